/*
 * Joins translated phrases with two monthly amounts, formatted for the session's locale, into one
 * line.
 */
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import type { AdviceEntity } from "../../domain/challenge/advice-entity";
import { Session } from "../../services/session/session";
import { VeskText } from "../../ui/components/text/vesk-text";
import { formatWithPattern } from "../../ui/format/number-pattern";

/**
 * Groups thousands and keeps at most one decimal.
 */
const pattern = "#,###.#";

/** What the advice saves in a month, in euros and kilowatt-hours. */
export function LibrarySavingsText({ advice }: { readonly advice: AdviceEntity }) {
  const { t } = useTranslation();
  const locale = locator.get(Session).localeName;
  // The parts are joined without spaces: 3 and 12 give "3€(12kWh)", so spacing around them must
  // come from the translations.
  const text = [
    t("consumption_library_actions_target_savings"),
    formatWithPattern(advice.monthlyEconomyInEuros, pattern, locale),
    "€",
    "(",
    formatWithPattern(advice.monthlyEconomyInKiloWattHours, pattern, locale),
    "kWh)",
    t("consumption_library_actions_per_month"),
  ].join("");
  return <VeskText text={text} style="manrope14SemiBold" textAlign="start" />;
}
