import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import { WidgetHelper } from "./widget-helper";

export interface CodeScanControl {
  /** Opens the scanner; a scanned text goes to the page, a cancel changes nothing. */
  readonly scan: () => void;
  /** Why the last scan could not run, translated; none after a scan that did. */
  readonly scanError: string | undefined;
}

/** A page's scan button: the scanner's failure stays on the page, whose field can still be typed in. */
export function useCodeScan(onScanned: (text: string) => void): CodeScanControl {
  const { t } = useTranslation();
  const [scanError, setScanError] = useState<string | undefined>(undefined);
  const scan = useCallback(() => {
    setScanError(undefined);
    WidgetHelper.scanCode().then(
      (text) => {
        if (text !== undefined) onScanned(text);
      },
      () => setScanError(t("common_message_scan_unavailable_error")),
    );
  }, [onScanned, t]);
  return { scan, scanError };
}
