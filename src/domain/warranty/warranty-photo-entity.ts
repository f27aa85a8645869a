import type { PhotoNature } from "../../core/shared/photo-nature";
import { deepEqual } from "../../core/utils/deep-equal";

/** One warranty photo of a kit, stored on the phone and waiting to be sent. */
export interface WarrantyPhotoEntity {
  readonly imagePath: string;
  /** The last segment of the path: the upload's file name. */
  readonly imageName: string;
  readonly boxId: number;
  readonly kitId: number;
  readonly photoNature: PhotoNature;
}

/** Box id, then kit id, then nature; each level keeps the order its keys were first added in. */
export type WarrantyPhotos = ReadonlyMap<
  number,
  ReadonlyMap<number, ReadonlyMap<PhotoNature, WarrantyPhotoEntity>>
>;

export const WarrantyPhotoEntity = {
  create: (
    imagePath: string,
    boxId: number,
    kitId: number,
    photoNature: PhotoNature,
  ): WarrantyPhotoEntity => ({
    imagePath,
    imageName: imagePath.slice(imagePath.lastIndexOf("/") + 1),
    boxId,
    kitId,
    photoNature,
  }),
  equals: (a: WarrantyPhotoEntity, b: WarrantyPhotoEntity): boolean => deepEqual(a, b),
  toString: (p: WarrantyPhotoEntity): string =>
    `imageName: ${p.imageName}, boxId: ${p.boxId}, kitId: ${p.kitId}, photoNature: ${p.photoNature.code}`,
  /** A copy of `photos` with `photo` in its block, replacing the block's earlier photo. */
  put: (photos: WarrantyPhotos, photo: WarrantyPhotoEntity): WarrantyPhotos => {
    const boxes = new Map(photos);
    const kits = new Map(boxes.get(photo.boxId) ?? []);
    const natures = new Map(kits.get(photo.kitId) ?? []);
    natures.set(photo.photoNature, photo);
    kits.set(photo.kitId, natures);
    boxes.set(photo.boxId, kits);
    return boxes;
  },
  count: (photos: WarrantyPhotos): number => {
    let count = 0;
    for (const kits of photos.values()) for (const natures of kits.values()) count += natures.size;
    return count;
  },
};
