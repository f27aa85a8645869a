import { VeskException } from "../../core/errors/vesk-exception";

/** A failure of the energy meter's Bluetooth RPC link; its text is the technical detail a page shows. */
export class CernoRpcException extends VeskException {
  override readonly name: string = "CernoRpcException";

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The meter's answer was not complete within the call's time. */
export class CernoRpcTimeoutException extends CernoRpcException {
  override readonly name: string = "CernoRpcTimeoutException";

  constructor(method: string, seconds: number) {
    super(`No complete answer to ${method} within ${seconds} s`);
  }
}
