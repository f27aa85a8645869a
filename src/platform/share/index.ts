/*
 * Defines the locator tokens for the share sheet and the clipboard and builds their
 * implementations. The share sheet depends on the platform, native or Web Share API.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserShareSheet } from "./browser-share-sheet";
import { CapacitorClipboardWriter } from "./capacitor-clipboard-writer";
import { CapacitorShareSheet } from "./capacitor-share-sheet";
import type { ClipboardWriter, ShareSheet } from "./share-sheet";

export type { ClipboardWriter, ShareContent, ShareFile, ShareSheet } from "./share-sheet";
export { ShareResultStatus } from "./share-sheet";

export const ShareSheetToken = namedToken<ShareSheet>("ShareSheet");
export const ClipboardWriterToken = namedToken<ClipboardWriter>("ClipboardWriter");

export function createShareSheet(): ShareSheet {
  return isNativePlatform() ? new CapacitorShareSheet() : new BrowserShareSheet();
}

/**
 * No platform check is needed here, because the clipboard plug-in brings its own browser
 * implementation.
 */
export function createClipboardWriter(): ClipboardWriter {
  return new CapacitorClipboardWriter();
}
