/** A line of the debug output (the browser console, or the phone's log through the shell). */
export function debugPrint(line: string): void {
  console.log(line);
}
