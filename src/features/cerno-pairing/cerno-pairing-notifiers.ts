/*
 * Holds the state of the meter's pairing flow and does its work, one notifier per step. The scan
 * yields the devices; the chosen one then keys the other providers, whose notifiers reach the
 * meter through this.arg. The step notifiers wrap their work in run(), which turns a result into
 * data and a throw into an error, and drops a call made while another is running. The user's
 * choices live apart from these, in a notifier that does no I/O.
 */
import { locator } from "../../core/locator";
import { Retryable } from "../../core/result/retryable";
import { BleDeviceKind } from "../../core/shared/ble-device-kind";
import { BleDeviceScanStatus } from "../../core/shared/ble-device-scan-status";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { BluetoothConnectivityService } from "../../data/ble/bluetooth-connectivity-service";
import { BleShellyCernoDto } from "../../devices/cerno/ble-shelly-cerno-dto";
import type { PairingConnectionTypeEnum } from "../../domain/cerno/pairing-connection-type-enum";
import type { VeskCernoEntity } from "../../domain/cerno/vesk-cerno-entity";
import { VeskCernoGetCernoBySerialNumberUseCase } from "../../domain/cerno/vesk-cerno-get-cerno-by-serial-number-use-case";
import { VeskCernoPairingInfoEntity } from "../../domain/cerno/vesk-cerno-pairing-info-entity";
import { VeskCernoPairingUseCase } from "../../domain/cerno/vesk-cerno-pairing-use-case";
import {
  BleCernoMapping,
  type VeskCernoShellyWifiNetworkEntity,
} from "../../domain/cerno/vesk-cerno-shelly-wifi-network-entity";
import { CernoBluetoothScanException, CernoPairingFailure } from "./cerno-pairing-failures";
import { CernoStepNotifier, untilFirstAction } from "./cerno-step-notifier";

/** The meters advertise under the maker's name. */
export const cernoNamePrefix = "Shelly";
/**
 * Time the meter gets between receiving a setting and being asked once whether it took effect; the
 * check is not repeated.
 */
const wifiSettleMs = 2_000;
const mqttSettleMs = 4_000;
/**
 * Counts all lookups, the first included: three attempts with 5 s between them add at most 10 s of
 * waiting.
 */
const lookupAttempts = 3;
const lookupDelaySeconds = 5;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Owns the Bluetooth links of the devices it found: they are closed before a new scan and when the
 * notifier is disposed.
 */
export class CernoScanDevicesNotifier extends CernoStepNotifier<BleShellyCernoDto[], void> {
  private readonly scanService = locator.get(BluetoothConnectivityService);

  build(): Promise<BleShellyCernoDto[]> {
    // The scan page stays under the flow's other pages: once it goes, the flow was left, however it
    // ended, and the meter is let go.
    this.ref.onDispose(() => {
      // A failed disconnect is swallowed, because by now no page is left to show it and the
      // rejection would go unhandled.
      for (const device of this.state.value ?? []) void device.disconnect().catch(() => undefined);
    });
    return untilFirstAction();
  }

  getCernos(): Promise<void> {
    return this.run(async () => {
      // The devices of an earlier scan are dropped with their links.
      const earlier = this.state.value ?? [];
      // Awaited, so that the old links are closed before the scan starts. Each failure is caught
      // on its own, so one bad link does not stop the scan.
      await Promise.all(earlier.map((device) => device.disconnect().catch(() => undefined)));
      const scan = await this.scanService.getDevicesAroundMe(BleDeviceKind.cerno, cernoNamePrefix, undefined);
      // Whatever stopped the scan becomes the same exception. Finding no device is not a failure
      // and gives an empty list.
      if (scan.status !== BleDeviceScanStatus.scanSucceeded) throw new CernoBluetoothScanException();
      return scan.devices.map((descriptor) => new BleShellyCernoDto(descriptor));
    });
  }
}

export class CernoPairingNotifier extends AsyncNotifier<VeskCernoPairingInfoEntity, BleShellyCernoDto> {
  build(device: BleShellyCernoDto): VeskCernoPairingInfoEntity {
    return VeskCernoPairingInfoEntity.create(device);
  }

  /**
   * Replaces only the type; a network chosen before stays in the info. Without a current value the
   * info is built anew from the meter.
   */
  choosePairingConnectionType(type: PairingConnectionTypeEnum): void {
    const info = this.state.value;
    this.state = AsyncValue.data(
      info
        ? VeskCernoPairingInfoEntity.clone(info, { pairingConnectionType: type })
        : VeskCernoPairingInfoEntity.create(this.arg, type),
    );
  }

  /**
   * Unlike the type, a network chosen while there is no info is ignored.
   */
  chooseWifiNetwork(network: VeskCernoShellyWifiNetworkEntity): void {
    const info = this.state.value;
    if (info) this.state = AsyncValue.data(VeskCernoPairingInfoEntity.clone(info, { wifiNetwork: network }));
  }
}

export class CernoScanWifiNotifier extends CernoStepNotifier<VeskCernoShellyWifiNetworkEntity[]> {
  build(): Promise<VeskCernoShellyWifiNetworkEntity[]> {
    return untilFirstAction();
  }

  scan(): Promise<void> {
    return this.run(async () => {
      // The filter ignores case, so "shELLy-plug" is dropped too. Signal strengths are negative
      // and sorted in descending order: -40 comes before -55, and -55 before -70.
      const networks = (await this.arg.scanWifi()).map(BleCernoMapping.bleShellyWifiNetworkDtoToEntity);
      // The meter's own access point, and its neighbours', are no home network.
      return networks
        .filter((network) => !network.ssid?.toLowerCase().includes("shelly"))
        .sort((a, b) => (b.rssi ?? 0) - (a.rssi ?? 0));
    });
  }
}

export class CernoConnectWifiNotifier extends CernoStepNotifier<boolean> {
  /**
   * Starts as data rather than loading, because this step waits for the user to submit; false
   * means not connected yet.
   */
  build(): boolean {
    return false;
  }

  connectToWifi(ssid: string, password: string): Promise<void> {
    return this.run(async () => {
      await this.arg.setWifiConfig(ssid, password);
      await sleep(wifiSettleMs);
      // Asks about the network just sent. A wrong password shows up only here, as a failure
      // without a message.
      if (!(await this.arg.isConnectedToWifi(ssid))) throw new CernoPairingFailure();
      return true;
    });
  }
}

export class CernoConnectEthernetNotifier extends CernoStepNotifier<boolean> {
  build(): Promise<boolean> {
    return untilFirstAction();
  }

  /**
   * A cable needs no settings, so this only reads the link's state. The outcome is true or an
   * error, never false.
   */
  connectToEthernet(): Promise<void> {
    return this.run(async () => {
      if (!(await this.arg.isConnectedToEthernet())) throw new CernoPairingFailure();
      return true;
    });
  }
}

export class CernoRegisterNotifier extends CernoStepNotifier<VeskCernoEntity> {
  private readonly pairingUseCase = locator.get(VeskCernoPairingUseCase);
  private readonly getCernoBySerialNumberUseCase = locator.get(VeskCernoGetCernoBySerialNumberUseCase);

  build(): Promise<VeskCernoEntity> {
    return untilFirstAction();
  }

  /**
   * The order matters: the serial number read from the meter is what gets declared, and the
   * declaration returns the configuration the meter needs. Calling pair() again after a failure
   * repeats the whole sequence, declaration included.
   */
  pair(): Promise<void> {
    return this.run(async () => {
      const device = this.arg;
      const serialNumber = await device.serialNumber();
      const configuration = await this.pairingUseCase.call(serialNumber);
      await device.callConfiguration(configuration);
      await sleep(mqttSettleMs);
      // Without a broker connection the step stops here, before any lookup is spent.
      if (!(await device.isConnectedToMQTT())) throw new CernoPairingFailure();
      return Retryable.retry(
        () => this.getCernoBySerialNumberUseCase.call(serialNumber),
        lookupAttempts,
        lookupDelaySeconds,
        () => undefined,
      );
    });
  }
}

/**
 * A provider's state goes once nothing listens to it, so a step opened again later starts afresh.
 */
const autoDispose = { autoDispose: true } as const;
export const cernoScanDevicesNotifierProvider = asyncNotifierProvider(
  () => new CernoScanDevicesNotifier(),
  autoDispose,
);
/**
 * A family keeps one state per meter. The scan above has no such key, because no meter is known
 * yet.
 */
export const cernoPairingNotifierProvider = asyncNotifierProvider.family(
  () => new CernoPairingNotifier(),
  autoDispose,
);
export const cernoScanWifiNotifierProvider = asyncNotifierProvider.family(
  () => new CernoScanWifiNotifier(),
  autoDispose,
);
export const cernoConnectWifiNotifierProvider = asyncNotifierProvider.family(
  () => new CernoConnectWifiNotifier(),
  autoDispose,
);
export const cernoConnectEthernetNotifierProvider = asyncNotifierProvider.family(
  () => new CernoConnectEthernetNotifier(),
  autoDispose,
);
export const cernoRegisterNotifierProvider = asyncNotifierProvider.family(
  () => new CernoRegisterNotifier(),
  autoDispose,
);
