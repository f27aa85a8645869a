/*
 * Checks the impact summary against a strict schema, supplies an all-zero impact for when there is
 * nothing to show, and writes an impact back as plain JSON values. The type and the constant share
 * the name Impact, so one import gives both the shape and its helpers.
 */
import { z } from "zod";
import { jsonInteger } from "../../core/json/json-fields";

/** The user's savings and the campaign figures of the community's summary; every key is required. */
export const impactSchema = z.object({
  totalNumberOfInvitedRevuvod: jsonInteger,
  energyEconomyInWattHours: z.number(),
  co2EconomyInGrams: z.number(),
  financialEconomyAmount: z.number(),
  financialEconomyCurrency: z.string(),
  butterflyCo2EconomyInGrams: z.number(),
  thisMonthEconomyUpToInWattHours: z.number(),
  thisMonthFinancialEconomyUpToAmount: z.number(),
  thisMonthFinancialEconomyUpToCurrency: z.string(),
  butterflyPeopleSigningPetition: z.number(),
  butterflyThisMonthCo2EconomyInGrams: z.number(),
});
export type Impact = z.output<typeof impactSchema>;

/**
 * The Impact annotation makes the compiler demand a default here for each key added to the schema.
 */
const emptyImpact: Impact = {
  totalNumberOfInvitedRevuvod: 0,
  energyEconomyInWattHours: 0,
  co2EconomyInGrams: 0,
  financialEconomyAmount: 0,
  financialEconomyCurrency: "",
  butterflyCo2EconomyInGrams: 0,
  thisMonthEconomyUpToInWattHours: 0,
  thisMonthFinancialEconomyUpToAmount: 0,
  thisMonthFinancialEconomyUpToCurrency: "",
  butterflyPeopleSigningPetition: 0,
  butterflyThisMonthCo2EconomyInGrams: 0,
};

/**
 * The empty impact is a single object created when the module loads, so a change to it would show
 * up wherever it was handed out.
 */
export const Impact = {
  /** Every figure 0, both currencies "". */
  empty: emptyImpact,

  // Keys are listed by hand in the schema's order; a key added to the schema has to be added here
  // too, or it is silently left out of the output.
  toJson: (impact: Impact) => ({
    totalNumberOfInvitedRevuvod: impact.totalNumberOfInvitedRevuvod,
    energyEconomyInWattHours: impact.energyEconomyInWattHours,
    co2EconomyInGrams: impact.co2EconomyInGrams,
    financialEconomyAmount: impact.financialEconomyAmount,
    financialEconomyCurrency: impact.financialEconomyCurrency,
    butterflyCo2EconomyInGrams: impact.butterflyCo2EconomyInGrams,
    thisMonthEconomyUpToInWattHours: impact.thisMonthEconomyUpToInWattHours,
    thisMonthFinancialEconomyUpToAmount: impact.thisMonthFinancialEconomyUpToAmount,
    thisMonthFinancialEconomyUpToCurrency: impact.thisMonthFinancialEconomyUpToCurrency,
    butterflyPeopleSigningPetition: impact.butterflyPeopleSigningPetition,
    butterflyThisMonthCo2EconomyInGrams: impact.butterflyThisMonthCo2EconomyInGrams,
  }),
};
