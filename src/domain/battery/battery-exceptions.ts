import { secretMask } from "../../core/utils/mask-secrets";
import { isSecretBatteryParameter } from "../../services/cloud-logger/battery-log-values";
import { BluetoothDeviceException } from "./bluetooth-device-exceptions";

/** Base of the battery failures. */
export class BatteryException extends BluetoothDeviceException {
  override readonly name: string = "BatteryException";
}

/** A reply's check value is wrong. */
export class BatteryCRCException extends BatteryException {
  override readonly name: string = "BatteryCRCException";
}
/** The magic frame did not come within 30 seconds. */
export class BatteryConnectionTimeoutException extends BatteryException {
  override readonly name: string = "BatteryConnectionTimeoutException";
}
/** The battery did not report a network address. */
export class BatteryNotConnectedException extends BatteryException {
  override readonly name: string = "BatteryNotConnectedException";
}
/** The cloud does not know the battery yet, or cannot reach it: the pairing flow looks it up again. */
export class BatteryNotEnrolledException extends BatteryException {
  override readonly name: string = "BatteryNotEnrolledException";
}
/** The scan found no battery. */
export class BatteryNotFoundException extends BatteryException {
  override readonly name: string = "BatteryNotFoundException";
}
/** A reply could not be decoded. */
export class BatteryParseResponseException extends BatteryException {
  override readonly name: string = "BatteryParseResponseException";
}
/** Neither serial number could be read, so there is nothing to declare to the cloud. */
export class BatterySerialNumberException extends BatteryException {
  override readonly name: string = "BatterySerialNumberException";
}

/** A request that failed; its text shows the parameter and the value, a secret one masked. */
export class BatteryRequestException extends BatteryException {
  override readonly name: string = "BatteryRequestException";

  constructor(
    readonly id: number,
    readonly value: string | undefined,
    options?: ErrorOptions,
  ) {
    super(requestText(id, value), options);
  }

  override toString(): string {
    return this.message;
  }
}

function requestText(id: number, value: string | undefined): string {
  const shown = value !== undefined && isSecretBatteryParameter(id) ? secretMask : (value ?? "null");
  return `Battery response timeout:\n- id = ${id}\n- value = ${shown}`;
}

/** A request is already waiting for its reply. */
export class BatteryAwaitingResponseException extends BatteryRequestException {
  override readonly name: string = "BatteryAwaitingResponseException";
}
/** There is no link to write to. */
export class BatteryDisconnectedException extends BatteryRequestException {
  override readonly name: string = "BatteryDisconnectedException";
}
/** The phone's Bluetooth stack refused or failed the write of the request. */
export class BatteryWriteException extends BatteryRequestException {
  override readonly name: string = "BatteryWriteException";
}
/** No reply within 30 seconds. */
export class BatteryResponseTimeoutException extends BatteryRequestException {
  override readonly name: string = "BatteryResponseTimeoutException";
}
/** The frame does not fit in one write of the granted MTU, and is never sent cut. */
export class BatteryRequestTooLongException extends BatteryRequestException {
  override readonly name: string = "BatteryRequestTooLongException";
}
