import { maskSecrets } from "./mask-secrets";

/** A line of the debug output (the browser console, or the phone's log through the shell), secrets masked. */
export function debugPrint(line: string): void {
  console.log(maskSecrets(line));
}
