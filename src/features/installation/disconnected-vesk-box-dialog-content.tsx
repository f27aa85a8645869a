/*
 * Explains a disconnected box in one of two ways. Without an outage message it shows a general
 * title, header and body; with one, the installation's own title and message take their place and
 * the body is left out. The help button and the close button are there in both cases.
 */
import { useTranslation } from "react-i18next";
import { useCloseRoute } from "../../core/router";
import type { InstallationEntity } from "../../domain/installation/installation-entity";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import { HelpCentreButton } from "./help-centre-button";
import styles from "./installation.module.css";
import { useIsShown } from "./use-is-shown";

/** Why a box may be offline, or the outage the server announces for it. */
export function DisconnectedVeskBoxDialogContent({
  installation,
}: {
  readonly installation: InstallationEntity;
}) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const isShown = useIsShown();
  // Compared with undefined and not by truthiness, so an empty message still counts as an outage.
  // When the message comes without a title, the title is simply blank.
  const outage = installation.outageMessage;
  return (
    <div className={styles.column} data-testid="disconnected-dialog">
      <VeskText
        text={
          outage === undefined
            ? t("settings_installation_veskbox_disconnected_title")
            : (installation.outageMessageTitle ?? "")
        }
        style="manrope24Bold"
      />
      <VeskText
        text={outage ?? t("settings_installation_veskbox_disconnected_header")}
        style="manrope14SemiBold"
      />
      {outage === undefined && (
        <VeskText text={t("settings_installation_veskbox_disconnected_body")} style="manrope14Regular" />
      )}
      <HelpCentreButton medium="Installation" isShown={isShown} />
      <CenteredTextButton.secondary label={t("common_close")} onTap={() => close()} />
    </div>
  );
}
