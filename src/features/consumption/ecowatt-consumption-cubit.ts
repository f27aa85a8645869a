import { locator } from "../../core/locator";
import { Cubit } from "../../core/state";
import { ConsumptionServiceTokens } from "../../data/consumption/consumption-tokens";
import {
  type EcowattConsumptionState,
  ecowattConsumptionStateFailure,
  ecowattConsumptionStateLoading,
  ecowattConsumptionStateSuccess,
} from "./ecowatt-consumption-state";

const weatherChallenge = "consumption_weather";

/** Fills the caches of the challenges, the weather challenge's events and the grid signals. */
export class EcowattConsumptionCubit extends Cubit<EcowattConsumptionState> {
  private readonly consumptionService = locator.get(ConsumptionServiceTokens.consumption);

  constructor() {
    super(ecowattConsumptionStateLoading);
  }

  async getEcowattData(): Promise<void> {
    this.emit(ecowattConsumptionStateLoading);
    try {
      // The challenge readers load with the first preload, not with the root component that installs this.
      const { ChallengeService } = await import("../../data/challenge/challenge-service");
      const challengeService = locator.get(ChallengeService);
      const challenges = await challengeService.getChallenges();
      if (challenges.some((challenge) => challenge.mnemonic === weatherChallenge))
        await challengeService.getChallengeEvents();
      await this.consumptionService.getEcowattData();
      this.emit(ecowattConsumptionStateSuccess);
    } catch (error) {
      this.emit(ecowattConsumptionStateFailure);
      this.emitException(error);
    }
  }
}
