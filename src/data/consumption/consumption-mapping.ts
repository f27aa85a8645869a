import type { EnergyDistributorConsentEntity } from "../../domain/consumption/energy-distributor-consent-entity";
import type { EnergyDistributorConsent } from "./energy-distributor-consent";

/** Consents from the domain to the wire: the app only ever writes SGE consents to Enedis. */
export class ConsumptionMapping {
  getEnergyDistributorConsentFromEntity(entity: EnergyDistributorConsentEntity): EnergyDistributorConsent {
    const { prm, firstname, lastname } = entity.consentData;
    return {
      houseId: entity.houseId,
      distributor: "Enedis",
      consentExpiryDate: entity.consentExpiryDate,
      consentData: { type: "EnedisSge", prm, firstname, lastname },
    };
  }
}
