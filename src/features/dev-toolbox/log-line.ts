import type { Message } from "./message";

/** A line of a test page's log: a received message with its topic first. */
export function logLine(line: Message, lineBreaks: string): string {
  return line.topic === undefined ? `${line.text}${lineBreaks}` : `${line.topic}: ${line.text}${lineBreaks}`;
}
