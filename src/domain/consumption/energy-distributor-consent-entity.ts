/*
 * Shapes one house's consent as a plain object and compares two of them; the type and the factory
 * both pin the distributor to "Enedis".
 */
import { deepEqual } from "../../core/utils/deep-equal";
import type { EnedisSgeConsentDataEntity } from "./enedis-sge-consent-data-entity";

/** The consent the user gives the grid operator to share one house's meter data. */
export interface EnergyDistributorConsentEntity {
  readonly houseId: number;
  readonly distributor: "Enedis";
  readonly consentExpiryDate: Date;
  readonly consentData: EnedisSgeConsentDataEntity;
}

export const EnergyDistributorConsentEntity = {
  create: (
    houseId: number,
    consentExpiryDate: Date,
    consentData: EnedisSgeConsentDataEntity,
  ): EnergyDistributorConsentEntity => ({ houseId, distributor: "Enedis", consentExpiryDate, consentData }),
  // Compares contents, since create returns a new object each time and === would tell equal
  // consents apart.
  equals: (a: EnergyDistributorConsentEntity, b: EnergyDistributorConsentEntity): boolean => deepEqual(a, b),
};
