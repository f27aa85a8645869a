/*
 * Saves an edited box and its new photos while reporting progress on a stream. The stream is
 * returned at once and the work goes on behind it: the box is saved first, because the answer
 * holds the ids of new equipments, then each photo is resized and sent in turn, and at the end the
 * caches are emptied and the edit is logged. A failure on the way arrives as an error event and
 * not as a rejected promise.
 */
import { locator } from "../../core/locator";
import { SingleListenerStream } from "../../core/stream";
import { BoxRepository } from "../../data/box/box-repository";
import { HouseRepository } from "../../data/house/house-repository";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { ResizeImageDelegate } from "../../services/image/resize-image-delegate";
import { Session } from "../../services/session/session";
import { PhotoBoxEntity } from "../box/photo-box-entity";
import type { SolarEquipmentEntity } from "../devices/solar-equipment-entity";
import type { VeskBoxEntity } from "../devices/vesk-box-entity";
import { kitMainPhotoNature } from "./kit-main-photo-nature";
import type { MainEquipmentPhotoEntity } from "./main-equipment-photo-entity";
import { PickedImage } from "./picked-image";
import { ResizeImageException } from "./resize-image-exception";
import type { UpdateProgressEvent } from "./update-progress-event";

export interface UpdateInstallationInput {
  readonly boxId: number;
  readonly country: string;
  readonly name: string;
  readonly zipcode: string;
  /** In the order the edit page shows them. */
  readonly solarEquipments: readonly SolarEquipmentEntity[];
  /** Same length and order as the equipments: the photo just taken for each, if any. */
  readonly mainEquipmentPhotos: readonly (MainEquipmentPhotoEntity | undefined)[];
  /** The box's existing main photos, newest first. */
  readonly listPhotoBoxEntities: readonly PhotoBoxEntity[];
}

/** Only the last value reaches 1: the screen moves on at 1. */
const beforeDone = 0.99;

export class UpdateInstallationUseCase {
  private readonly cloudLogger = locator.get(CloudLoggerRepository);
  private readonly boxRepository = locator.get(BoxRepository);
  private readonly analyticsRepository = locator.get(AnalyticsRepository);
  private readonly houseRepository = locator.get(HouseRepository);
  private readonly resizeImageDelegate = locator.get(ResizeImageDelegate);
  private readonly session = locator.get(Session);

  /** The progress from 0 to 1, for its one listener; a failure ends it with an error event. */
  call(input: UpdateInstallationInput): SingleListenerStream<UpdateProgressEvent> {
    const stream = new SingleListenerStream<UpdateProgressEvent>();
    const emit = (progress: number) => stream.add({ progress: Math.min(progress, beforeDone) });
    // Both outcomes become events here, so the promise needs no await. The final 1 bypasses emit,
    // which would cap it.
    void this.run(input, emit).then(
      () => stream.add({ progress: 1 }),
      (error: unknown) => stream.add({ error }),
    );
    return stream;
  }

  private async run(input: UpdateInstallationInput, emit: (progress: number) => void): Promise<void> {
    // Kept outside the try: when the box is not saved, the caches still match the server and stay
    // filled.
    const box = await this.boxRepository.editBox(
      input.boxId,
      input.name,
      input.zipcode,
      input.country,
      input.solarEquipments,
    );
    try {
      // Slots without a photo do not count, so each photo has an equal share. With no photo the
      // loop never divides by this 0.
      const count = input.mainEquipmentPhotos.filter((p) => p !== undefined).length;
      let progress = 0;
      // The index also counts the skipped slots, because it must match the equipment's place in
      // the saved box.
      for (const [index, photo] of input.mainEquipmentPhotos.entries()) {
        if (photo === undefined) continue;
        // With two photos, the second one half sent gives 0.5 + 0.5 / 2 = 0.75. A total of 0 adds
        // nothing instead of dividing by zero.
        await this.sendPhoto(photo, index, box, input.listPhotoBoxEntities, (sent, total) =>
          emit(progress + (total > 0 ? sent / total : 0) / count),
        );
        progress += 1 / count;
        emit(progress);
      }
      this.clearCaches();
      await this.analyticsRepository.logEditVeskBox(count, this.session.userId);
    } catch (error) {
      // The box is saved already: the lists must not keep showing what the server no longer holds.
      this.clearCaches();
      throw error;
    }
  }

  private async sendPhoto(
    photo: MainEquipmentPhotoEntity,
    index: number,
    box: VeskBoxEntity,
    existing: readonly PhotoBoxEntity[],
    onSendProgress: (sent: number, total: number) => void,
  ): Promise<void> {
    const path = photo.image.path;
    const result = await this.resizeImageDelegate.resize(path);
    if (result.error !== undefined) {
      this.cloudLogger.errorResizeImage(result);
      throw new ResizeImageException();
    }
    const fileName = PickedImage.fileName(photo.image);
    // The list is newest first, so find returns the latest photo of this equipment.
    const old =
      photo.kitId === undefined ? undefined : existing.find((p) => p.solarEquipmentId === photo.kitId);
    if (photo.kitId === undefined || old === undefined) {
      // A new equipment has its id only in the saved box, so this relies on the server keeping the
      // order in which the equipments were sent.
      const kitId = box.solarEquipments[index]?.id;
      if (kitId === undefined) throw new TypeError(`The saved box has no equipment id at ${index}`);
      await this.boxRepository.uploadKitPhoto(
        photo.boxId,
        fileName,
        path,
        kitId,
        onSendProgress,
        kitMainPhotoNature,
      );
      return;
    }
    await this.boxRepository.updateKitPhoto(
      photo.boxId,
      fileName,
      path,
      photo.kitId,
      onSendProgress,
      kitMainPhotoNature,
      old.photoNumber,
    );
    // The update is made under the old photo's number, so a cached thumbnail could go on showing
    // the former picture.
    this.resizeImageDelegate.clearImageCache(PhotoBoxEntity.thumbnailUrl(old));
  }

  private clearCaches(): void {
    this.boxRepository.clearVeskBoxPhotosCache();
    this.houseRepository.clearAllCaches();
  }
}
