import type { BatteryOnlineReport, SimulatedBattery } from "../../../simulator/devices/simulated-battery";
import {
  type CernoUplink,
  type SimulatedCerno,
  simulatedHomeCerno,
} from "../../../simulator/devices/simulated-cerno";
import { simulatedHomeBattery } from "../../../simulator/devices/simulated-home";
import { EnvConfig } from "../../core/config/env-config";
import type { Locator } from "../../core/locator";
import { BluetoothCentralToken } from "../../platform/bluetooth";
import { SimulatedBluetoothCentral } from "../../platform/bluetooth/simulated-bluetooth-central";
import { SimulatedDevicesToken } from "./simulated-devices-token";

/** The simulated devices of a development build, for tests to steer. */
export interface SimulatedDevices {
  readonly central: SimulatedBluetoothCentral;
  readonly batteries: SimulatedBattery[];
  /** Puts one more battery in range. */
  addBattery(): SimulatedBattery;
  /** The household's energy meter, in range from the start. */
  readonly cerno: SimulatedCerno;
}

async function reportOnline(report: BatteryOnlineReport): Promise<boolean> {
  // The app declared one of the two serial numbers; the cloud knows the battery under that one.
  for (const serialNumber of [report.inverterSerialNumber, report.dataLoggerSerialNumber]) {
    const answer = await fetch("/__sim/batteries/online", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ serialNumber, brokerPassword: report.brokerPassword }),
    });
    if (answer.ok) return true;
  }
  return false;
}

const cernoUplink: CernoUplink = {
  reportOnline: async (report) => {
    const answer = await fetch("/__sim/cernos/online", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(report),
    });
    return answer.ok;
  },
};

/** Replaces the browser's Bluetooth with a simulated central, one battery and the meter of the household in range. */
export function installSimulatedDevices(l: Locator): SimulatedDevices {
  const config = l.get(EnvConfig);
  const cipher = { key: config.batteryCipherKey, iv: config.batteryCipherIv };
  const central = new SimulatedBluetoothCentral();
  const batteries: SimulatedBattery[] = [];
  const addBattery = () => {
    const battery = simulatedHomeBattery(batteries.length, cipher, { reportOnline });
    batteries.push(battery);
    central.add(battery);
    return battery;
  };
  addBattery();
  const cerno = simulatedHomeCerno(cernoUplink);
  central.add(cerno);
  l.registerSingleton(BluetoothCentralToken, central);
  const devices = { central, batteries, addBattery, cerno };
  l.registerSingleton(SimulatedDevicesToken, devices);
  return devices;
}
