import { VeskException } from "../../core/errors/vesk-exception";

/** The cloud refused the pairing of a box; `code` ("backend_…" or "bad_request") names why. */
export class VeskBoxPairingWillingnessException extends VeskException {
  constructor(readonly code: string) {
    super(code);
  }
}
