/** One kit photo of a box. */
export interface PhotoBoxEntity {
  readonly boxId: number;
  readonly photoNumber: number;
  readonly userId: number;
  readonly createdAt: Date;
  /** "kit_main_photo", "guarantee_kit_face" or "guarantee_kit_back". */
  readonly nature: string;
  readonly solarEquipmentId: number;
  /** The API root the photo is served from. */
  readonly rootUrl: string;
}

export const PhotoBoxEntity = {
  /** Served behind the bearer header: fetch it as a blob, an `<img>` cannot send the header. */
  thumbnailUrl: (photo: PhotoBoxEntity): string =>
    `${photo.rootUrl}box/${encodeURIComponent(photo.boxId)}/photos/${encodeURIComponent(photo.photoNumber)}/thumbnail`,
};
