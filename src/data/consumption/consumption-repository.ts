/*
 * Converts a domain consent to its wire form and hands it to the service, which sends it and then
 * empties its consent cache. A refusal rejects the promise; the server's answer is dropped.
 */
import { locator } from "../../core/locator";
import type { EnergyDistributorConsentEntity } from "../../domain/consumption/energy-distributor-consent-entity";
import { ConsumptionMapping } from "./consumption-mapping";
import { ConsumptionService } from "./consumption-service";

/** The consent writes of the smart-meter set-up. */
export class ConsumptionRepository {
  private readonly service = locator.get(ConsumptionService);
  private readonly mapping = locator.get(ConsumptionMapping);

  async postConsent(consent: EnergyDistributorConsentEntity): Promise<void> {
    await this.service.postConsent(this.mapping.getEnergyDistributorConsentFromEntity(consent));
  }
}
