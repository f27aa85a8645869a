/*
 * Tells callers that a package reference leads to no equipment.
 */
import { VeskException } from "../../core/errors/vesk-exception";

export class ReferenceNotFoundException extends VeskException {}
