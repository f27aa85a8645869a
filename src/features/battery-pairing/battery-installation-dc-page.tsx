/*
 * Asks a yes or no question that decides where the battery flow goes next. No ends the flow
 * through endBatteryFlow, while yes pushes the information page and hands it the battery id this
 * page was opened with. The page stores no answer itself: the choice lives only in the route
 * taken. The back action pops through the same router.
 */
import { useTranslation } from "react-i18next";
import { useRouteArgs, useRouter } from "../../core/router";
import type { BatteryInstallationDCRouteArgs } from "../../routes/route-args";
import { BatteryInstallationInformationRoute } from "../../routes/routes";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSvgImage } from "../../ui/components/images/vesk-images";
import { VeskText } from "../../ui/components/text/vesk-text";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { BatteryPageScaffold } from "../shared/battery/battery-page-scaffold";
import styles from "./battery-pages.module.css";
import { endBatteryFlow } from "./end-battery-flow";

/** Whether solar panels are wired to the battery's own inputs. */
export default function BatteryInstallationDCPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // The type parameter is checked at compile time only, so whoever opens this route must pass
  // batteryId. The activation page does so with the id of the paired battery. Only the yes branch
  // uses it; no ends the flow without it.
  const { batteryId } = useRouteArgs<BatteryInstallationDCRouteArgs>();
  return (
    <BatteryPageScaffold
      testId="battery-installation-dc-page"
      title={t("battery_installation_dc_title")}
      onBack={() => void router.maybePop()}
    >
      <VeskStandardCard title={t("battery_installation_dc_subtitle")}>
        <div className={styles.column}>
          <VerticalGap.custom height={24} />
          <div className={styles.image}>
            <VeskSvgImage.asset picture={VeskImageFilename.batteryDC} />
          </div>
          <VerticalGap.custom height={24} />
          <VeskText
            text={t("battery_installation_dc_explanation")}
            style="manrope14Regular"
            textAlign="start"
          />
          <VerticalGap.custom height={24} />
          <div className={styles.row}>
            <CenteredTextButton.secondary label={t("common_no")} onTap={() => void endBatteryFlow(router)} />
            <CenteredTextButton.primary
              label={t("common_yes")}
              onTap={() => void router.push(BatteryInstallationInformationRoute({ batteryId }))}
            />
          </div>
        </div>
      </VeskStandardCard>
    </BatteryPageScaffold>
  );
}
