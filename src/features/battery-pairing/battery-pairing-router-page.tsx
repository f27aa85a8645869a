import { useEffect } from "react";
import { RouterOutlet } from "../../core/router";
import { useNotifier } from "../../core/state";
import {
  BatteryPairingInfo,
  batteryPairingInfoStateProvider,
} from "../../domain/battery/battery-pairing-info";

/**
 * The host of the battery pairing's pages. Every opening starts a fresh record, a link's included; the
 * home Wi-Fi's password goes with the flow, however it is left.
 */
export default function BatteryPairingRouterPage() {
  const record = useNotifier(batteryPairingInfoStateProvider);
  useEffect(() => {
    record.reset();
    return () => {
      record.state = BatteryPairingInfo.clone(record.state, { wifiPassword: "" });
    };
  }, [record]);
  return <RouterOutlet />;
}
