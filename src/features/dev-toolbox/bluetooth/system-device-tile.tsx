/*
 * Draws a device with its name, its id and one button whose label and action both follow the live
 * connection state. The parent supplies the two actions, and the tile itself neither connects nor
 * navigates.
 */
import { locator } from "../../../core/locator";
import { BluetoothCentralToken, type BluetoothDevice } from "../../../platform/bluetooth";
import styles from "./bluetooth-explorer.module.css";
import { useConnectionState } from "./use-connection-state";

export interface SystemDeviceTileProps {
  readonly device: BluetoothDevice;
  readonly onOpen: () => void;
  readonly onConnect: () => void;
}

/** A device the phone's system already has connected. */
export function SystemDeviceTile({ device, onOpen, onConnect }: SystemDeviceTileProps) {
  const state = useConnectionState(device);
  const name = locator.get(BluetoothCentralToken).lastAdvertisedName(device);
  // Any state other than "connected" offers CONNECT. The same flag picks label and handler, so the
  // two cannot disagree.
  const connected = state === "connected";

  return (
    <div className={styles.tile} data-testid="system-device-tile">
      <div className={styles.tileHeader}>
        <div className={styles.tileTitle}>
          <span className={styles.ellipsis}>{name}</span>
          <span className={styles.small}>{device.remoteId}</span>
        </div>
        <button type="button" className={styles.blackButton} onClick={connected ? onOpen : onConnect}>
          {connected ? "OPEN" : "CONNECT"}
        </button>
      </div>
    </div>
  );
}
