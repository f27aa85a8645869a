import { Notifier, notifierProvider } from "../../core/state";
import { VeskBatteryPairingInfo, type VeskBatteryPairingInfoChanges } from "./vesk-battery-pairing-info";

/** Kept for the whole session: the next run starts from the last serial number entered. */
export class VeskBatteryPairingInfoState extends Notifier<VeskBatteryPairingInfo> {
  build(): VeskBatteryPairingInfo {
    return VeskBatteryPairingInfo.initial();
  }

  update(changes: VeskBatteryPairingInfoChanges): void {
    this.state = VeskBatteryPairingInfo.clone(this.state, changes);
  }
}

export const veskBatteryPairingInfoStateProvider = notifierProvider(() => new VeskBatteryPairingInfoState());
