export interface ResizeImageResultEntity {
  /** True when the file was rewritten. */
  readonly resized: boolean;
  /** Size of the image as read, 0 when the file is not a readable image. */
  readonly rawWidth: number;
  readonly rawHeight: number;
  readonly imageName: string | undefined;
  /** Why nothing was done. */
  readonly error: string | undefined;
}

export const ResizeImageResultEntity = {
  create: (fields: ResizeImageResultEntity): ResizeImageResultEntity => ({
    resized: fields.resized,
    rawWidth: fields.rawWidth,
    rawHeight: fields.rawHeight,
    imageName: fields.imageName,
    error: fields.error,
  }),
  /** The form written to the cloud log. */
  toString: (r: ResizeImageResultEntity): string =>
    `resized: ${r.resized}, rawWidth: ${r.rawWidth}, rawHeight: ${r.rawHeight}, ` +
    `imageName: ${r.imageName ?? "null"}, error: ${r.error ?? "null"}`,
};
