/*
 * Ends an installation update when a photo cannot be resized.
 */
import { VeskException } from "../../core/errors/vesk-exception";

export class ResizeImageException extends VeskException {}
