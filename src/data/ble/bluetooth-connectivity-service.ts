/*
 * Finds nearby devices in two phases: it first gets the adapter on, then scans until something
 * matches. Both phases listen to events from the central while they sleep in rounds, and look at
 * what the events changed only between rounds. A failure inside a phase is returned as a value,
 * which `getDevicesAroundMe` turns into a status with a message. The `finally` blocks end the
 * listeners and restore the log level on every way out.
 */
import { locator } from "../../core/locator";
import type { BleDeviceKind } from "../../core/shared/ble-device-kind";
import { BleDeviceScanStatus } from "../../core/shared/ble-device-scan-status";
import { BluetoothStatus } from "../../core/shared/bluetooth-status";
import { enumText } from "../../core/utils/enum-text";
import {
  BluetoothAdapterState,
  BluetoothCentralToken,
  type BluetoothScanResult,
} from "../../platform/bluetooth";
import type { BleDeviceDescriptor } from "./ble-device-descriptor";
import {
  type BleDeviceScanResult,
  bleDeviceScanResult,
  type EnableBluetoothResult,
  type ScanBluetoothResult,
} from "./bluetooth-scan-results";

/**
 * Used by both phases: each sleeps at most 4 × 3 s = 12 s, so a call sleeps at most 24 s in all.
 */
const waitMs = 3_000;
const maxRounds = 4;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Rebuilds each entry as bytes with the company identifier first, low byte before high. Company
 * 0x3a47 with data [49, 50] gives [71, 58, 49, 50].
 */
function manufacturerEntries(result: BluetoothScanResult): number[][] {
  return [...result.manufacturerData].map(([company, data]) => [
    company & 0xff,
    (company >> 8) & 0xff,
    ...data,
  ]);
}

function sameBytes(a: readonly number[], b: readonly number[]): boolean {
  // The length check comes first because `every` looks only at the bytes of `a`: [1, 2] would
  // otherwise equal [1, 2, 3].
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** Makes sure Bluetooth is on, then scans until a device matches; shared by every pairing flow. */
export class BluetoothConnectivityService {
  private readonly central = locator.get(BluetoothCentralToken);

  async getDevicesAroundMe(
    kind: BleDeviceKind,
    namePrefix: string | undefined,
    manufacturerData: readonly number[] | undefined,
  ): Promise<BleDeviceScanResult> {
    // Read before it is lowered, so that the `finally` below can put the caller's level back.
    const level = this.central.logLevel();
    this.central.setLogLevel("warning");
    try {
      const enabled = await this.enableBluetooth();
      if (enabled.status !== BluetoothStatus.on) {
        return bleDeviceScanResult({
          status: BleDeviceScanStatus.bluetoothNotEnabled,
          errorMessage: `Cannot enable bluetooth: ${enumText("BluetoothStatus", enabled.status)} ${enabled.message ?? ""}`,
        });
      }
      const scan = await this.scanForDevices(kind, namePrefix, manufacturerData);
      return scan.success
        ? bleDeviceScanResult({ status: BleDeviceScanStatus.scanSucceeded, devices: scan.devices })
        : bleDeviceScanResult({
            status: BleDeviceScanStatus.unknownError,
            errorMessage: `Failed to scan for devices: ${scan.errorMessage ?? ""}`,
          });
    } finally {
      this.central.setLogLevel(level);
    }
  }

  private async enableBluetooth(): Promise<EnableBluetoothResult> {
    let current: BluetoothAdapterState = BluetoothAdapterState.unknown;
    // Events change `current` during the sleeps below, which is how the loop learns that the
    // adapter came on.
    const following = this.central.onAdapterStateChanged((state) => {
      current = state;
    });
    try {
      current = await this.central.adapterState();
      // A prompt uses up a round just like a sleep. An adapter that stays off is therefore
      // prompted for at most four times.
      for (let round = 0; round < maxRounds && current !== BluetoothAdapterState.on; round++) {
        if (current === BluetoothAdapterState.unavailable || current === BluetoothAdapterState.unauthorized)
          break;
        if (current === BluetoothAdapterState.off) {
          await this.central.turnOn();
          // Read again so that the loop does not depend on the state event having arrived before
          // `turnOn` resolves.
          current = await this.central.adapterState();
        } else {
          // Reached in passing states such as turning on, where a prompt would be out of place.
          await sleep(waitMs);
        }
      }
      switch (current) {
        case BluetoothAdapterState.on:
          return { status: BluetoothStatus.on };
        case BluetoothAdapterState.unauthorized:
          return { status: BluetoothStatus.unauthorized };
        case BluetoothAdapterState.unavailable:
          return { status: BluetoothStatus.unavailable };
        // Off, unknown and passing states all report as off; the message names the actual adapter
        // state.
        default:
          return {
            status: BluetoothStatus.off,
            message: `Cannot scan for BLE devices, adapter state is: ${enumText("BluetoothAdapterState", current)}`,
          };
      }
    } catch (error) {
      return {
        status: BluetoothStatus.error,
        message: `Unexpected exception during BLE enabling: ${String(error)}`,
      };
    } finally {
      following.cancel();
    }
  }

  /**
   * Either criterion is enough: the name is tried first, then the manufacturer bytes. With neither
   * given nothing matches, and an empty name never matches, even against an empty prefix.
   */
  private matches(
    result: BluetoothScanResult,
    namePrefix: string | undefined,
    manufacturerData: readonly number[] | undefined,
  ): boolean {
    if (namePrefix !== undefined) {
      const name = this.central.lastAdvertisedName(result.device);
      if (name !== "" && name.startsWith(namePrefix)) return true;
    }
    if (manufacturerData === undefined) return false;
    // Only the first entry is compared, so a device with the wanted bytes in its second entry is
    // passed over. Without any entry this is undefined.
    const first = manufacturerEntries(result)[0];
    return first !== undefined && sameBytes(first, manufacturerData);
  }

  private async scanForDevices(
    kind: BleDeviceKind,
    namePrefix: string | undefined,
    manufacturerData: readonly number[] | undefined,
  ): Promise<ScanBluetoothResult> {
    const found = new Map<string, BleDeviceDescriptor>();
    // Listening starts before the scan so that the earliest results are not missed.
    const following = this.central.onScanResults((results) => {
      for (const result of results) {
        // A device already found is skipped, which keeps its first name and strength: -60 followed
        // by -61 stays -60.
        if (found.has(result.device.remoteId) || !this.matches(result, namePrefix, manufacturerData))
          continue;
        found.set(result.device.remoteId, {
          deviceKind: kind,
          advertisedName: result.advertisedName,
          rssi: result.rssi,
          device: result.device,
        });
      }
    });
    try {
      await this.central.startScan();
      // Matches are counted only between sleeps. A device seen after 0.5 s ends the scan at 3 s,
      // together with others found by then; with no match it ends after 12 s and still succeeds.
      for (let round = 0; round < maxRounds && found.size === 0; round++) await sleep(waitMs);
      await this.central.stopScan();
      return { devices: [...found.values()], success: true };
    } catch (error) {
      // A scan left running would drain the battery and block the next one.
      await this.central.stopScan().catch(() => undefined);
      return {
        devices: [],
        success: false,
        errorMessage: `Unexpected error during BLE scan: ${String(error)}`,
      };
    } finally {
      following.cancel();
    }
  }
}
