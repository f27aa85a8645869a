/*
 * Shares text and files through the native sheet. Each file is read from the app's storage,
 * encoded as base64 and written to the cache folder, and the sheet gets the resulting URIs. A
 * missing file rejects before the sheet opens.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { FileStorage } from "../files/file-storage";
import { fileNameOf } from "../files/opfs";
import { type ShareContent, ShareResultStatus, type ShareSheet } from "./share-sheet";

async function base64Of(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = "";
  // Spreading a large file into one call could exceed the engine's argument limit, so the bytes go
  // in slices of 32768: 70000 bytes take three calls, of 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Phones: the native share sheet; files are copied to the native cache folder, where it can read them. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly files = new FileStorage()) {}

  async share(content: ShareContent): Promise<ShareResultStatus> {
    if (!(await Share.canShare()).value) return ShareResultStatus.unavailable;
    const uris: string[] = [];
    for (const { path } of content.files ?? []) {
      const file = await this.files.read(path);
      if (!file) throw new Error(`No file to share at ${path}`);
      // With no encoding given, the plug-in takes data as base64 and writes the decoded bytes.
      const written = await Filesystem.writeFile({
        path: fileNameOf(path),
        data: await base64Of(file),
        directory: Directory.Cache,
      });
      uris.push(written.uri);
    }
    try {
      await Share.share({ text: content.text, files: uris.length > 0 ? uris : undefined });
      return ShareResultStatus.success;
    } catch (error) {
      // The plug-in rejects with "Share canceled" when the user closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return ShareResultStatus.dismissed;
      throw error;
    }
  }
}
