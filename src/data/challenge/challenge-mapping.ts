/*
 * Converts an advice model into the domain's entity. The stance goes through a lookup table, texts
 * that are null on the wire become undefined, and the remaining fields are copied.
 */
import { AdviceAdoptionState } from "../../core/shared/advice-adoption-state";
import type { AdviceEntity } from "../../domain/challenge/advice-entity";
import type { Advice } from "./advice";
import { AdviceAdoptionStatus } from "./advice-adoption-status";

/**
 * Keys are compared by identity, so a lookup works with the members themselves, as parsing yields
 * them. A copy with an equal `status` would miss and fall back to `none`; so would a new member
 * not added here.
 */
const stateOfStatus = new Map<AdviceAdoptionStatus, AdviceAdoptionState>([
  [AdviceAdoptionStatus.adopted, AdviceAdoptionState.adopted],
  [AdviceAdoptionStatus.notInterested, AdviceAdoptionState.notInterested],
  [AdviceAdoptionStatus.alreadyDoing, AdviceAdoptionState.alreadyDoing],
  [AdviceAdoptionStatus.none, AdviceAdoptionState.none],
]);

export class ChallengeMapping {
  getAdviceEntityFromModel(advice: Advice): AdviceEntity {
    return {
      mnemonic: advice.mnemonic,
      title: advice.title,
      description: advice.description ?? undefined,
      category: advice.category,
      adoptionState: stateOfStatus.get(advice.adoptionStatus) ?? AdviceAdoptionState.none,
      adoptionStatusReason: advice.adoptionStatusReason ?? undefined,
      dailyEconomyInWattHours: advice.dailyEconomyInWattHours,
      moreDetailsUrl: advice.moreDetailsUrl ?? undefined,
      monthlyEconomyInKiloWattHours: advice.monthlyEconomyInKiloWattHours,
      monthlyEconomyInEuros: advice.monthlyEconomyInEuros,
    };
  }
}
