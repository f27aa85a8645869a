/*
 * Checks which message key and which details each kind of failure yields. The translator is
 * replaced by one that returns its key, so the expectations name keys and do not depend on any
 * language. A table covers the exceptions with fixed results, and two separate tests cover the
 * masked value and the fall-through to the common messages.
 */
import { describe, expect, it } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import {
  BatteryCRCException,
  BatteryNotConnectedException,
  BatteryNotEnrolledException,
  BatteryNotFoundException,
  BatteryResponseTimeoutException,
} from "../../domain/battery/battery-exceptions";
import {
  BluetoothDeviceConnectException,
  BluetoothDeviceScanDevicesException,
} from "../../domain/battery/bluetooth-device-exceptions";
import { batteryConnectionError } from "./battery-connection-error";

const t = (key: string) => key;

describe("batteryConnectionError", () => {
  // Each row holds the error, the expected key and the expected details. toEqual treats a missing
  // property like an undefined one, so undefined fits the results that leave technicalDetails out.
  it.each([
    [new BluetoothDeviceScanDevicesException(), "common_message_scan_bluetooth_devices_error", undefined],
    [new BatteryNotFoundException(), "battery_pairing_connection_error_battery_not_found", undefined],
    [
      new BatteryNotConnectedException(),
      "battery_pairing_connection_error_not_connected",
      "BatteryNotConnectedException",
    ],
    [
      new BatteryNotEnrolledException(),
      "battery_pairing_connection_error_not_enrolled",
      "BatteryNotEnrolledException",
    ],
    [
      new BluetoothDeviceConnectException(),
      "battery_pairing_connection_error_communication",
      "BluetoothDeviceConnectException",
    ],
    [new BatteryCRCException(), "battery_pairing_connection_error_communication", "BatteryCRCException"],
  ])("%s", (error, message, details) => {
    expect(batteryConnectionError(error, t)).toEqual({ message, technicalDetails: details });
  });

  it("shows a reply time-out's parameter, its secret value masked", () => {
    // batteryConnectionError only turns the error into a string, so the masking tested here is
    // done by the exception itself. The id may show, the value may not.
    const shown = batteryConnectionError(new BatteryResponseTimeoutException(57, "soleil-sur-le-toit"), t);
    expect(shown.message).toBe("battery_pairing_connection_error_communication");
    expect(shown.technicalDetails).toMatch(/^Battery response timeout:\n- id = 57\n- value = /);
    expect(shown.technicalDetails).not.toContain("soleil");
  });

  it("leaves a cloud error to the common messages", () => {
    const shown = batteryConnectionError(new HttpException({ statusCode: 500, code: "backend_failure" }), t);
    expect(shown.message).not.toMatch(/^battery_pairing/);
    expect(shown.technicalDetails).toBeDefined();
  });
});
