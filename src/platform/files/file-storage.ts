import { locate, readFile } from "./opfs";

const tempFolder = "/tmp";

/** Files of the app: photos before their upload, pictures to share. */
export class FileStorage {
  tempPath(): string {
    return tempFolder;
  }

  read(path: string): Promise<File | undefined> {
    return readFile(path);
  }

  /** Writes the whole file, creating missing folders; the old content is replaced once the new one is in. */
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { directory, name } = await locate(path, true);
    const handle = await directory.getFileHandle(name, { create: true });
    // A writable stream only replaces the file when it is closed.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort();
      throw error;
    }
  }
}
