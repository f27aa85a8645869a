/*
 * Talks to the box endpoints and keeps three caches: photos per box, one list of objectives, and
 * summaries per month and year. Reads run the request and the schema check inside the cache's
 * fetch callback, so an unreadable answer throws before it can be stored. Writes go straight to
 * the server, and the edit and the unlinking then drop the caches they have made stale, including
 * the device list owned by `DevicesService`. That clearing comes after the awaited request, so a
 * refused write leaves the caches as they were. Requests take their token header from
 * `TokenUtils`.
 */
import { z } from "zod";
import type { CacheEvent } from "../../core/cache/cache-event";
import { EntityCache } from "../../core/cache/entity-cache";
import { HttpException } from "../../core/errors/http-exception";
import { ApiRestManager, type SendProgress } from "../../core/http/api-rest-manager";
import { isEmptyAnswer } from "../../core/http/is-empty-answer";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import type { UnlinkReason } from "../../core/shared/unlink-reason";
import type { Subscription } from "../../core/stream";
import { FileStorage } from "../../platform/files/file-storage";
import { TokenUtils } from "../../services/http/token-utils";
import { DevicesService } from "../devices/devices-service";
import { type BoxObjectives, boxObjectivesSchema } from "./box-objectives";
import { type BoxSummaries, boxSummarySchema } from "./box-summary";
import { type NewBoxPairingModel, newBoxPairingModelSchema } from "./new-box-pairing-model";
import { createPhotoBoxResponseSchema, type PhotoBox, photosBoxResponseSchema } from "./photo-box";
import { SolarEquipmentModel } from "./solar-equipment-model";
import { type VeskboxListResponse, veskboxListResponseSchema } from "./veskbox-list-response";

const summaryTimeToLiveInMinutes = 1;
const objectivesSchema = z.array(boxObjectivesSchema);
const summariesSchema = z.array(boxSummarySchema);
/**
 * The edit answers with the box wrapped in a `box` field, not with the bare box.
 */
const editAnswerSchema = z.object({ box: veskboxListResponseSchema });

/** Ids go into the path as one segment each. */
const boxPath = (boxId: number, ...rest: (string | number)[]) =>
  ["box", boxId, ...rest].map((segment) => encodeURIComponent(segment)).join("/");

/** The box calls besides the device list, with the photo, objective and summary caches. */
export class BoxService {
  private readonly devicesService = locator.get(DevicesService);
  private readonly api = locator.get(ApiRestManager);
  private readonly photosCache = new EntityCache<readonly PhotoBox[]>();
  /**
   * Holds the list of all boxes as a whole and is given no lifetime, so an edit, an unlinking or a
   * full clear is what ends it.
   */
  private readonly objectivesCache = new EntityCache<BoxObjectives>();
  private readonly summariesCache = new EntityCache<BoxSummaries>();

  getObjective(): Promise<BoxObjectives[]> {
    return this.objectivesCache.getAllOrFetch(async () => {
      const answer = await this.api.get(TokenUtils.getInjectedToken(), "box/objective");
      // An empty answer means no objectives and is cached as an empty list, instead of failing the
      // schema.
      return isEmptyAnswer(answer) ? [] : readJson(objectivesSchema, answer);
    });
  }

  /** Fresh figures with `disableCache`; either way they are kept for a minute. */
  postSummary(month: number, year: number, disableCache: boolean): Promise<BoxSummaries> {
    // Month and year together form the key, so March 2025 and March 2026 are separate entries.
    // `disableCache` skips the lookup, but the new answer still replaces the stored one.
    return this.summariesCache.getOneOrFetch_2(
      month,
      year,
      async () => {
        const answer = await this.api.post("box/summary", {
          body: { month, year },
          extraHeaders: TokenUtils.getInjectedToken(),
        });
        return isEmptyAnswer(answer) ? [] : readJson(summariesSchema, answer);
      },
      { timeToLiveInMinutes: summaryTimeToLiveInMinutes, disableCache },
    );
  }

  getVeskBoxPhotosUrls(boxId: number): Promise<readonly PhotoBox[]> {
    return this.photosCache.getOneOrFetch_1(boxId, async () => {
      const answer = await this.api.get(TokenUtils.getInjectedToken(), boxPath(boxId, "photos"));
      // Only an answer that is empty as a whole counts as no photos; an object lacking its
      // `photos` list fails the schema below.
      if (isEmptyAnswer(answer)) return [];
      const rootUrl = this.api.veskRootUrl;
      // The server's photos do not carry the API root, so it is added before caching and a photo
      // can later build its own addresses.
      return readJson(photosBoxResponseSchema, answer).photos.map((photo) => ({ ...photo, rootUrl }));
    });
  }

  clearVeskBoxPhotosCache(): void {
    this.photosCache.invalidateAll();
  }

  listenToVeskBoxPhotosCacheEvents(callback: (event: CacheEvent) => void): Subscription {
    return this.photosCache.listenCacheEvents(callback);
  }

  async uploadKitPhoto(
    boxId: number,
    fileName: string,
    filePath: string,
    solarEquipmentId: number,
    onSendProgress: SendProgress,
    nature: string,
  ): Promise<number> {
    // Building the form first means a missing file fails before any request is made.
    const form = await this.photoForm(fileName, filePath, solarEquipmentId, nature);
    const answer = await this.api.post(boxPath(boxId, "photos"), {
      body: form,
      extraHeaders: TokenUtils.getInjectedToken(),
      onSendProgress,
    });
    // The photo cache is not touched, so a caller that wants to see the new photo has to clear it.
    return readJson(createPhotoBoxResponseSchema, answer).photoNumber;
  }

  async updateKitPhoto(
    boxId: number,
    fileName: string,
    filePath: string,
    solarEquipmentId: number,
    onSendProgress: SendProgress,
    nature: string,
    photoNumber: number,
  ): Promise<void> {
    const form = await this.photoForm(fileName, filePath, solarEquipmentId, nature);
    // The number in the path selects the photo to replace: box 2101 and photo 2 give
    // `box/2101/photos/2`.
    await this.api.put(TokenUtils.getInjectedToken(), boxPath(boxId, "photos", photoNumber), {
      body: form,
      onSendProgress,
    });
  }

  /** Once the server has taken the edit, the device list and the objectives are stale. */
  async editBox(
    boxId: number,
    name: string | undefined,
    zipcode: string | undefined,
    country: string | undefined,
    solarEquipments: readonly SolarEquipmentModel[],
  ): Promise<VeskboxListResponse> {
    // Missing values are sent as null, because an undefined property would vanish from the JSON
    // and the server would not see the key.
    const answer = await this.api.post("box/edit", {
      body: {
        boxId,
        name: name ?? null,
        zipcode: zipcode ?? null,
        country: country ?? null,
        solarEquipments: solarEquipments.map(SolarEquipmentModel.toJson),
      },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
    // Clearing comes before the answer is read: by now the server has accepted the edit, so the
    // old data is stale even if the answer turns out unreadable.
    this.devicesService.clearDevicesCache();
    this.objectivesCache.invalidateAll();
    return readJson(editAnswerSchema, answer).box;
  }

  async activateWarranty(boxId: number, solarEquipmentId: number): Promise<void> {
    // For box 2101 and equipment 3102 the path is
    // `box/2101/solar-equipments/3102/activate-guarantee`; the request has no body.
    await this.api.post(boxPath(boxId, "solar-equipments", solarEquipmentId, "activate-guarantee"), {
      extraHeaders: TokenUtils.getInjectedToken(),
    });
  }

  async postNewVeskBoxPairingWillingnessSerialNumber(serialNumber: string): Promise<NewBoxPairingModel> {
    const answer = await this.api.post("box", {
      body: { serialNumber },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
    return readJson(newBoxPairingModelSchema, answer);
  }

  async putUserNotification(
    boxId: number,
    notificationDate: string | undefined,
    notificationType: string | undefined,
    feedback: string | undefined,
    userFreeText: string | undefined,
  ): Promise<void> {
    // All four keys are present in every request, with null for whatever the caller left
    // undefined.
    await this.api.put(TokenUtils.getInjectedToken(), boxPath(boxId, "user-notifications"), {
      body: {
        notificationType: notificationType ?? null,
        notificationDate: notificationDate ?? null,
        userFeedback: feedback ?? null,
        userFreeText: userFreeText ?? null,
      },
    });
  }

  /** The history goes with the box; every box cache is stale afterwards. */
  async unlinkBox(boxId: number, reason: UnlinkReason, freeText: string | undefined): Promise<void> {
    const body: Record<string, unknown> = { keepHistoricalData: false, reason: reason.name };
    // An empty string is falsy, so it is left out just like undefined, and the server never gets a
    // blank text.
    if (freeText) body.freeText = freeText;
    await this.api.delete(TokenUtils.getInjectedToken(), boxPath(boxId), { body });
    // Reached only when the deletion succeeded; a failed one throws above and every cache keeps
    // its content.
    this.clearAllCaches();
  }

  clearAllCaches(): void {
    // The device list lives in another service, so it has to be cleared through that service and
    // not here directly.
    this.devicesService.clearDevicesCache();
    this.photosCache.invalidateAll();
    this.objectivesCache.invalidateAll();
    this.summariesCache.invalidateAll();
  }

  /** The photo streamed from its file under the given name, with what it shows and its equipment. */
  private async photoForm(fileName: string, filePath: string, solarEquipmentId: number, nature: string) {
    // Looked up at the time of the upload, so the storage need not be registered when this service
    // is constructed.
    const file = await locator.get(FileStorage).read(filePath);
    if (file === undefined) {
      // Uses the same exception type as the HTTP layer, so callers can handle a missing file and a
      // failed request in one place.
      throw new HttpException({ code: "unexpected_error", message: `No photo file at ${filePath}` });
    }
    const form = new FormData();
    // The third argument sets the name the server sees, whatever name the file object itself has.
    form.append("photo", file, fileName);
    form.append("nature", nature);
    // Form fields other than files are text, hence the conversion of the id.
    form.append("solarEquipmentId", String(solarEquipmentId));
    return form;
  }
}
