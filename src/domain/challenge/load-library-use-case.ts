import { locator } from "../../core/locator";
import { ChallengeRepository } from "../../data/challenge/challenge-repository";
import type { AdviceEntity } from "./advice-entity";

/** The household's advices, from the cache when it holds them. */
export class LoadLibraryUseCase {
  private readonly repository = locator.get(ChallengeRepository);

  call(): Promise<AdviceEntity[]> {
    return this.repository.getAdvices();
  }
}
