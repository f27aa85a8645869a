/*
 * Lists one GATT service and, once unfolded, a tile for each of its characteristics. The device is
 * passed down unchanged so that those tiles know which device their characteristic belongs to.
 */
import { useState } from "react";
import type { BluetoothDevice, GattService } from "../../../platform/bluetooth";
import styles from "./bluetooth-explorer.module.css";
import { CharacteristicTile } from "./characteristic-tile";
import { uuidText } from "./gatt-actions";

export function ServiceTile({
  device,
  service,
}: {
  readonly device: BluetoothDevice;
  readonly service: GattService;
}) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, even if the characteristics list goes from empty to filled.
  const [expanded, setExpanded] = useState(false);
  // With nothing to unfold, the service is plain text rather than a button.
  if (service.characteristics.length === 0) {
    return (
      <div className={styles.tile} data-testid="service-tile">
        <span>Service</span>
        <span className={styles.uuid}>{uuidText(service.uuid)}</span>
      </div>
    );
  }
  return (
    <div className={styles.tile} data-testid="service-tile">
      <button type="button" className={styles.tileTitle} onClick={() => setExpanded(!expanded)}>
        <span className={styles.blue}>Service</span>
        <span className={styles.uuid}>{uuidText(service.uuid)}</span>
      </button>
      {expanded && (
        <div className={styles.nested}>
          {service.characteristics.map((c) => (
            <CharacteristicTile key={c.uuid} device={device} characteristic={c} />
          ))}
        </div>
      )}
    </div>
  );
}
