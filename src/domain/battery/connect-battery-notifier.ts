import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { BleBatteryService } from "../../devices/battery/ble-battery-service";
import type { BluetoothDevice } from "../../platform/bluetooth";
import type { BatteryEntity } from "../devices/battery-entity";
import { BatteryPairingInfo, batteryPairingInfoStateProvider } from "./battery-pairing-info";
import { ConnectBatteryUseCase } from "./connect-battery-use-case";

/**
 * The provisioning of the connection page; no battery before the first run. A failed run keeps the link
 * for the page's retry; success and the page's leaving release it, and leaving stops a run between steps.
 */
export class ConnectBatteryNotifier extends AsyncNotifier<BatteryEntity | undefined> {
  private readonly useCase = locator.get(ConnectBatteryUseCase);
  private readonly ble = locator.get(BleBatteryService);
  private readonly gone = new AbortController();

  build(): BatteryEntity | undefined {
    this.ref.onDispose(() => {
      this.gone.abort();
      void this.ble.disconnect();
    });
    return undefined;
  }

  async connect(device: BluetoothDevice, wifiPassword: string, wifiSSID: string): Promise<void> {
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(async () => {
      const battery = await this.useCase.call(device, wifiPassword, wifiSSID, this.gone.signal);
      // The battery has the password now; the record need not keep it.
      const record = this.ref.notifier(batteryPairingInfoStateProvider);
      record.state = BatteryPairingInfo.clone(record.state, { batteryEntity: battery, wifiPassword: "" });
      await this.ble.disconnect();
      return battery;
    }, this.state);
  }
}

export const connectBatteryNotifierProvider = asyncNotifierProvider(() => new ConnectBatteryNotifier(), {
  autoDispose: true,
});
