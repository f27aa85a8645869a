/** The steps of a developer pairing run, in their order. */
export const VeskBatteryPairingConnectStep = {
  idle: "idle",
  scanning: "scanning",
  scanned: "scanned",
  connecting: "connecting",
  connected: "connected",
  bluetoothPairingModeEnabled: "bluetoothPairingModeEnabled",
  info: "info",
  paired: "paired",
} as const;
/**
 * The union of the object's string values, under the same name, so one import serves as both value
 * and type.
 */
export type VeskBatteryPairingConnectStep =
  (typeof VeskBatteryPairingConnectStep)[keyof typeof VeskBatteryPairingConnectStep];

export interface VeskBatteryPairingConnectState {
  readonly step: VeskBatteryPairingConnectStep;
  /**
   * Needed where the log line has no fixed text, for example to name the battery being connected
   * to.
   */
  readonly message?: string | undefined;
}

export function veskBatteryPairingConnectState(
  step: VeskBatteryPairingConnectStep,
  message?: string,
): VeskBatteryPairingConnectState {
  return { step, message };
}
