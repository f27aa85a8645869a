/*
 * Shows the card that ends the flow and offers two ways out, both through leaveFlowToHome. Close
 * stops at the home tab, while the warranty button waits for that helper and then pushes the
 * warranty route on the router it returns. That returned router is the parent stack when there is
 * one, because the flow's own router is removed on the way home.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { ExtendedWarrantyRouter } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { CongratsImage } from "../../ui/components/layouts/congrats-image";
import { VeskText } from "../../ui/components/text/vesk-text";
import layout from "../../ui/layout/page-layout.module.css";
import styles from "./add-extension.module.css";
import { leaveFlowToHome } from "./leave-flow-to-home";

/** The kit is added: back home, or on to its extended warranty. */
export default function AddExtensionSuccessPage() {
  const { t } = useTranslation();
  const router = useRouter();

  const onTapWarranty = async () => {
    // The await keeps the order: the helper first clears the routes above home, then the warranty
    // lands on top of it. Pushing on router instead could address the flow's own stack, which has
    // just been taken off.
    const main = await leaveFlowToHome(router);
    await main.push(ExtendedWarrantyRouter());
  };

  return (
    <main className={layout.page} data-testid="add-extension-success-page">
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main>
          <div style={{ height: 32 }} />
          <VeskStandardCard title={t("common_message_congratulations")} titleAlign="center">
            <div className={styles.column}>
              <CongratsImage />
              <VeskText
                text={t("add_extension_success_confirm")}
                style="manrope14Regular"
                textAlign="center"
              />
              <CenteredTextButton.secondary
                label={t("add_extension_success_activate_warranty")}
                onTap={() => void onTapWarranty()}
              />
              <TertiaryLinkButton.large
                label={t("common_close")}
                textAlign="center"
                onTap={() => void leaveFlowToHome(router)}
              />
            </div>
          </VeskStandardCard>
        </ScrollableScreenContainer.main>
      </div>
    </main>
  );
}
