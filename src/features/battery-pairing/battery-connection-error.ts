/*
 * Maps a failure to a translated message by testing its class from top to bottom, the first match
 * winning. Scan failures and a battery not found give a message alone; the other results add the
 * error's text as details. What matches no class goes to CommonErrorHelper.
 */
import {
  BatteryNotConnectedException,
  BatteryNotEnrolledException,
  BatteryNotFoundException,
} from "../../domain/battery/battery-exceptions";
import {
  BluetoothDeviceException,
  BluetoothDeviceScanDevicesException,
} from "../../domain/battery/bluetooth-device-exceptions";
import { CommonErrorHelper } from "../../services/errors/common-error-helper";

export interface BatteryConnectionError {
  readonly message: string;
  readonly technicalDetails?: string;
}

/** The connection page's message for a scan or provisioning failure, and the details it shows. */
export function batteryConnectionError(error: unknown, t: (key: string) => string): BatteryConnectionError {
  // String accepts thrown values that are not Error objects, which the unknown type allows.
  const details = String(error);
  if (error instanceof BluetoothDeviceScanDevicesException) {
    return { message: t("common_message_scan_bluetooth_devices_error") };
  }
  if (error instanceof BatteryNotFoundException) {
    return { message: t("battery_pairing_connection_error_battery_not_found") };
  }
  if (error instanceof BatteryNotConnectedException) {
    return { message: t("battery_pairing_connection_error_not_connected"), technicalDetails: details };
  }
  if (error instanceof BatteryNotEnrolledException) {
    return { message: t("battery_pairing_connection_error_not_enrolled"), technicalDetails: details };
  }
  // The general class comes after the specific ones; placed first, it would take over any of them
  // that derive from it.
  if (error instanceof BluetoothDeviceException) {
    return { message: t("battery_pairing_connection_error_communication"), technicalDetails: details };
  }
  return { message: CommonErrorHelper.getMessageForCommonError(error, t), technicalDetails: details };
}
