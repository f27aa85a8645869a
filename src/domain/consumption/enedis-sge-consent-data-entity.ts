import { EnergyDistributorConsentType } from "../../core/shared/energy-distributor-consent-type";

/** The consent data common to every kind: which kind it is. */
export interface ConsentDataBaseEntity {
  readonly type: EnergyDistributorConsentType;
}

/** Consent data of the grid operator's SGE channel: the meter and its holder. */
export interface EnedisSgeConsentDataEntity extends ConsentDataBaseEntity {
  readonly type: typeof EnergyDistributorConsentType.enedisSge;
  /** The meter's delivery point number, as the user typed it. */
  readonly prm: string;
  readonly firstname: string;
  readonly lastname: string;
}

export function EnedisSgeConsentDataEntity(
  prm: string,
  firstname: string,
  lastname: string,
): EnedisSgeConsentDataEntity {
  return { type: EnergyDistributorConsentType.enedisSge, prm, firstname, lastname };
}
