/*
 * Takes the battery's serial number, typed or scanned, and keeps it in the shared info state for
 * the connect page. The text lives in an editing controller that the field, the scanner and the
 * Continue button all work on, so a scanned code is handled just like a typed one. The number is
 * normalised only on the way out, when Continue is tapped, and the page then pushes the next
 * route.
 */
import { useRef, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useContainer } from "../../core/state";
import { VeskBatteryPairingConnectBatteryRoute } from "../../routes/routes";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { VeskText } from "../../ui/components/text/vesk-text";
import { TextCapitalization } from "../../ui/components/text-field/keyboard-settings";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { useCodeScan } from "../../ui/screen-services/use-code-scan";
import { useReleaseLinkWhenFlowLeft } from "./release-link-when-flow-left";
import styles from "./vesk-battery-pairing.module.css";
import { veskBatteryPairingInfoStateProvider } from "./vesk-battery-pairing-info-state-provider";

/** The serial number of the bench's test battery, offered on a first run. */
export const testSerialNumber = "13SOKK0028";

export default function VeskBatteryPairingSerialNumberPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const container = useContainer();
  // Moving on to another page of the flow keeps a stored link open; it is let go when no page of
  // the flow is shown any more.
  useReleaseLinkWhenFlowLeft();
  // A number stored earlier wins over the test one, so coming back to this step shows what was
  // last confirmed. The info state is read, not watched, as later edits belong to the controller.
  const field = useTextEditingController(
    container.read(veskBatteryPairingInfoStateProvider).serialNumber ?? testSerialNumber,
  );
  // Subscribing renders the page again when the text changes, which keeps the Continue button in
  // step: "   " trims to nothing and disables it, "ab12 " enables it.
  const text = useSyncExternalStore(field.subscribe, field.getSnapshot);
  const scroll = useRef<HTMLElement | null>(null);

  // A scanned code replaces the whole text rather than being inserted, and can still be edited
  // before Continue.
  const { scan, scanError } = useCodeScan((scanned) => {
    field.text = scanned;
  });
  // Stores the number before the push, since the connect page scans for the stored one. Typing
  // "ab12 " stores "AB12"; the field itself is left as typed.
  const next = () => {
    container
      .notifier(veskBatteryPairingInfoStateProvider)
      .update({ serialNumber: field.text.toUpperCase().trim() });
    void router.push(VeskBatteryPairingConnectBatteryRoute());
  };

  return (
    <main className={styles.page} data-testid="vesk-battery-pairing-serial-number-page">
      <SubAppBar title="Étape 2" />
      <ScrollableScreenContainer.main controller={scroll}>
        <VeskStandardCard title="Trouver votre numéro de série">
          <div className={styles.column}>
            <div className={styles.gap24} />
            <VeskText text="Saisissez le numéro de série" style="manrope16Bold" textAlign="start" />
            <VeskText text={t("common_message_scan_qrcode")} style="manrope12Medium" textAlign="start" />
            <div className={styles.gap16} />
            <div className={styles.row}>
              <div className={styles.grow}>
                <VeskTextField.text
                  controller={field}
                  labelText="Numéro de série"
                  textCapitalization={TextCapitalization.characters}
                />
              </div>
              <CenteredTextButton.secondary label={t("common_scan")} onTap={scan} fullWidth={false} />
            </div>
            {scanError !== undefined && <VeskSubMessageCard.error message={scanError} />}
            <div className={styles.gap24} />
            <CenteredTextButton.primary
              label={t("common_continue")}
              onTap={next}
              isEnabled={text.trim() !== ""}
            />
          </div>
        </VeskStandardCard>
      </ScrollableScreenContainer.main>
    </main>
  );
}
