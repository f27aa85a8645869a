import { Clipboard } from "@capacitor/clipboard";
import type { ClipboardWriter } from "./share-sheet";

/** The clipboard plug-in: native on phones, the Clipboard API in browsers. */
export class CapacitorClipboardWriter implements ClipboardWriter {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
