import type { TFunction } from "i18next";
import { errorCodeTextKey } from "../../core/errors/error-code-text-key";
import { HttpException } from "../../core/errors/http-exception";
import { roundHalfAwayFromZero } from "../../core/utils/round-half-away-from-zero";
import { PaymentMode, PaymentStatus } from "../../data/referral/referral-program-flow-enums";
import type { ReferralProgramFlowModel } from "../../data/referral/referral-program-flow-model";
import { DateTimeExtension } from "../../ui/format/app-date-time-extension";
import { IntExtension } from "../../ui/format/int-extension";
import { sessionLocaleName } from "../../ui/format/session-locale";
import { StringExtension } from "../../ui/format/string-extension";

const present = (text: string | null): text is string => text !== null && text.length > 0;

/** "Ada L." from "ada" and "lovelace": the first name capitalised, the last name's initial as it came. */
export function rewardPersonName(flow: Pick<ReferralProgramFlowModel, "firstname" | "lastname">): string {
  if (!present(flow.firstname)) return "";
  const first = StringExtension.capitalizeFirstLetter(flow.firstname);
  if (!present(flow.lastname)) return first;
  return `${first} ${String.fromCodePoint(flow.lastname.codePointAt(0) ?? 0)}.`;
}

/** The amount in whole units of the flow's currency, halves away from zero. */
export function flowAmountText(flow: Pick<ReferralProgramFlowModel, "amount" | "currency">): string {
  return IntExtension.toAmount(roundHalfAwayFromZero(flow.amount), flow.currency, sessionLocaleName());
}

/** Dark once paid, grey while pending or cancelled. */
export function flowAmountColor(flow: Pick<ReferralProgramFlowModel, "paymentStatus">): string {
  return flow.paymentStatus === PaymentStatus.paid ? "#14171A" : "#6C757D";
}

export function flowDateText(flow: Pick<ReferralProgramFlowModel, "valueDate">): string {
  return StringExtension.capitalizeFirstLetter(DateTimeExtension.toFormat(flow.valueDate, "EEEE dd MMMM"));
}

export type RewardTag = { readonly kind: "success" | "progress"; readonly key: string };

export function rewardTag(flow: Pick<ReferralProgramFlowModel, "paymentStatus" | "paymentMode">): RewardTag {
  if (flow.paymentStatus !== PaymentStatus.paid) {
    return { kind: "progress", key: "referral_program_main_reward_to_pay" };
  }
  return flow.paymentMode === PaymentMode.voucher
    ? { kind: "success", key: "referral_program_main_reward_credited" }
    : { kind: "success", key: "referral_program_main_reward_refunded" };
}

/** The rewards' heading; the plural form follows the count itself, as languages with several forms need. */
export function referralCountHeading(count: number, t: TFunction): string {
  return (
    t("referral_program_main_referral_count_1", { count }) +
    t("referral_program_main_referral_count_2.plural", { count })
  );
}

/** A failure as the referral page words it: a cloud failure by its code's text, anything else as unexpected. */
export function referralFailureText(error: unknown, t: TFunction): string {
  return t(error instanceof HttpException ? errorCodeTextKey(error.code) : "common_message_unexpected_error");
}
