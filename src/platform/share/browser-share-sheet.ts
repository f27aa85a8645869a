/*
 * Reads each file of the content from the app's storage, wraps it under its own name and MIME
 * type, and offers it with the text to the browser's share function. The outcome becomes a status,
 * while a missing file or an unexpected failure rejects.
 */
import { FileStorage } from "../files/file-storage";
import { fileNameOf } from "../files/opfs";
import { type ShareContent, ShareResultStatus, type ShareSheet } from "./share-sheet";

/** Browsers: the Web Share API, where the browser has one. */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly files = new FileStorage(),
  ) {}

  async share(content: ShareContent): Promise<ShareResultStatus> {
    if (typeof this.nav.share !== "function") return ShareResultStatus.unavailable;
    const files: File[] = [];
    for (const { path, mimeType } of content.files ?? []) {
      const file = await this.files.read(path);
      if (!file) throw new Error(`No file to share at ${path}`);
      files.push(new File([file], fileNameOf(path), { type: mimeType }));
    }
    const data: ShareData = files.length > 0 ? { text: content.text, files } : { text: content.text };
    // A browser can have share and still refuse this data, such as a file type it does not
    // support. Where canShare is missing, share itself decides.
    if (this.nav.canShare && !this.nav.canShare(data)) return ShareResultStatus.unavailable;
    try {
      await this.nav.share(data);
      return ShareResultStatus.success;
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return ShareResultStatus.dismissed;
      throw error;
    }
  }
}
