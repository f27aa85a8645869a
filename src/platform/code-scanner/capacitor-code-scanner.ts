import type { CodeScanner, CodeScanOptions } from "./code-scanner";

const cancelledCode = "OS-PLUG-BARC-0006";

function isCancel(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  // The browser version of the plug-in says so only in its message.
  return code === cancelledCode || (typeof message === "string" && message.includes("cancelled"));
}

/**
 * The code scanner plug-in, on phones and in browsers (where it uses the camera through the page).
 * It draws its own scan line and torch button: the line colour is not the plug-in's to change.
 */
export class CapacitorCodeScanner implements CodeScanner {
  async scan({ cancelLabel }: CodeScanOptions): Promise<string> {
    // Loaded on the first scan: its browser version carries a large decoder that the start must not wait for.
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHintALLOption } = await import(
      "@capacitor/barcode-scanner"
    );
    try {
      const result = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHintALLOption.ALL,
        scanButton: false,
        cancelButtonAccessibilityLabel: cancelLabel,
      });
      return result.ScanResult;
    } catch (error) {
      if (isCancel(error)) return "-1";
      throw error;
    }
  }
}
