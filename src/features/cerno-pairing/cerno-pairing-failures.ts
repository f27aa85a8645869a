import { VeskException } from "../../core/errors/vesk-exception";

/** A step that ran but did not reach its goal; the pages say what in their own words. */
export class CernoPairingFailure extends VeskException {
  override readonly name: string = "CernoPairingFailure";

  override toString(): string {
    return this.name;
  }
}

/** The Bluetooth scan did not run to its end; its own message is not passed on. */
export class CernoBluetoothScanException extends VeskException {
  override readonly name: string = "CernoBluetoothScanException";

  constructor() {
    super("Bluetooth scan failed");
  }

  override toString(): string {
    return this.message;
  }
}
