/*
 * Gives the log text for a pairing state: fixed words for three steps, nothing for idle, and the
 * state's own message for the rest.
 */
import {
  VeskBatteryPairingConnectStep as Step,
  type VeskBatteryPairingConnectState,
} from "./vesk-battery-pairing-connect-state";

/** The log line a step adds, if any. */
export function veskBatteryPairingLogLine(state: VeskBatteryPairingConnectState): string | undefined {
  switch (state.step) {
    case Step.idle:
      return undefined;
    case Step.scanning:
      return "Scanning...";
    case Step.connected:
      return "Connected";
    case Step.paired:
      return "Paired!";
    // A connecting state, for instance, yields its message "Connecting to VESK-BAT-0017"; without
    // a message the result is undefined and nothing is logged.
    default:
      return state.message;
  }
}
