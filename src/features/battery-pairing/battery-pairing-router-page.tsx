import { RouterOutlet } from "../../core/router";
import { useBatteryPairingRecord } from "./use-battery-pairing-record";

/** The host of the battery pairing's pages. */
export default function BatteryPairingRouterPage() {
  useBatteryPairingRecord();
  return <RouterOutlet />;
}
