/*
 * Explains the two ways of adding a kit and sends the user down the one they choose. Both buttons
 * first reset the flow's shared record and put the installation from the route's arguments into
 * it, then push their page. The order matters, because both pages read that record, and it
 * outlives the flow with whatever an earlier run left in it.
 */
import { useTranslation } from "react-i18next";
import { useRouteArgs, useRouter } from "../../core/router";
import { useContainer } from "../../core/state";
import type { AddExtensionIntroRouteArgs } from "../../routes/route-args";
import { AddExtensionFindReferenceRoute, AddExtensionInformationRoute } from "../../routes/routes";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { VeskSvgImage } from "../../ui/components/images/vesk-images";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { NumberedText } from "../../ui/components/text/text-rows";
import layout from "../../ui/layout/page-layout.module.css";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import styles from "./add-extension.module.css";
import { addExtensionInfoStateProvider } from "./add-extension-info-state-provider";
import { ExtensionReferenceHelpBottomSheetContent } from "./extension-reference-help-bottom-sheet-content";

/** The two ways to add a kit: by the reference on its package, or by hand. */
export default function AddExtensionIntroPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // The container is needed here because the reset has to invalidate the provider as well as reach
  // its notifier.
  const container = useContainer();
  // The installation the kit will be added to. It travels on in the record, so the following pages
  // need no route argument for it.
  const { installationEntity } = useRouteArgs<AddExtensionIntroRouteArgs>();

  // Brings the record back to its initial values plus this installation. A leftover reference
  // "OLD" with 400 watts and a tilt of 30 is gone afterwards.
  const resetAddExtensionInfo = () => {
    // Comes first: invalidating after the update would throw the installation away with the rest.
    container.invalidate(addExtensionInfoStateProvider);
    // Fetches the notifier after the invalidation, so the installation is merged into a fresh
    // record.
    container.notifier(addExtensionInfoStateProvider).update({ installationEntity });
  };

  return (
    <main className={layout.page} data-testid="add-extension-intro-page">
      <SubAppBar title={t("add_extension_intro_title")} onBack={() => void router.maybePop()} />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main>
          <VeskStandardCard title={t("add_extension_intro_card_title")}>
            <div className={styles.column}>
              <div className={styles.centred}>
                <VeskSvgImage.asset picture={VeskImageFilename.veskKitBW} />
              </div>
              <button
                type="button"
                className={styles.tapRow}
                onClick={() =>
                  void BottomSheetHelper.show(<ExtensionReferenceHelpBottomSheetContent />, router)
                }
              >
                <span className={styles.grow}>
                  <NumberedText
                    number={1}
                    text={t("add_extension_intro_enter_reference")}
                    style="manrope14Bold"
                  />
                </span>
                <VeskSvgIcon.main icon={SvgIconName.info} />
              </button>
              <VeskSubMessageCard.indication message={t("add_extension_intro_reference_indication")} />
              <NumberedText number={2} text={t("add_extension_intro_equipment_configuration")} />
              <CenteredTextButton.primary
                label={t("add_extension_intro_with_reference")}
                onTap={() => {
                  // Done before the push, as the find-reference page takes its field's starting
                  // text from the record.
                  resetAddExtensionInfo();
                  void router.push(AddExtensionFindReferenceRoute());
                }}
              />
              <CenteredTextButton.secondary
                label={t("add_extension_intro_without_reference")}
                onTap={() => {
                  // Matters just as much on this path: a reference left from an earlier run would
                  // make the information page show rows where the user needs the product and power
                  // selectors.
                  resetAddExtensionInfo();
                  void router.push(AddExtensionInformationRoute());
                }}
              />
            </div>
          </VeskStandardCard>
        </ScrollableScreenContainer.main>
      </div>
    </main>
  );
}
