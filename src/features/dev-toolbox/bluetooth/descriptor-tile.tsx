/*
 * Shows one GATT descriptor with its uuid and value, and two buttons that read or write it through
 * the central. Neither handler sets the displayed value: it comes from useDescriptorValue alone,
 * while the handlers report success or failure on the device page's messenger.
 */
import { locator } from "../../../core/locator";
import {
  BluetoothCentralToken,
  type BluetoothDevice,
  type GattDescriptor,
} from "../../../platform/bluetooth";
import styles from "./bluetooth-explorer.module.css";
import { randomBytes, uuidText, valueText } from "./gatt-actions";
import { prettyException } from "./pretty-exception";
import { ABC, Snackbar } from "./snackbar";
import { useDescriptorValue } from "./use-last-value";

export function DescriptorTile({
  device,
  descriptor,
}: {
  readonly device: BluetoothDevice;
  readonly descriptor: GattDescriptor;
}) {
  const central = locator.get(BluetoothCentralToken);
  const value = useDescriptorValue(device, descriptor);

  // The result of the read is dropped here, and only its outcome is told. Failures are caught
  // inside because the click handler discards the promise, so nothing further out would handle a
  // rejection.
  const read = async () => {
    try {
      await central.readDescriptor(device, descriptor);
      Snackbar.show(ABC.c, "Descriptor Read : Success", { success: true });
    } catch (error) {
      Snackbar.show(ABC.c, prettyException("Descriptor Read Error:", error), { success: false });
    }
  };

  const write = async () => {
    try {
      // Four fresh bytes are drawn on each press, so repeated writes normally send different
      // values.
      await central.writeDescriptor(device, descriptor, randomBytes());
      Snackbar.show(ABC.c, "Descriptor Write : Success", { success: true });
    } catch (error) {
      Snackbar.show(ABC.c, prettyException("Descriptor Write Error:", error), { success: false });
    }
  };

  return (
    <div className={styles.tile} data-testid="descriptor-tile">
      <span>Descriptor</span>
      <span className={styles.uuid}>{uuidText(descriptor.uuid)}</span>
      <span className={styles.grey13}>{valueText(value)}</span>
      <div className={styles.buttons}>
        <button type="button" className={styles.textButton} onClick={() => void read()}>
          Read
        </button>
        <button type="button" className={styles.textButton} onClick={() => void write()}>
          Write
        </button>
      </div>
    </div>
  );
}
