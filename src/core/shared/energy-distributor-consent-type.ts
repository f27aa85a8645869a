/** The grid operator's consent that lets the app read a household's smart meter. */
export const EnergyDistributorConsentType = {
  enedisSge: "enedisSge",
} as const;
export type EnergyDistributorConsentType =
  (typeof EnergyDistributorConsentType)[keyof typeof EnergyDistributorConsentType];
