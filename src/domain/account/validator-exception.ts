import { VeskException } from "../../core/errors/vesk-exception";

/** A value refused before any request; `key` is the translation key of the reason. */
export class ValidatorException extends VeskException {
  constructor(readonly key: string) {
    super(`Invalid value: ${key}`);
  }
}
