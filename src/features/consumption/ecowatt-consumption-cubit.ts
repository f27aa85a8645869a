import { locator } from "../../core/locator";
import { Cubit } from "../../core/state";
import { ChallengeService } from "../../data/challenge/challenge-service";
import { ConsumptionService } from "../../data/consumption/consumption-service";
import {
  type EcowattConsumptionState,
  ecowattConsumptionStateFailure,
  ecowattConsumptionStateLoading,
  ecowattConsumptionStateSuccess,
} from "./ecowatt-consumption-state";

const weatherChallenge = "consumption_weather";

/** Fills the caches of the challenges, the weather challenge's events and the grid signals. */
export class EcowattConsumptionCubit extends Cubit<EcowattConsumptionState> {
  private readonly consumptionService = locator.get(ConsumptionService);
  private readonly challengeService = locator.get(ChallengeService);

  constructor() {
    super(ecowattConsumptionStateLoading);
  }

  async getEcowattData(): Promise<void> {
    this.emit(ecowattConsumptionStateLoading);
    try {
      const challenges = await this.challengeService.getChallenges();
      if (challenges.some((challenge) => challenge.mnemonic === weatherChallenge))
        await this.challengeService.getChallengeEvents();
      await this.consumptionService.getEcowattData();
      this.emit(ecowattConsumptionStateSuccess);
    } catch (error) {
      this.emit(ecowattConsumptionStateFailure);
      this.emitException(error);
    }
  }
}
