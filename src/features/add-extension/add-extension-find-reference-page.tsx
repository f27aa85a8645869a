/*
 * Lets the user type or scan a reference, searches for the equipment behind it and, when one is
 * found, moves on to the information page. Data runs from the text field through submit into the
 * flow's shared record and the search notifier. The outcome comes back through a listener on that
 * notifier, not through a return value. A hit writes the product and its power into the same
 * record before the next page opens, because that page reads them from there. A failure stays here
 * as a card above the form.
 */
import { useRef, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { VeskException } from "../../core/errors/vesk-exception";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import { AddExtensionInformationRoute } from "../../routes/routes";
import { CommonErrorHelper } from "../../services/errors/common-error-helper";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import { TextCapitalization } from "../../ui/components/text-field/keyboard-settings";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { ScrollControllerExtension } from "../../ui/format/scroll-controller-extension";
import layout from "../../ui/layout/page-layout.module.css";
import { useCodeScan } from "../../ui/screen-services/use-code-scan";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import styles from "./add-extension.module.css";
import { addExtensionInfoStateProvider } from "./add-extension-info-state-provider";
import { ReferenceQRCodeIllustration } from "./reference-qr-code-illustration";
import { scannedReference } from "./scanned-reference";
import { searchEquipmentByReferenceNotifierProvider } from "./search-equipment-by-reference-notifier";

/** Finds the new equipment by the reference on its package, typed or scanned. */
export default function AddExtensionFindReferencePage() {
  const { t } = useTranslation();
  const router = useRouter();
  const info = useNotifier(addExtensionInfoStateProvider);
  // Starts from the reference already in the record. From here on the controller holds what is
  // typed, and the record only learns of it in submit.
  const reference = useTextEditingController(info.state.reference);
  // Subscribes the page to the controller, so it renders again as the text changes. Without it the
  // check that enables the continue button would not follow the typing.
  useSyncExternalStore(reference.subscribe, reference.getSnapshot);
  const scroll = useRef<HTMLElement | null>(null);
  // The watched state picks what is drawn (error card, spinner or button), while the notifier
  // below it is used to start searches.
  const searchState = useProvider(searchEquipmentByReferenceNotifierProvider);
  const search = useNotifier(searchEquipmentByReferenceNotifierProvider);

  // A scroll that fails is ignored on purpose: the catch keeps a rejected animation from surfacing
  // as an unhandled rejection.
  const toTop = () => void ScrollControllerExtension.animateToTop(scroll).catch(() => undefined);

  // Navigation and scrolling belong to a change of state, so they sit in a listener and not in the
  // render, which can run many times for one result. Data without a value means nothing has been
  // found, and is passed over.
  useProviderListener(searchEquipmentByReferenceNotifierProvider, (_previous, state) => {
    if (state.status === "data" && state.value !== undefined) {
      // Must come before the push, since the information page builds its product and power rows
      // from this record. A result of 400 for power is stored as powerWatts 400.
      info.update({ equipmentType: state.value.equipmentType, powerWatts: state.value.power });
      void router.push(AddExtensionInformationRoute());
    } else if (state.status === "error") {
      // The error card is the first thing in the column, so a user who had scrolled down to the
      // button would otherwise miss it.
      toTop();
    }
  });

  // Normalises the text, records it and starts the search. A field holding "ab12 " is stored and
  // searched as "AB12", while the field itself keeps what was typed.
  const submit = () => {
    WidgetHelper.releaseFocus();
    const text = reference.text.toUpperCase().trim();
    // Stored whether or not the search succeeds. The information page later tests this reference
    // to decide between read-only rows and selectors.
    info.update({ reference: text });
    // Not awaited: the listener above reacts to the outcome, and a call made while a search is
    // running is ignored by the notifier.
    void search.search(text);
  };

  // A scan only fills the field and starts no search, so the user can check or correct the code
  // before continuing. A scanned "url: ab12 " leaves "ab12" in the field.
  const { scan: scanCode, scanError } = useCodeScan((scanned) => {
    reference.text = scannedReference(scanned);
  });

  // Undefined unless the search failed. The markup still tests the status, so the card's presence
  // does not depend on what was thrown. A VeskException gets its own translated message; anything
  // else gets the general message, the error's text as details and a retry.
  const error = searchState.status === "error" ? searchState.error : undefined;
  return (
    <main className={layout.page} data-testid="add-extension-find-reference-page">
      <SubAppBar title={t("add_extension_find_reference_title")} onBack={() => void router.maybePop()} />
      <div className={layout.scroll}>
        {/* The card takes the column's width, whatever the width of the picture and the scan button. */}
        <ScrollableScreenContainer.main controller={scroll} crossAxisAlignment="stretch">
          <div className={styles.column}>
            {searchState.status === "error" &&
              (error instanceof VeskException ? (
                <VeskSuccessErrorCard.error message={CommonErrorHelper.getMessageForCommonError(error, t)} />
              ) : (
                <VeskSuccessErrorCard.error
                  message={t("common_message_unexpected_error")}
                  technicalDetails={String(error)}
                  labelRetry={t("common_instant_retry")}
                  retry={() => void search.search(reference.text)}
                />
              ))}
            <VeskStandardCard title={t("add_extension_find_reference_card_title")}>
              <div className={styles.column}>
                <div className={styles.row}>
                  <div className={styles.half}>
                    <VeskText
                      text={t("add_extension_find_reference_explanation")}
                      style="manrope14Regular"
                      textAlign="start"
                    />
                  </div>
                  <div className={styles.half}>
                    <ReferenceQRCodeIllustration />
                  </div>
                </div>
                <div className={styles.tightColumn}>
                  <VeskText
                    text={t("add_extension_find_reference_enter_reference")}
                    style="manrope14Bold"
                    textAlign="start"
                  />
                  <VeskText
                    text={t("common_message_scan_qrcode")}
                    style="manrope12Regular"
                    textAlign="start"
                  />
                </div>
                <div className={styles.row}>
                  <div className={styles.grow}>
                    <VeskTextField.text
                      controller={reference}
                      labelText={t("add_extension_find_reference_hint")}
                      textCapitalization={TextCapitalization.characters}
                    />
                  </div>
                  <CenteredTextButton.secondary label={t("common_scan")} fullWidth={false} onTap={scanCode} />
                </div>
                {scanError !== undefined && <VeskSubMessageCard.error message={scanError} />}
                {searchState.status === "loading" ? (
                  <LoadingIndicator />
                ) : (
                  <CenteredTextButton.primary
                    label={t("common_continue")}
                    isEnabled={reference.text.trim() !== ""}
                    onTap={submit}
                  />
                )}
              </div>
            </VeskStandardCard>
          </div>
        </ScrollableScreenContainer.main>
      </div>
    </main>
  );
}
