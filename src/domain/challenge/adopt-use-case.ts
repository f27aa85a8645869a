/*
 * Switches an advice's adoption on the server, with the current state deciding between the two
 * requests.
 */
import { locator } from "../../core/locator";
import { AdviceAdoptionState } from "../../core/shared/advice-adoption-state";
import { ChallengeRepository } from "../../data/challenge/challenge-repository";
import type { AdviceEntity } from "./advice-entity";

/** Toggles an advice: gives up an adopted one, adopts any other. */
export class AdoptUseCase {
  private readonly repository = locator.get(ChallengeRepository);

  call(advice: AdviceEntity): Promise<void> {
    // `none`, `alreadyDoing` and `notInterested` all lead to `postAdopt`. The advice passed in is
    // not changed.
    return advice.adoptionState === AdviceAdoptionState.adopted
      ? this.repository.deleteAdopt(advice.mnemonic)
      : this.repository.postAdopt(advice.mnemonic);
  }
}
