import { BluetoothCentralError } from "../../../platform/bluetooth";

/** A failure of a platform channel: the shell's plugins reject with a code and a message. */
function isPlatformError(error: unknown): error is { code: string; message: string } {
  return (
    typeof error === "object" &&
    error !== null &&
    typeof (error as { code?: unknown }).code === "string" &&
    typeof (error as { message?: unknown }).message === "string"
  );
}

/** The snack-bar text of a failed explorer action. */
export function prettyException(prefix: string, error: unknown): string {
  if (error instanceof BluetoothCentralError) return `${prefix} ${error.description}`;
  if (isPlatformError(error)) return `${prefix} ${error.message}`;
  return `${prefix}${String(error)}`;
}
