import { FileStorage } from "../../platform/files/file-storage";

export class FileSystemManager {
  private readonly files = new FileStorage();

  /** Writes the bytes that `data` views (from its offset, for its length), replacing the file. */
  writeByteData(path: string, data: ArrayBufferView): Promise<void> {
    return this.files.write(path, new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  }

  async getTempPath(): Promise<string> {
    return this.files.tempPath();
  }
}
