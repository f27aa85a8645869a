/*
 * Lists the system's devices and the scan results, and opens the device page for whichever one is
 * chosen. Scan results and the scanning flag arrive through subscriptions to the central, while
 * the system's devices are fetched only when SCAN is pressed. Connecting goes through
 * connectAction, which starts the attempt and navigates without waiting for it. Failures of
 * scanning appear on this page's messenger, those of connecting on the device page's.
 */
import { useEffect, useState } from "react";
import { locator } from "../../../core/locator";
import { useRouter } from "../../../core/router";
import {
  BluetoothCentralToken,
  type BluetoothDevice,
  type BluetoothScanResult,
} from "../../../platform/bluetooth";
import { DevBluetoothDeviceRoute } from "../../../routes/routes";
import { SubAppBar } from "../../../ui/components/app-bars/sub-app-bar";
import styles from "./bluetooth-explorer.module.css";
import { prettyException } from "./pretty-exception";
import { PullToRefresh } from "./pull-to-refresh";
import { connectAction, refreshAction, scanAction } from "./scan-actions";
import { ScanResultTile } from "./scan-result-tile";
import { ABC, Snackbar, SnackbarMessenger } from "./snackbar";
import { SystemDeviceTile } from "./system-device-tile";

/** Finds the Bluetooth devices near the phone and those its system has connected. */
export default function DevBluetoothScanPage() {
  const central = locator.get(BluetoothCentralToken);
  const router = useRouter();
  // Filled only by scanAction. Pulling the list down restarts the scan but leaves these devices as
  // they were.
  const [systemDevices, setSystemDevices] = useState<readonly BluetoothDevice[]>([]);
  // Each event replaces the whole list, so merging or dropping results is left to the central.
  const [scanResults, setScanResults] = useState<readonly BluetoothScanResult[]>([]);
  const [scanning, setScanning] = useState(false);

  useEffect(() => {
    const results = central.onScanResults(setScanResults);
    // This state has two uses: it tells refreshAction whether a scan is running, and its change
    // renders the page again, which is when the button below asks isScanningNow anew.
    const flag = central.onScanningChanged(setScanning);
    return () => {
      results.cancel();
      flag.cancel();
    };
  }, [central]);

  // Opens the page without touching the link, whereas connect below starts an attempt first and
  // then opens the same page.
  const open = (device: BluetoothDevice) => void router.push(DevBluetoothDeviceRoute({ device }));
  const connect = (device: BluetoothDevice) => connectAction(device, () => open(device));

  // The rejection is handled here because the button drops the promise. After a successful stop
  // nothing is shown; the scanning event brings the SCAN button back.
  const stop = () =>
    central.stopScan().catch((error: unknown) => {
      Snackbar.show(ABC.b, prettyException("Stop Scan Error:", error), { success: false });
    });

  return (
    <main className={styles.page} data-testid="dev-bluetooth-scan-page">
      <SubAppBar title="Find Devices" />
      <PullToRefresh onRefresh={() => refreshAction(central, scanning)}>
        {systemDevices.map((device) => (
          <SystemDeviceTile
            key={`system-${device.remoteId}`}
            device={device}
            onOpen={() => open(device)}
            onConnect={() => connect(device)}
          />
        ))}
        {scanResults.map((result) => (
          <ScanResultTile key={result.device.remoteId} result={result} onTap={() => connect(result.device)} />
        ))}
      </PullToRefresh>
      {central.isScanningNow() ? (
        <button
          type="button"
          className={`${styles.fab} ${styles.fabStop}`}
          aria-label="Stop scan"
          onClick={() => void stop()}
        >
          ■
        </button>
      ) : (
        <button
          type="button"
          className={styles.fab}
          onClick={() => void scanAction(central, setSystemDevices)}
        >
          SCAN
        </button>
      )}
      <SnackbarMessenger messengerKey={ABC.b} />
    </main>
  );
}
