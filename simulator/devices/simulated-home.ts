import type { BatteryCipher } from "./battery-frames";
import { type BatteryUplink, SimulatedBattery } from "./simulated-battery";

/** The home Wi-Fi within the simulated batteries' reach (made-up development values). */
export const simulatedHomeNetwork = { ssid: "Maison-Vesk", password: "soleil-sur-le-toit-24" } as const;

/** The n-th simulated battery of the household, each with serial numbers of its own. */
export function simulatedHomeBattery(
  index: number,
  cipher: BatteryCipher,
  uplink: BatteryUplink,
): SimulatedBattery {
  const number = String(17 + index).padStart(4, "0");
  return new SimulatedBattery({
    remoteId: `sim-battery-${number}`,
    name: `VESK-BAT-${number}`,
    dataLoggerSerialNumber: `DL2400${number}`,
    inverterSerialNumber: `VB5K240${number}`,
    cipher,
    homeNetworks: new Map([[simulatedHomeNetwork.ssid, simulatedHomeNetwork.password]]),
    uplink,
    rssi: -55 - 7 * index,
    localIp: `192.168.1.${57 + index}`,
  });
}
