/*
 * Picks the translation key for a failed send from the class of the error.
 */
import {
  VeskBoxPairingConnectionEnrollException,
  VeskBoxPairingConnectionPasswordException,
} from "../../domain/pairing/vesk-box-pairing-exceptions";

/** The line that says why a send failed. */
export function internetConnectionErrorKey(error: unknown): string {
  // Anything but the two known exceptions, even a thrown value that isn't an Error, gets the
  // general connection message.
  if (error instanceof VeskBoxPairingConnectionEnrollException)
    return "veskbox_pairing_internet_connection_enroll_error";
  if (error instanceof VeskBoxPairingConnectionPasswordException)
    return "veskbox_pairing_internet_connection_password_error";
  return "common_message_wifi_connection_error";
}
