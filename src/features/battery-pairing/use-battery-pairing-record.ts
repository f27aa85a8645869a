import { useEffect } from "react";
import { useNotifier } from "../../core/state";
import {
  BatteryPairingInfo,
  batteryPairingInfoStateProvider,
} from "../../domain/battery/battery-pairing-info";

/**
 * The flow's record while its pages are up: every opening starts a fresh one, a link's included, and the
 * home Wi-Fi's password goes with the flow however it is left. A failed run keeps it for the retry.
 */
export function useBatteryPairingRecord(): void {
  const record = useNotifier(batteryPairingInfoStateProvider);
  useEffect(() => {
    record.reset();
    return () => {
      record.state = BatteryPairingInfo.clone(record.state, { wifiPassword: "" });
    };
  }, [record]);
}
