import type { SimulatorState } from "../state";

const online = new WeakMap<SimulatorState, Set<string>>();

/** Serial numbers of the batteries that reached the broker with the password the cloud issued them. */
export function onlineBatteries(state: SimulatorState): Set<string> {
  let serials = online.get(state);
  if (!serials) {
    serials = new Set();
    online.set(state, serials);
  }
  return serials;
}

export const batteryClientId = (serialNumber: string) => `battery-${serialNumber.toLowerCase()}`;

/** A battery reports in; only the password issued with its wish to pair lets it on. */
export function reportBatteryOnline(state: SimulatorState, serialNumber: string, password: string): boolean {
  const issued = state.mqttCredentials.get(batteryClientId(serialNumber));
  if (issued === undefined || issued !== password) return false;
  onlineBatteries(state).add(serialNumber);
  return true;
}
