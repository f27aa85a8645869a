/*
 * Picks the scanner at each call: the plug-in directly inside the phone shell, elsewhere the
 * browser scanner, which first tries to open a camera and then hands over to that same plug-in
 * class.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserCodeScanner } from "./browser-code-scanner";
import { CapacitorCodeScanner } from "./capacitor-code-scanner";
import type { CodeScanner } from "./code-scanner";

export { CodeScannerUnavailableError } from "./browser-code-scanner";
export type { CodeScanner, CodeScanOptions } from "./code-scanner";

export const CodeScannerToken = namedToken<CodeScanner>("CodeScanner");

export function createCodeScanner(): CodeScanner {
  return isNativePlatform() ? new CapacitorCodeScanner() : new BrowserCodeScanner();
}
