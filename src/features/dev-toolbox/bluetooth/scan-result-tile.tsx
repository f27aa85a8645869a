/*
 * Draws one scan result as a header with a button, plus a foldable list of what it advertises. The
 * header takes its signal from the result itself, its name from the central's record of the
 * device, and the button's label from the live connection state. Tapping the title only flips
 * local state, while the button hands the tap to the parent.
 */
import { useState } from "react";
import { locator } from "../../../core/locator";
import { BluetoothCentralToken, type BluetoothScanResult } from "../../../platform/bluetooth";
import { advertisementRows } from "./advertisement-rows";
import styles from "./bluetooth-explorer.module.css";
import { useConnectionState } from "./use-connection-state";

export interface ScanResultTileProps {
  /**
   * The button is disabled only when connectable is exactly false; a result that leaves it
   * undefined can still be tapped.
   */
  readonly result: BluetoothScanResult;
  /**
   * Called for both labels, CONNECT and OPEN, so the caller has to handle a device that is already
   * connected.
   */
  readonly onTap: () => void;
}

/** One scan result: its signal, name and id, and when expanded what it advertises. */
export function ScanResultTile({ result, onTap }: ScanResultTileProps) {
  const state = useConnectionState(result.device);
  const [expanded, setExpanded] = useState(false);
  // Looked up anew on each render. Without a name the remote id takes the title's place instead of
  // standing below it.
  const name = locator.get(BluetoothCentralToken).lastAdvertisedName(result.device);
  const remoteId = result.device.remoteId;

  return (
    <div className={styles.tile} data-testid="scan-result-tile">
      <div className={styles.tileHeader}>
        <span>{result.rssi}</span>
        <button type="button" className={styles.tileTitle} onClick={() => setExpanded(!expanded)}>
          {name ? (
            <>
              <span className={styles.ellipsis}>{name}</span>
              <span className={styles.small}>{remoteId}</span>
            </>
          ) : (
            <span>{remoteId}</span>
          )}
        </button>
        <button
          type="button"
          className={styles.blackButton}
          disabled={result.connectable === false}
          onClick={onTap}
        >
          {state === "connected" ? "OPEN" : "CONNECT"}
        </button>
      </div>
      {expanded &&
        advertisementRows(result).map((row) => (
          <div key={row.label} className={styles.row}>
            <span className={styles.small}>{row.label}</span>
            <span className={styles.value}>{row.value}</span>
          </div>
        ))}
    </div>
  );
}
