/*
 * Runs the developer pairing of one battery over Bluetooth and, apart from it, the disconnection,
 * each published as async state for a page to watch. A pairing run lets go of the link kept in the
 * shared info state, scans, stores a new link there before connecting, then works through a fixed
 * table of calls one at a time. Each progress report also checks that the page is still there, so
 * a run left midway stops at its next report and drops its own link. The stored link is what joins
 * the two notifiers to the pages.
 */
import { locator } from "../../core/locator";
import { BleDeviceKind } from "../../core/shared/ble-device-kind";
import { BleDeviceScanStatus } from "../../core/shared/ble-device-scan-status";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { enumText } from "../../core/utils/enum-text";
import { secretMask } from "../../core/utils/mask-secrets";
import { BluetoothConnectivityService } from "../../data/ble/bluetooth-connectivity-service";
import { BleVeskBattery } from "../../devices/battery/ble-vesk-battery";
import {
  veskBatteryPairingConnectState as connectState,
  VeskBatteryPairingConnectStep as Step,
  type VeskBatteryPairingConnectState,
} from "./vesk-battery-pairing-connect-state";
import { veskBatteryPairingInfoStateProvider } from "./vesk-battery-pairing-info-state-provider";

/**
 * Error message for two cases: the scan did not succeed, or it succeeded with an empty device
 * list.
 */
export const noDeviceFound = "No device found";

type Call = (battery: BleVeskBattery) => Promise<string>;

/** The reads and writes after the pairing mode, in order, with the label each answer is logged under. */
const calls: readonly (readonly [label: string, call: Call, secret?: true])[] = [
  ["Datalogger SN : ", (b) => b.getDataloggerSerialNumber()],
  ["Remote URL : ", (b) => b.getRemoteUrl()],
  ["Remote Port : ", (b) => b.getRemotePort()],
  ["Firmware Version : ", (b) => b.getFirmwareVersion()],
  ["Wifi SSID : ", (b) => b.getWifiSsid()],
  ["Wifi Password : ", (b) => b.getWifiPassword(), true],
  ["Data Interval : ", (b) => b.getDataInterval()],
  ["System Time : ", (b) => b.getSystemTime()],
  ["Local IP : ", (b) => b.getLocalIp()],
  ["Set system Time : ", (b) => b.setSystemTime()],
  ["Set remote URL : ", (b) => b.setRemoteUrl()],
  ["Set remote port : ", (b) => b.setRemotePort()],
  ["Set wifi SSID : ", (b) => b.setWifiSsid()],
  ["Set wifi password : ", (b) => b.setWifiPassword()],
];

/** Raised inside a run once its page has gone, to end it there. */
class RunLeft extends Error {}

/** One developer pairing run: scan by serial number, connect, pairing mode, then each read and write. */
export class ConnectBatteryNotifier extends AsyncNotifier<VeskBatteryPairingConnectState> {
  private readonly scanService = locator.get(BluetoothConnectivityService);
  /**
   * Set by the dispose hook and not reset in this class, so a run still waiting on the battery can
   * tell that its page has gone.
   */
  private left = false;

  build(): VeskBatteryPairingConnectState {
    this.ref.onDispose(() => {
      this.left = true;
    });
    return connectState(Step.idle);
  }

  /**
   * Failures land in the state, not in the returned promise, so a caller can start a run without
   * handling a rejection.
   */
  async connect(serialNumber: string): Promise<void> {
    let link: BleVeskBattery | undefined;
    try {
      // A retry starts on a fresh link: the earlier one would go on listening to the same battery.
      await this.releaseStoredLink();
      this.report(Step.scanning);
      const scan = await this.scanService.getDevicesAroundMe(BleDeviceKind.battery, serialNumber, undefined);
      this.report(
        Step.scanned,
        `Scanned devices: ${enumText("BleDeviceScanStatus", scan.status)}, ${scan.errorMessage ?? "null"}, got ${scan.devices.length} devices`,
      );
      const first = scan.devices[0];
      if (scan.status !== BleDeviceScanStatus.scanSucceeded || !first) throw new Error(noDeviceFound);
      link = new BleVeskBattery(first);
      // Stored before connecting, so that a retry after a failed connection finds this link and
      // releases it first.
      this.ref.notifier(veskBatteryPairingInfoStateProvider).update({ bleVeskBattery: link });
      this.report(Step.connecting, `Connecting to ${first.advertisedName}`);
      await link.connect();
      this.report(Step.connected);
      const pairingMode = await link.enableBluetoothPairingMode();
      this.report(Step.bluetoothPairingModeEnabled, `Enable notification response : ${pairingMode}`);
      // The calls go out strictly one after another. A rejection ends the loop: if the remote port
      // cannot be read, none of the later reads and none of the five writes is sent.
      for (const [label, call, secret] of calls) {
        const answer = await call(link);
        // For the entry marked secret, the message is its label followed by the mask, so the
        // password read from the battery does not enter the state.
        this.report(Step.info, label + (secret ? secretMask : answer));
      }
      this.report(Step.paired);
    } catch (error) {
      // A run whose page has gone lets its battery go rather than keep the link open unseen.
      if (this.left) await link?.disconnect().catch(() => undefined);
      else this.state = AsyncValue.error(error, this.state);
    }
  }

  private async releaseStoredLink(): Promise<void> {
    const stored = this.ref.read(veskBatteryPairingInfoStateProvider).bleVeskBattery;
    // A failed disconnection is ignored, so a link that has already dropped cannot keep a new run
    // from starting.
    await stored?.disconnect().catch(() => undefined);
  }

  /**
   * Throws instead of touching the state once the page has gone. The error unwinds to the catch in
   * connect, which then disconnects the link of that run, if it had got as far as making one.
   */
  private report(step: Step, message?: string): void {
    if (this.left) throw new RunLeft();
    this.state = AsyncValue.data(connectState(step, message));
  }
}

/** Lets the battery go at the end of the flow. */
export class DisconnectBatteryNotifier extends AsyncNotifier<null> {
  build(): null {
    return null;
  }

  /**
   * A second call while the first is pending returns at once. A rejection from the link becomes an
   * error state through the guard, so the page can show it and the user can try again.
   */
  async disconnect(link: BleVeskBattery): Promise<void> {
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(async () => {
      await link.disconnect();
      return null;
    }, this.state);
  }
}

/**
 * Lets a notifier be disposed of once nothing uses it; for the connecting one, that runs the hook
 * that ends its run.
 */
const autoDispose = { autoDispose: true } as const;
export const connectBatteryNotifierProvider = asyncNotifierProvider(
  () => new ConnectBatteryNotifier(),
  autoDispose,
);
export const disconnectBatteryNotifierProvider = asyncNotifierProvider(
  () => new DisconnectBatteryNotifier(),
  autoDispose,
);
