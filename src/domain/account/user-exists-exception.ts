/*
 * Signals a 403 on an account edit, by class alone.
 */
import { VeskException } from "../../core/errors/vesk-exception";

export class UserExistsException extends VeskException {}
