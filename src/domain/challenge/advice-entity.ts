/*
 * Describes one advice of the library, with its estimated savings and its adoption state.
 */
import type { AdviceAdoptionState } from "../../core/shared/advice-adoption-state";

/** An energy-saving advice and where the user stands with it. */
export interface AdviceEntity {
  readonly mnemonic: string;
  readonly title: string;
  readonly description: string | undefined;
  readonly category: string;
  readonly adoptionState: AdviceAdoptionState;
  readonly adoptionStatusReason: string | undefined;
  /**
   * `filterLibrary` splits on this figure: above 0 is a saving, exactly 0 is none, and a negative
   * one is left out.
   */
  readonly dailyEconomyInWattHours: number;
  readonly moreDetailsUrl: string | undefined;
  readonly monthlyEconomyInKiloWattHours: number;
  readonly monthlyEconomyInEuros: number;
}
