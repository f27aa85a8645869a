import { PickedImage } from "./picked-image";

/** A main photo just taken for one solar equipment, not uploaded yet. */
export interface MainEquipmentPhotoEntity {
  readonly image: PickedImage;
  readonly boxId: number;
  /** Absent for an equipment the server does not hold yet. */
  readonly kitId: number | undefined;
}

export const MainEquipmentPhotoEntity = {
  toString: (p: MainEquipmentPhotoEntity): string =>
    `image name: ${PickedImage.fileName(p.image)}, boxId: ${p.boxId}, kitId: ${p.kitId ?? "null"}`,
};
