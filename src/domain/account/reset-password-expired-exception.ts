import { VeskException } from "../../core/errors/vesk-exception";

/** The reset link is no longer valid: used already, or too old. */
export class ResetPasswordExpiredException extends VeskException {}
