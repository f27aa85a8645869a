/** Where a picked photo comes from. */
export const ImageSource = { camera: "camera", gallery: "gallery" } as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

/** The platform's photo picker: a new photo from the camera, or one from the gallery. */
export interface ImagePicker {
  /** The picked image at full size and quality, or nothing when the user cancels. */
  pickImage(source: ImageSource): Promise<File | undefined>;
}
