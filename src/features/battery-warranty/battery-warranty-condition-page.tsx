/*
 * Shows the warranty condition as a warning card and takes the tap on the activate button as the
 * user's agreement. The page keeps no state and calls no service: its one action is to open the
 * success page.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { BatteryWarrantySuccessRoute } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { BatteryPageScaffold } from "../shared/battery/battery-page-scaffold";
import styles from "./battery-warranty.module.css";

/** The warranty's condition, to confirm. */
export default function BatteryWarrantyConditionPage() {
  const { t } = useTranslation();
  // The success page is pushed on top of this one, with no arguments, so nothing chosen on the
  // earlier pages travels through this step.
  const router = useRouter();
  return (
    <BatteryPageScaffold
      testId="battery-warranty-condition-page"
      title={t("battery_warranty_condition_title")}
    >
      <VeskStandardCard title={t("battery_warranty_condition_subtitle")}>
        <div className={styles.column}>
          <VerticalGap.custom height={24} />
          <VeskSubMessageCard.warning message={t("battery_warranty_condition_detail")} />
          <VerticalGap.custom height={24} />
          <CenteredTextButton.primary
            label={t("common_activate")}
            onTap={() => void router.push(BatteryWarrantySuccessRoute())}
          />
        </div>
      </VeskStandardCard>
    </BatteryPageScaffold>
  );
}
