import { namedToken } from "../../core/locator";
import { CapacitorCodeScanner } from "./capacitor-code-scanner";
import type { CodeScanner } from "./code-scanner";

export type { CodeScanner, CodeScanOptions } from "./code-scanner";

export const CodeScannerToken = namedToken<CodeScanner>("CodeScanner");

export function createCodeScanner(): CodeScanner {
  return new CapacitorCodeScanner();
}
