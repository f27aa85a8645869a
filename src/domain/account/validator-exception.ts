import { VeskException } from "../../core/errors/vesk-exception";

export class ValidatorException extends VeskException {}
