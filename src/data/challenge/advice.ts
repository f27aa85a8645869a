/*
 * Reads advices from the server's JSON and writes one back. Parsing swaps the stance code for an
 * `AdviceAdoptionStatus` member, and `toJson` undoes this through `.status`. The way back loses
 * unknown codes: "maybe" is read as `none` and written as "none".
 */
import { z } from "zod";
import { orNull } from "../../core/json/json-fields";
import { adviceAdoptionStatusOf } from "./advice-adoption-status";

/** One energy-saving advice; a stance outside the known codes reads as `none`, a missing one fails. */
export const adviceSchema = z.object({
  mnemonic: z.string(),
  title: z.string(),
  description: orNull(z.string()),
  category: z.string(),
  adoptionStatus: z.string().transform(adviceAdoptionStatusOf),
  adoptionStatusReason: orNull(z.string()),
  dailyEconomyInWattHours: z.number(),
  moreDetailsUrl: orNull(z.string()),
  monthlyEconomyInKiloWattHours: z.number(),
  monthlyEconomyInEuros: z.number(),
});
/**
 * The type after the transform: `adoptionStatus` is a member object here, not the text of the
 * wire.
 */
export type Advice = z.output<typeof adviceSchema>;

export const advicesResponseSchema = z.object({ advices: z.array(adviceSchema) });

export const Advice = {
  toJson: (advice: Advice) => ({
    mnemonic: advice.mnemonic,
    title: advice.title,
    description: advice.description,
    category: advice.category,
    adoptionStatus: advice.adoptionStatus.status,
    adoptionStatusReason: advice.adoptionStatusReason,
    dailyEconomyInWattHours: advice.dailyEconomyInWattHours,
    moreDetailsUrl: advice.moreDetailsUrl,
    monthlyEconomyInKiloWattHours: advice.monthlyEconomyInKiloWattHours,
    monthlyEconomyInEuros: advice.monthlyEconomyInEuros,
  }),
};
