/*
 * Checks the user's referral data received as JSON and writes it back. Reading turns the reward
 * mode's code into its enum member and refuses totals that are not whole, such as 12.5.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { RewardMode } from "./reward-mode";
import { wireEnumSchema } from "./wire-enum-schema";

/** The user's referral data; the reward mode is null until computed or chosen. */
export const referralProgramUserDataModelSchema = z.object({
  isEnabled: z.boolean(),
  affiliateCode: z.string(),
  rewardMode: orNull(wireEnumSchema(RewardMode)),
  orderEmail: orNull(z.string()),
  numberOfReferrals: jsonInteger,
  totalRewardsAmountInEur: jsonInteger,
  totalVoucherAmountInEur: jsonInteger,
  voucherCode: orNull(z.string()),
});
/**
 * The parsed form: `rewardMode` is an enum member or null, not a code.
 */
export type ReferralProgramUserDataModel = z.output<typeof referralProgramUserDataModelSchema>;

export const ReferralProgramUserDataModel = {
  // Keys keep the schema's order. Without a reward mode, `?.` gives undefined and `?? null` turns
  // it into null, so the key stays in the JSON.
  toJson: (model: ReferralProgramUserDataModel) => ({
    isEnabled: model.isEnabled,
    affiliateCode: model.affiliateCode,
    rewardMode: model.rewardMode?.code ?? null,
    orderEmail: model.orderEmail,
    numberOfReferrals: model.numberOfReferrals,
    totalRewardsAmountInEur: model.totalRewardsAmountInEur,
    totalVoucherAmountInEur: model.totalVoucherAmountInEur,
    voucherCode: model.voucherCode,
  }),
};
