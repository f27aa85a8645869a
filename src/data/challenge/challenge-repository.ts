/*
 * Offers advices as domain entities and passes adoption changes to the service. Reading goes
 * through the service and then the mapping, one entity per advice in the same order; the two
 * writes return nothing, so the server's answer is dropped.
 */
import { locator } from "../../core/locator";
import type { AdviceEntity } from "../../domain/challenge/advice-entity";
import { AdviceAdoptionStatus } from "./advice-adoption-status";
import { ChallengeMapping } from "./challenge-mapping";
import { ChallengeService } from "./challenge-service";

export class ChallengeRepository {
  private readonly service = locator.get(ChallengeService);
  private readonly mapping = locator.get(ChallengeMapping);

  async getAdvices(): Promise<AdviceEntity[]> {
    return (await this.service.getAdvices()).map((advice) => this.mapping.getAdviceEntityFromModel(advice));
  }

  async postAdopt(mnemonic: string): Promise<void> {
    await this.service.postAdopt(mnemonic, AdviceAdoptionStatus.adopted);
  }

  async deleteAdopt(mnemonic: string): Promise<void> {
    await this.service.deleteAdopt(mnemonic);
  }
}
