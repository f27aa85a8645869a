/**
 * The app's private file system (the origin's private folder of the web platform), reachable from the
 * page and from workers alike. Paths are absolute, "/"-separated: "/tmp/share.png".
 */

export interface OpfsLocation {
  readonly directory: FileSystemDirectoryHandle;
  readonly name: string;
}

function segmentsOf(path: string): string[] {
  const segments = path.split("/").filter((s) => s.length > 0);
  if (segments.length === 0 || segments.some((s) => s === "." || s === "..")) {
    throw new TypeError(`Not a file path: ${path}`);
  }
  return segments;
}

/** The folder that holds `path` and the file's name; `create` makes missing folders. */
export async function locate(path: string, create: boolean): Promise<OpfsLocation> {
  const segments = segmentsOf(path);
  const name = segments.pop() as string;
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
  return { directory, name };
}

/** The file at `path`, or none when it does not exist. */
export async function readFile(path: string): Promise<File | undefined> {
  try {
    const { directory, name } = await locate(path, false);
    return await (await directory.getFileHandle(name)).getFile();
  } catch (error) {
    if (
      error instanceof DOMException &&
      (error.name === "NotFoundError" || error.name === "TypeMismatchError")
    ) {
      return undefined;
    }
    throw error;
  }
}

/** The last segment of a path, after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
