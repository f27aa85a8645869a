import { VeskException } from "../../core/errors/vesk-exception";

/** The cloud refused to link the box to the account. */
export class LinkVeskBoxBackEndRejectionException extends VeskException {
  constructor(
    /** The translation key of the server's reason, when it gave one. */
    readonly messageKey: string | undefined,
    readonly code: string,
  ) {
    super(code);
  }
}
