import { CapacitorCodeScanner } from "./capacitor-code-scanner";
import type { CodeScanner, CodeScanOptions } from "./code-scanner";

/** The page has no camera the scanner may use: none plugged in, or none allowed. */
export class CodeScannerUnavailableError extends Error {
  override readonly name = "CodeScannerUnavailableError";
}

/**
 * Browsers: the plug-in's own page scanner, once a camera has answered. The plug-in opens its dialog
 * before it asks for the camera and leaves it open, empty, when there is none.
 */
export class BrowserCodeScanner implements CodeScanner {
  constructor(
    private readonly media: Pick<MediaDevices, "getUserMedia"> | undefined = navigator.mediaDevices,
    private readonly pageScanner: CodeScanner = new CapacitorCodeScanner(),
  ) {}

  async scan(options: CodeScanOptions): Promise<string> {
    if (typeof this.media?.getUserMedia !== "function")
      throw new CodeScannerUnavailableError("This page cannot reach a camera");
    let stream: MediaStream;
    try {
      stream = await this.media.getUserMedia({ video: true });
    } catch (error) {
      throw new CodeScannerUnavailableError(error instanceof Error ? error.message : String(error));
    }
    for (const track of stream.getTracks()) track.stop();
    return this.pageScanner.scan(options);
  }
}
