/*
 * Puts one power figure, taken from its prop, above a caption inside a standard card. The
 * component holds no state and subscribes to no production data, so the figure changes when the
 * parent passes a new prop.
 */
import { useTranslation } from "react-i18next";
import { NumberUnit } from "../../core/shared/number-unit";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskText } from "../../ui/components/text/vesk-text";
import { NumberExtension } from "../../ui/format/number-extension";
import { sessionLocaleName } from "../../ui/format/session-locale";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import styles from "./production-cards.module.css";

/** The power the boxes deliver now, to the nearest watt. */
export function InstantProductionCard({ currentPowerW }: { readonly currentPowerW: number }) {
  const { t } = useTranslation();
  const { veskTexts } = useTheme();
  // The pattern groups thousands and has no decimal places: 1234.6 reads 1,235 with English
  // separators, and a zero still prints a digit. Separators follow the session's locale, while the
  // surrounding texts come from the translation hook.
  return (
    <VeskStandardCard title={t("production_main_instant_card_title")}>
      <VerticalGap.custom height={32} />
      <div className={styles.centred} data-testid="instant-power">
        {NumberExtension.mapToTextSpan(currentPowerW, { t }, sessionLocaleName(), {
          numberFormat: "#,##0",
          unit: NumberUnit.watts,
          style: veskTexts.manrope46Bold,
          unitStyle: veskTexts.manrope24Bold,
        })}
        <VeskText text={t("production_main_mean_power")} style="manrope14Regular" textAlign="center" />
      </div>
    </VeskStandardCard>
  );
}
