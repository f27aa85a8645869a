/** Larger than any phone camera's photo: such a file is no photo to send. */
export const maxPickedPhotoBytes = 25 * 1024 * 1024;

export type PickedPhotoProblem = "unreadable" | "tooLarge";

/** Picture types the resizer can decode and redraw; a vector drawing or a document is none. */
function isRasterType(type: string): boolean {
  return type === "" || (type.startsWith("image/") && type !== "image/svg+xml");
}

/**
 * Tells, where a photo is picked, whether it can be sent: a picture that decodes, within the size
 * limit. Checked at the pick, a bad file is refused before anything of the submission leaves.
 */
export class PickedPhotoCheck {
  async problemOf(file: File): Promise<PickedPhotoProblem | undefined> {
    if (file.size > maxPickedPhotoBytes) return "tooLarge";
    if (file.size === 0 || !isRasterType(file.type)) return "unreadable";
    try {
      (await createImageBitmap(file)).close();
      return undefined;
    } catch {
      return "unreadable";
    }
  }
}
