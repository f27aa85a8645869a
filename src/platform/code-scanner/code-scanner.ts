export interface CodeScanOptions {
  /** Colour of the scan line, "#RRGGBB". */
  readonly lineColor: string;
  /** Label of the button that gives up. */
  readonly cancelLabel: string;
}

/** The platform's bar-code and QR-code scanner: every format, one scan per opening. */
export interface CodeScanner {
  /** The scanned text, or "-1" when the user cancelled; other failures reject. */
  scan(options: CodeScanOptions): Promise<string>;
}
