/*
 * Shows one GATT characteristic with its value, a button per operation and, when unfolded, its
 * descriptors. A press runs one of three handlers against the Bluetooth central, reports the
 * outcome in a snackbar and then forces a render. The handlers discard what their reads return, as
 * the displayed value comes from `useCharacteristicValue`. Whether notifications are on is asked
 * of the central at each render and not kept in state.
 */
import { useState } from "react";
import { locator } from "../../../core/locator";
import {
  BluetoothCentralToken,
  type BluetoothDevice,
  type GattCharacteristic,
} from "../../../platform/bluetooth";
import styles from "./bluetooth-explorer.module.css";
import { DescriptorTile } from "./descriptor-tile";
import {
  type CharacteristicButton,
  characteristicButtons,
  gattTimeoutMs,
  subscribeSuccessText,
  testBytes,
  uuidText,
  valueText,
} from "./gatt-actions";
import { prettyException } from "./pretty-exception";
import { ABC, Snackbar } from "./snackbar";
import { useCharacteristicValue } from "./use-last-value";

export function CharacteristicTile({
  device,
  characteristic,
}: {
  readonly device: BluetoothDevice;
  readonly characteristic: GattCharacteristic;
}) {
  const central = locator.get(BluetoothCentralToken);
  const [expanded, setExpanded] = useState(false);
  // Only the setter is used: raising the counter makes React render again, so that the buttons
  // follow the central's current notification state.
  const [, rebuild] = useState(0);
  const value = useCharacteristicValue(device, characteristic);
  const { properties } = characteristic;

  const read = async () => {
    try {
      await central.read(device, characteristic);
      Snackbar.show(ABC.c, "Read: Success", { success: true });
    } catch (error) {
      Snackbar.show(ABC.c, prettyException("Read Error:", error), { success: false });
    }
    // Runs after a failure too. The updater form matters because the handler can finish several
    // renders after the one that created it.
    rebuild((n) => n + 1);
  };

  const write = async () => {
    try {
      // Both write buttons end here and the properties pick the kind of write: without response
      // wins wherever it is supported.
      if (properties.writeWithoutResponse) {
        await central.writeWithoutResponse(device, characteristic, testBytes());
      } else {
        await central.write(device, characteristic, testBytes(), { timeoutMs: gattTimeoutMs });
      }
      Snackbar.show(ABC.c, "Write: Success", { success: true });
      // This read shares the catch below, so its failure is reported under the write's prefix,
      // after the success message.
      if (properties.read) await central.read(device, characteristic);
    } catch (error) {
      Snackbar.show(ABC.c, prettyException("Write Error:", error), { success: false });
    }
    rebuild((n) => n + 1);
  };

  const subscribe = async () => {
    try {
      // Taken before the switch, since the call changes the answer. The success text needs the old
      // state: true means that this press unsubscribed.
      const wasNotifying = central.isNotifying(device, characteristic);
      if (wasNotifying) await central.disableNotifications(device, characteristic);
      else await central.enableNotifications(device, characteristic, { timeoutMs: gattTimeoutMs });
      Snackbar.show(ABC.c, subscribeSuccessText(wasNotifying), { success: true });
      if (properties.read) await central.read(device, characteristic);
    } catch (error) {
      Snackbar.show(ABC.c, prettyException("Subscribe Error:", error), { success: false });
    }
    rebuild((n) => n + 1);
  };

  // The `Record` type demands a handler for every button label, so a new label fails to compile
  // until it is added. Paired labels share a handler, which finds out for itself what to do:
  // `write` from the properties, `subscribe` from the central.
  const run: Record<CharacteristicButton, () => Promise<void>> = {
    Read: read,
    Write: write,
    WriteNoResp: write,
    Subscribe: subscribe,
    Unsubscribe: subscribe,
  };

  return (
    <div className={styles.tile} data-testid="characteristic-tile">
      <button type="button" className={styles.tileTitle} onClick={() => setExpanded(!expanded)}>
        <span>Characteristic</span>
        <span className={styles.uuid}>{uuidText(characteristic.uuid)}</span>
        <span className={styles.grey13}>{valueText(value)}</span>
      </button>
      <div className={styles.buttons}>
        {characteristicButtons(properties, central.isNotifying(device, characteristic)).map((label) => (
          <button key={label} type="button" className={styles.textButton} onClick={() => void run[label]()}>
            {label}
          </button>
        ))}
      </div>
      {expanded && (
        <div className={styles.nested}>
          {(characteristic.descriptors ?? []).map((descriptor) => (
            <DescriptorTile key={descriptor.uuid} device={device} descriptor={descriptor} />
          ))}
        </div>
      )}
    </div>
  );
}
