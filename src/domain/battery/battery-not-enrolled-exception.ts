import { VeskException } from "../../core/errors/vesk-exception";

/** The cloud does not know the battery yet, or cannot reach it: the pairing flow looks it up again. */
export class BatteryNotEnrolledException extends VeskException {}
