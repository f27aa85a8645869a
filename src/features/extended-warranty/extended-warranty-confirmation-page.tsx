/*
 * Ends the extended-warranty flow with a confirmation, a warning about the invoice and a button
 * that leaves for the home page. It sends nothing and keeps no state: what it shows is fixed,
 * translated text. The two ways out differ, as the app bar's back button pops a single route while
 * the finish button hands the router to the shared helper that leaves the whole flow.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import layout from "../../ui/layout/page-layout.module.css";
import { leaveFlowToHome } from "../add-extension/leave-flow-to-home";
import styles from "./extended-warranty.module.css";

/** The photos are sent and the guarantees activated. */
export default function ExtendedWarrantyConfirmationPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // The invoice warning is one sentence run cut into three translated pieces, so that the middle
  // one can be set in bold. They are joined in this order without any separator added here, so the
  // spaces between them have to come from the translations.
  return (
    <main className={layout.page} data-testid="extended-warranty-confirmation-page">
      <SubAppBar onBack={() => void router.maybePop()} />
      <ScrollableScreenContainer.main>
        <div className={styles.centred}>
          <VeskSvgIcon.custom icon={SvgIconName.warrantyLogo} size={96} />
          <VeskText
            text={t("extended_warranty_confirmation_message")}
            style="manrope24Bold"
            textAlign="center"
          />
          <VeskText
            text={t("extended_warranty_confirmation_info")}
            style="manrope14Regular"
            textAlign="center"
          />
          <VeskSubMessageCard.customInfo
            richText={{
              text: {
                style: "manrope14Regular",
                children: [
                  { text: t("extended_warranty_confirmation_invoice_warning_1") },
                  { text: t("extended_warranty_confirmation_invoice_warning_2"), style: "manrope14Bold" },
                  { text: t("extended_warranty_confirmation_invoice_warning_3") },
                ],
              },
            }}
          />
          <CenteredTextButton.primary label={t("common_finish")} onTap={() => void leaveFlowToHome(router)} />
        </div>
      </ScrollableScreenContainer.main>
    </main>
  );
}
