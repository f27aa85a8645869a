/*
 * Shows instructions, a link to the box's own page and an OK button that leads to the home tab. It
 * neither reads the pairing record nor waits for a result, so the app doesn't learn here whether
 * the user got through.
 */
import { useTranslation } from "react-i18next";
import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { HomeMainRoute, TabsNavigationRouter } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import { LinkUtils } from "../../ui/screen-services/link-utils";
import { PairingPageScaffold } from "./pairing-page-scaffold";

/** The fallback of last resort: the box's own web page, reached by its path only. */
export default function VeskBoxPairingManualWebPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // The scheme is added here, so boxAddress must be configured without one. The link's label is a
  // fixed translation that isn't given this address, so a change of the configuration has to be
  // matched in the texts.
  const boxPage = `https://${locator.get(EnvConfig).boxAddress}`;
  return (
    <PairingPageScaffold
      testId="veskbox-pairing-manual-web-page"
      title={t("veskbox_pairing_manual_web_title")}
      cardTitle={t("veskbox_pairing_manual_web_subtitle")}
    >
      <VeskText
        text={t("veskbox_pairing_manual_web_instructions")}
        style="manrope14Regular"
        textAlign="start"
      />
      <TertiaryLinkButton.large
        label={t("veskbox_pairing_manual_web_open_10_10_10_10")}
        onTap={() => void LinkUtils.openLink(router, boxPage)}
      />
      <CenteredTextButton.primary
        label={t("common_ok")}
        onTap={() => void router.navigate(TabsNavigationRouter({ children: [HomeMainRoute()] }))}
      />
    </PairingPageScaffold>
  );
}
