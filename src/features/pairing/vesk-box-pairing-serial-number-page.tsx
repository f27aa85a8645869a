/*
 * Lets the user type or scan a serial number and declares it to the cloud through the notifier.
 * The page owns the field, the overlay and the error card, while a view delegate decides what each
 * change of state means and prepares the submission. A scan just fills the field, so typed and
 * scanned numbers take the same path through the Continue button. Errors appear in a card above
 * the content, and the page can scroll up to it.
 */
import { type ReactNode, useRef, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { VeskException } from "../../core/errors/vesk-exception";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { VeskLocalImage } from "../../ui/components/images/vesk-images";
import { VeskText } from "../../ui/components/text/vesk-text";
import { TextCapitalization } from "../../ui/components/text-field/keyboard-settings";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { useCodeScan } from "../../ui/screen-services/use-code-scan";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { savePairingWillingnessNotifierProvider } from "./pairing-notifiers";
import styles from "./pairing-page.module.css";
import { PairingPageScaffold } from "./pairing-page-scaffold";
import { usePairingInfo } from "./use-pairing-info";
import {
  declaredSerialNumber,
  VeskBoxPairingSerialNumberViewDelegate,
} from "./vesk-box-pairing-serial-number-view-delegate";

/** Declares a new box to the cloud by its serial number, typed or scanned. */
export default function VeskBoxPairingSerialNumberPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const pairingInfo = usePairingInfo();
  const state = useProvider(savePairingWillingnessNotifierProvider);
  const notifier = useNotifier(savePairingWillingnessNotifierProvider);
  // The initializer runs once per mounted page, so the same delegate serves all renders and can
  // keep state between a submission and the answers to it. Built directly in the body, it would be
  // a new one at each render.
  const [delegate] = useState(() => new VeskBoxPairingSerialNumberViewDelegate());
  // Starts from the serial number already in the record, or empty if there is none.
  const field = useTextEditingController(pairingInfo.serialNumber ?? "");
  // The controller lives outside React's state, so this subscription is what renders the page
  // again at each edit; without it the Continue button would not follow the typing. Both functions
  // are passed unbound and must work without their receiver.
  const text = useSyncExternalStore(field.subscribe, field.getSnapshot);
  // Points at the wrapper of the error card, and is null as long as no card is drawn.
  const top = useRef<HTMLDivElement>(null);

  // Each change is passed on unfiltered, and the delegate decides what to do with it. It gets the
  // router, the overlay and the scrolling as arguments, so it needs no hooks of its own.
  useProviderListener(savePairingWillingnessNotifierProvider, (_previous, next) =>
    delegate.onState(next, pairingInfo, {
      router,
      showLoading: () =>
        void locator
          .get(BaseUtils)
          .showLoading(router, { message: t("veskbox_pairing_common_serial_number_checking") }),
      hideLoading: () => locator.get(BaseUtils).hideLoading(),
      // The card appears because of the same change of state, so it may not be in the page yet
      // when this is called. Waiting for the frame gives React time to draw it; if there is still
      // none, the optional call does nothing.
      scrollToTop: () =>
        WidgetHelper.postFrame(() => top.current?.scrollIntoView({ behavior: "smooth", block: "start" })),
    }),
  );

  // Reads the field at the tap and turns its text into the declared form first. The request is
  // passed as a callback, so the delegate chooses when to send it and with which serial number.
  const submit = () =>
    void delegate.submit(declaredSerialNumber(field.text), pairingInfo, (serialNumber) =>
      notifier.saveNewVeskBoxPairingWillingness(serialNumber),
    );
  const { scan, scanError } = useCodeScan((scanned) => {
    // Setting the text doesn't submit it: the user can still check or correct a scanned number
    // before continuing.
    field.text = scanned;
  });

  let errorCard: ReactNode;
  // A VeskException gets a worded message without a retry button. Anything else also shows its
  // technical details and a retry, which runs submit and so reads the field again, including
  // corrections made since.
  if (state.status === "error") {
    errorCard =
      state.error instanceof VeskException ? (
        <VeskSuccessErrorCard.error message={delegate.getCommonErrorMessage(state.error, t)} />
      ) : (
        <VeskSuccessErrorCard.error
          message={t(delegate.getFailureMessageKey(state.error))}
          technicalDetails={String(state.error)}
          retry={submit}
          labelRetry={t("common_instant_retry")}
        />
      );
  }

  // The wrapper exists only together with a card; otherwise the value is undefined and the
  // scaffold leaves out the area above. A scan error is shown near the field instead, as it
  // doesn't come from the cloud. Continue ignores surrounding blanks, so a field of three spaces
  // keeps it disabled.
  return (
    <PairingPageScaffold
      testId="veskbox-pairing-serial-number-page"
      title={t("veskbox_pairing_serial_number_title")}
      cardTitle={t("veskbox_pairing_serial_number_subtitle")}
      above={errorCard && <div ref={top}>{errorCard}</div>}
    >
      <div className={styles.row}>
        <div className={styles.half}>
          <VeskText
            text={t("veskbox_pairing_serial_number_explanation")}
            style="manrope14Regular"
            textAlign="start"
          />
        </div>
        <div className={styles.half}>
          <VeskLocalImage.asset
            picture={VeskImageFilename.veskboxSerialNumber}
            fit="contain"
            width={Infinity}
          />
        </div>
      </div>
      <VeskText text={t("veskbox_pairing_serial_number_enter")} style="manrope16Bold" textAlign="start" />
      <VeskText text={t("common_message_scan_qrcode")} style="manrope12Regular" textAlign="start" />
      <div className={styles.row}>
        <div className={styles.half}>
          <VeskTextField.text
            controller={field}
            labelText={t("veskbox_pairing_serial_number_scan_hint")}
            textCapitalization={TextCapitalization.characters}
          />
        </div>
        <CenteredTextButton.secondary label={t("common_scan")} onTap={scan} fullWidth={false} />
      </div>
      {scanError !== undefined && <VeskSubMessageCard.error message={scanError} />}
      <VeskText
        text={t("veskbox_pairing_serial_number_scan_sub_hint")}
        style="manrope12Regular"
        textAlign="start"
      />
      <CenteredTextButton.primary
        label={t("common_continue")}
        onTap={submit}
        isEnabled={text.trim() !== ""}
      />
    </PairingPageScaffold>
  );
}
