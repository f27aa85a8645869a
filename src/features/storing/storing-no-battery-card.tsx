/*
 * Offers two ways on to a user who has no battery: the pairing flow inside the app, or the battery
 * page on the web site. The main button clears the shared pairing info and then pushes the pairing
 * route, while the link calls a use case taken from the locator at the moment of the tap. The card
 * holds no state of its own.
 */
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useNotifier } from "../../core/state";
import { batteryPairingInfoStateProvider } from "../../domain/battery/battery-pairing-info";
import { OpenVeskSiteBatteryUseCase } from "../../domain/battery/open-vesk-site-battery-use-case";
import { BatteryPairingRouter } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskText } from "../../ui/components/text/vesk-text";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import styles from "./storing.module.css";
import { StoringVeskAnimatedLogo } from "./storing-vesk-animated-logo";

/** For a user without a battery: pair one, or see the shop's battery page. */
export function StoringNoBatteryCard() {
  const { t } = useTranslation();
  const router = useRouter();
  // Only the notifier is taken, as the card changes the pairing info but does not display it.
  const pairingInfo = useNotifier(batteryPairingInfoStateProvider);
  // The logo is given no entity here, so storingLogoValues falls back to a level of 100 and the
  // look for no status.
  return (
    <VeskStandardCard crossAxisAlignment="center">
      <div className={styles.centeredColumn} data-testid="storing-no-battery-card">
        <VerticalGap.custom height={60} />
        <StoringVeskAnimatedLogo />
        <VerticalGap.custom height={80} />
        <VeskText text={t("energy_storing_no_battery_title")} style="manrope24Bold" textAlign="center" />
        <VerticalGap.custom height={16} />
        <CenteredTextButton.primary
          label={t("energy_storing_no_battery_cta")}
          onTap={() => {
            // The reset has to come before the push: the pairing route reads this shared state,
            // and what an earlier attempt left there would otherwise still be in it when the route
            // opens.
            pairingInfo.reset();
            void router.push(BatteryPairingRouter());
          }}
        />
        <VerticalGap.custom height={24} />
        <div className={styles.startColumn}>
          <VeskText text={t("energy_storing_no_battery_hint")} style="manrope14Regular" textAlign="start" />
          <TertiaryLinkButton.large
            label={t("energy_storing_no_battery_hint_cta")}
            onTap={() => void locator.get(OpenVeskSiteBatteryUseCase).call()}
          />
        </div>
      </div>
    </VeskStandardCard>
  );
}
