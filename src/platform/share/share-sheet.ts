/** How the system share sheet ended. */
export const ShareResultStatus = {
  success: "success",
  dismissed: "dismissed",
  unavailable: "unavailable",
} as const;
export type ShareResultStatus = (typeof ShareResultStatus)[keyof typeof ShareResultStatus];

export interface ShareFile {
  /** A path in the app's file storage. */
  readonly path: string;
  readonly mimeType: string;
}

export interface ShareContent {
  readonly text?: string;
  readonly files?: readonly ShareFile[];
}

/** The system share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareResultStatus>;
}

/** The system clipboard. */
export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}
