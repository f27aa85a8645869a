/*
 * Gives the app its box data as domain entities and passes box actions on to the server. Reads go
 * through `BoxService`, which fetches, validates and caches the wire models, and then through
 * `BoxMapping`, which turns them into entities. Since the caches hold models, mapping runs again
 * on every read, even a cached one. Edits take the opposite way first: entities become models, and
 * the answer becomes an entity. This layer keeps no state of its own beyond the two collaborators.
 */
import type { CacheEvent } from "../../core/cache/cache-event";
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import type { BoxUserNotificationType } from "../../core/shared/box-user-notification-type";
import type { UnlinkReason } from "../../core/shared/unlink-reason";
import type { UserFeedback } from "../../core/shared/user-feedback";
import type { Subscription } from "../../core/stream";
import type { BoxObjectivesEntity } from "../../domain/box/box-objectives-entity";
import type { BoxSummaryEntity } from "../../domain/box/box-summary-entity";
import type { PhotoBoxEntity } from "../../domain/box/photo-box-entity";
import type { VeskBoxPairingEntity } from "../../domain/box/vesk-box-pairing-entity";
import { VeskBoxPairingWillingnessException } from "../../domain/box/vesk-box-pairing-willingness-exception";
import type { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import type { VeskBoxEntity } from "../../domain/devices/vesk-box-entity";
import { BoxMapping } from "./box-mapping";
import { BoxService } from "./box-service";

export class BoxRepository {
  /**
   * Resolved when the repository is constructed, so both classes have to be available from the
   * locator by then.
   */
  private readonly service = locator.get(BoxService);
  private readonly mapping = locator.get(BoxMapping);

  async getObjective(): Promise<BoxObjectivesEntity[]> {
    // A model that cannot be mapped fails on each call while it stays cached, because the service
    // has stored it before the mapping sees it.
    return this.mapping.getListBoxObjectivesEntitiesFromModels(await this.service.getObjective());
  }

  /** The summaries of the month of `date`, a local date. */
  async postSummary(date: Date, disableCache = false): Promise<BoxSummaryEntity[]> {
    // `getMonth` starts at zero, so 15 March 2026 is sent as month 3, year 2026.
    const summaries = await this.service.postSummary(date.getMonth() + 1, date.getFullYear(), disableCache);
    return summaries.map((summary) => this.mapping.getBoxSummaryEntityFromResponse(summary));
  }

  async getVeskBoxPhotosUrls(boxId: number): Promise<PhotoBoxEntity[]> {
    const photos = await this.service.getVeskBoxPhotosUrls(boxId);
    return photos.map((photo) => this.mapping.getPhotoBoxEntityFromResponse(photo));
  }

  clearVeskBoxPhotosCache(): void {
    this.service.clearVeskBoxPhotosCache();
  }

  listenToVeskBoxPhotosCacheEvents(callback: (event: CacheEvent) => void): Subscription {
    return this.service.listenToVeskBoxPhotosCacheEvents(callback);
  }

  /** The new photo's number. */
  uploadKitPhoto(...args: Parameters<BoxService["uploadKitPhoto"]>): Promise<number> {
    // The parameter list is taken from the service's method, so a change of signature there
    // reaches callers here without an edit.
    return this.service.uploadKitPhoto(...args);
  }

  updateKitPhoto(...args: Parameters<BoxService["updateKitPhoto"]>): Promise<void> {
    return this.service.updateKitPhoto(...args);
  }

  async editBox(
    boxId: number,
    name: string | undefined,
    zipcode: string | undefined,
    country: string | undefined,
    solarEquipments: readonly SolarEquipmentEntity[],
  ): Promise<VeskBoxEntity> {
    // Mapping comes first, so an equipment that cannot be mapped rejects the call before anything
    // is sent.
    const models = solarEquipments.map((kit) => this.mapping.getSolarEquipmentModelFromEntity(kit));
    const box = await this.service.editBox(boxId, name, zipcode, country, models);
    return this.mapping.getVeskBoxEntityFromResponse(box);
  }

  activateWarranty(boxId: number, solarEquipmentId: number): Promise<void> {
    return this.service.activateWarranty(boxId, solarEquipmentId);
  }

  /** A refusal (status 400) becomes `VeskBoxPairingWillingnessException` with its code. */
  async postNewVeskBoxPairingWillingnessSerialNumber(serialNumber: string): Promise<VeskBoxPairingEntity> {
    try {
      // The `await` is needed inside the `try`: a promise returned directly would reject outside
      // this `catch`.
      const model = await this.service.postNewVeskBoxPairingWillingnessSerialNumber(serialNumber);
      return this.mapping.getVeskBoxPairingEntityFromModel(model);
    } catch (error) {
      if (error instanceof HttpException && error.statusCode === 400) {
        // Only the code is carried over. Other statuses, and errors raised by the mapping, are
        // rethrown untouched below.
        throw new VeskBoxPairingWillingnessException(error.code);
      }
      throw error;
    }
  }

  sendUserNotification(
    boxId: number,
    notificationDate: string,
    type: BoxUserNotificationType,
    feedback: UserFeedback,
    freeText: string | undefined,
  ): Promise<void> {
    // The service takes plain strings, so the two enumeration values are reduced to their wire
    // codes here.
    return this.service.putUserNotification(boxId, notificationDate, type.code, feedback.code, freeText);
  }

  unlinkBox(boxId: number, reason: UnlinkReason, freeText: string | undefined): Promise<void> {
    // The reason goes down whole, because the service sends its `name` and not a code.
    return this.service.unlinkBox(boxId, reason, freeText);
  }

  clearAllCaches(): void {
    // This reaches beyond the box caches: the service empties the device list as well.
    this.service.clearAllCaches();
  }
}
