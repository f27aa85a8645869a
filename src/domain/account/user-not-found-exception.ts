/*
 * Adds nothing to VeskException, so the class itself is the signal.
 */
import { VeskException } from "../../core/errors/vesk-exception";

export class UserNotFoundException extends VeskException {}
