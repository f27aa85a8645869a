import { locator } from "../../core/locator";
import { SingleListenerStream } from "../../core/stream";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { HouseRepository } from "../../data/house/house-repository";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { ResizeImageDelegate } from "../../services/image/resize-image-delegate";
import { Session } from "../../services/session/session";
import { ResizeImageException } from "../installation/resize-image-exception";
import type { UpdateProgressEvent } from "../installation/update-progress-event";
import type { WarrantyPhotoEntity, WarrantyPhotos } from "./warranty-photo-entity";

/** Only the last value reaches 1: the screen moves on at 1. */
const beforeDone = 0.99;

/**
 * What earlier sendings of the same page already did, so a save after a failure sends only the rest:
 * the kits whose guarantee is activated, and each block's photo already on the server.
 */
export class WarrantySendingRecord {
  readonly activatedKits = new Set<string>();
  readonly uploadedPhotos = new Map<string, { readonly imagePath: string; readonly photoNumber: number }>();
}

const kitKey = (boxId: number, kitId: number) => `${boxId}-${kitId}`;
const blockKey = (photo: WarrantyPhotoEntity) => `${photo.boxId}-${photo.kitId}-${photo.photoNature.code}`;

export interface SendExtendedWarrantyDetailsInput {
  readonly photos: WarrantyPhotos;
  /** What the progress is measured against. */
  readonly kitCount: number;
  /** A kit activated by an earlier sending is not sent again, and its share counts as done. */
  readonly record: WarrantySendingRecord;
}

/** Resizes every photo, then uploads each kit's photos and activates its guarantee, kit after kit. */
export class SendExtendedWarrantyDetailsUseCase {
  private readonly cloudLogger = locator.get(CloudLoggerRepository);
  private readonly boxRepository = locator.get(BoxRepository);
  private readonly analyticsRepository = locator.get(AnalyticsRepository);
  private readonly houseRepository = locator.get(HouseRepository);
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly resizeImageDelegate = locator.get(ResizeImageDelegate);
  private readonly session = locator.get(Session);

  /** The progress from 0 to 1, for its one listener; a failure ends it with an error event. */
  call(input: SendExtendedWarrantyDetailsInput): SingleListenerStream<UpdateProgressEvent> {
    const stream = new SingleListenerStream<UpdateProgressEvent>();
    const report = (progress: number) => stream.add({ progress: Math.min(progress, beforeDone) });
    void this.run(input, report).then(
      () => stream.add({ progress: 1 }),
      (error: unknown) => stream.add({ error }),
    );
    return stream;
  }

  private async run(
    { photos, kitCount, record }: SendExtendedWarrantyDetailsInput,
    report: (progress: number) => void,
  ): Promise<void> {
    const kits = [...photos].flatMap(([boxId, boxKits]) =>
      [...boxKits].map(([kitId, natures]) => ({
        boxId,
        kitId,
        done: record.activatedKits.has(kitKey(boxId, kitId)),
        pending: [...natures.values()].filter(
          (photo) => record.uploadedPhotos.get(blockKey(photo))?.imagePath !== photo.imagePath,
        ),
      })),
    );
    // Every photo is read and prepared before the first upload: one that cannot be must not leave
    // the kits before it sent and activated, and the rest not.
    await this.resizeAll(kits.flatMap((kit) => (kit.done ? [] : kit.pending)));
    let progress = 0;
    for (const { boxId, kitId, done, pending } of kits) {
      if (!done) {
        const start = progress;
        await this.uploadAll(pending, record, (sent, total) => {
          if (total > 0) report(start + sent / total / kitCount);
        });
        await this.boxRepository.activateWarranty(boxId, kitId);
        record.activatedKits.add(kitKey(boxId, kitId));
      }
      progress += 1 / kitCount;
      report(progress);
    }
    this.boxRepository.clearVeskBoxPhotosCache();
    this.devicesRepository.clearDevicesCache();
    this.houseRepository.clearAllCaches();
    const userId = this.session.userId;
    if (userId !== undefined) await this.analyticsRepository.logWarrantyPhotoSent(userId);
  }

  private async resizeAll(toSend: readonly WarrantyPhotoEntity[]): Promise<void> {
    for (const photo of toSend) {
      const result = await this.resizeImageDelegate.resize(photo.imagePath);
      if (result.error !== undefined) {
        this.cloudLogger.errorResizeImage(result);
        throw new ResizeImageException();
      }
    }
  }

  /** Every upload runs to its end; the first failure is then thrown. */
  private async uploadAll(
    kitPhotos: readonly WarrantyPhotoEntity[],
    record: WarrantySendingRecord,
    onSendProgress: (sent: number, total: number) => void,
  ): Promise<void> {
    const outcomes = await Promise.allSettled(
      kitPhotos.map((photo) => this.upload(photo, record, onSendProgress)),
    );
    const failed = outcomes.find((outcome) => outcome.status === "rejected");
    if (failed) throw failed.reason;
  }

  /** A photo changed since an earlier sending replaces the one sent then. */
  private async upload(
    photo: WarrantyPhotoEntity,
    record: WarrantySendingRecord,
    onSendProgress: (sent: number, total: number) => void,
  ): Promise<void> {
    const { boxId, imageName, imagePath, kitId, photoNature } = photo;
    const earlier = record.uploadedPhotos.get(blockKey(photo));
    if (earlier) {
      await this.boxRepository.updateKitPhoto(
        boxId,
        imageName,
        imagePath,
        kitId,
        onSendProgress,
        photoNature.code,
        earlier.photoNumber,
      );
      record.uploadedPhotos.set(blockKey(photo), { imagePath, photoNumber: earlier.photoNumber });
      return;
    }
    const photoNumber = await this.boxRepository.uploadKitPhoto(
      boxId,
      imageName,
      imagePath,
      kitId,
      onSendProgress,
      photoNature.code,
    );
    record.uploadedPhotos.set(blockKey(photo), { imagePath, photoNumber });
  }
}
