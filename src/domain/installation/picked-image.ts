/** A photo the user just picked, stored under `path` for the resize and the upload. */
export interface PickedImage {
  readonly path: string;
  /** The picked file itself, for showing it at once. */
  readonly file: File;
}

export const PickedImage = {
  fileName: (image: PickedImage): string => image.path.slice(image.path.lastIndexOf("/") + 1),
};
