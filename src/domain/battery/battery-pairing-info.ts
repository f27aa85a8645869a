import { Notifier, notifierProvider } from "../../core/state";
import type { BatteryEntity } from "../devices/battery-entity";

/** The battery pairing flow's record: the home Wi-Fi, then the battery the flow connected. */
export interface BatteryPairingInfo {
  readonly wifiSSID: string;
  readonly wifiPassword: string;
  readonly batteryEntity?: BatteryEntity | undefined;
}

export interface BatteryPairingInfoChanges {
  readonly wifiSSID?: string;
  readonly wifiPassword?: string;
  readonly batteryEntity?: BatteryEntity;
}

export const BatteryPairingInfo = {
  initial: (): BatteryPairingInfo => ({ wifiSSID: "", wifiPassword: "", batteryEntity: undefined }),

  /** A copy in which each given field replaces the current one; an absent field keeps its value. */
  clone: (info: BatteryPairingInfo, changes: BatteryPairingInfoChanges = {}): BatteryPairingInfo => ({
    wifiSSID: changes.wifiSSID ?? info.wifiSSID,
    wifiPassword: changes.wifiPassword ?? info.wifiPassword,
    batteryEntity: changes.batteryEntity ?? info.batteryEntity,
  }),
};

/** Holds the record for the life of the app; the flow's pages replace it step by step. */
export class BatteryPairingInfoState extends Notifier<BatteryPairingInfo> {
  build(): BatteryPairingInfo {
    return BatteryPairingInfo.initial();
  }

  /** Before the flow starts, from the storing tab's no-battery card. */
  reset(): void {
    this.state = BatteryPairingInfo.initial();
  }
}

export const batteryPairingInfoStateProvider = notifierProvider(() => new BatteryPairingInfoState());
