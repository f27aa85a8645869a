/*
 * Runs the installation use cases against fake repositories placed in a fresh Locator for each
 * test. The fakes write their side effects to one shared list, so a test can compare the order of
 * uploads, cache clearing and analytics. A use case has to be created inside a test, after the
 * setup, because its fields are resolved from the current locator when it is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { EquipmentType } from "../../core/shared/equipment-type";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { HouseRepository } from "../../data/house/house-repository";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { ResizeImageDelegate } from "../../services/image/resize-image-delegate";
import { Session } from "../../services/session/session";
import type { BoxSummaryEntity } from "../box/box-summary-entity";
import type { PhotoBoxEntity } from "../box/photo-box-entity";
import type { SolarEquipmentEntity } from "../devices/solar-equipment-entity";
import type { VeskBoxEntity } from "../devices/vesk-box-entity";
import { FetchInstallationUseCase } from "./fetch-installation-use-case";
import { FetchInstallationsUseCase } from "./fetch-installations-use-case";
import type { MainEquipmentPhotoEntity } from "./main-equipment-photo-entity";
import { ResizeImageException } from "./resize-image-exception";
import { type UpdateInstallationInput, UpdateInstallationUseCase } from "./update-installation-use-case";
import type { UpdateProgressEvent } from "./update-progress-event";

/**
 * An undefined id stands for an equipment the server has not numbered yet.
 */
const kit = (id: number | undefined, type: EquipmentType = EquipmentType.kit): SolarEquipmentEntity => ({
  id,
  equipmentType: type,
  boxId: 7,
  orientationDegrees: 0,
  tiltDegrees: 30,
  peakPowerWatts: 400,
  guaranteeStatus: undefined,
});

/**
 * A test names only the fields it checks; the serial follows from the id, so box(2) has SN2.
 */
const box = (id: number, fields: Partial<VeskBoxEntity> = {}): VeskBoxEntity => ({
  id,
  name: undefined,
  serialNumber: `SN${id}`,
  power: 800,
  zipcode: undefined,
  latitude: undefined,
  longitude: undefined,
  timeZoneId: undefined,
  country: undefined,
  createdAt: undefined,
  outageMessage: undefined,
  outageMessageTitle: undefined,
  solarEquipments: [],
  userNotifications: [],
  ...fields,
});

/**
 * The cast lets the fixture hold just boxId and the figures that installationFromBox reads.
 */
const summary = (boxId: number, fields: Partial<BoxSummaryEntity>): BoxSummaryEntity =>
  ({
    boxId,
    lastAlive: undefined,
    lastProduction: undefined,
    totalMonth: undefined,
    lastDbm: undefined,
    ...fields,
  }) as BoxSummaryEntity;

/**
 * The box id, photo number and root URL reappear in the thumbnail address that the routing test
 * expects to be evicted.
 */
const photo = (solarEquipmentId: number, photoNumber: number): PhotoBoxEntity => ({
  boxId: 7,
  photoNumber,
  userId: 1,
  createdAt: new Date(0),
  nature: "kit_main_photo",
  solarEquipmentId,
  rootUrl: "https://api.example/",
});

/**
 * The name follows the last slash of the path, so PickedImage.fileName gives it back for the
 * upload. Without a kitId the photo belongs to a new equipment.
 */
const picked = (name: string, kitId?: number): MainEquipmentPhotoEntity => ({
  image: { path: `/tmp/${name}`, file: new File(["x"], name) },
  boxId: 7,
  kitId,
});

/**
 * Declared out here so that a test can replace the behaviour of a single fake method.
 */
let boxRepo: Record<string, ReturnType<typeof vi.fn>>;
let devices: VeskBoxEntity[];
/**
 * One text for each recorded side effect, in the order they happen.
 */
let calls: string[];
let previous: Locator;

beforeEach(() => {
  calls = [];
  devices = [];
  // The saved box comes back with equipment ids 11, 12 and 13, which uploads pick by slot: slot 0
  // gets 11. The default upload and update report no transfer progress.
  boxRepo = {
    postSummary: vi.fn(async () => []),
    getVeskBoxPhotosUrls: vi.fn(async (id: number) => [photo(id, 1)]),
    editBox: vi.fn(async () => box(7, { solarEquipments: [kit(11), kit(12), kit(13)] })),
    uploadKitPhoto: vi.fn(async (_b, name: string, _p, kitId: number) => {
      calls.push(`upload ${name} ${kitId}`);
      return 1;
    }),
    updateKitPhoto: vi.fn(async (_b, name: string, _p, kitId: number, _on, _n, number: number) => {
      calls.push(`update ${name} ${kitId} #${number}`);
    }),
    clearVeskBoxPhotosCache: vi.fn(() => calls.push("clear photos")),
    unlinkBox: vi.fn(async () => undefined),
  };
  const l = new Locator();
  l.registerSingleton(BoxRepository, boxRepo as unknown as BoxRepository);
  l.registerSingleton(DevicesRepository, {
    // The variable is read at call time, so a test can assign its boxes after this setup.
    getDevices: async () => ({ boxes: devices, batteries: [], energySwitches: [] }),
  } as unknown as DevicesRepository);
  l.registerSingleton(HouseRepository, {
    clearAllCaches: () => calls.push("clear house"),
  } as unknown as HouseRepository);
  l.registerSingleton(AnalyticsRepository, {
    logEditVeskBox: vi.fn(async (count: number) => void calls.push(`analytics ${count}`)),
  } as unknown as AnalyticsRepository);
  l.registerSingleton(CloudLoggerRepository, {
    errorResizeImage: vi.fn(() => calls.push("log resize")),
  } as unknown as CloudLoggerRepository);
  // A path containing "bad" fails to resize, and an image dropped from the cache is recorded as an
  // evict entry.
  l.registerSingleton(ResizeImageDelegate, {
    resize: vi.fn(async (path: string) => ({ error: path.includes("bad") ? "unreadable" : undefined })),
    clearImageCache: vi.fn((url: string) => calls.push(`evict ${url}`)),
  } as unknown as ResizeImageDelegate);
  l.registerSingleton(Session, { userId: 5 } as unknown as Session);
  // The replaced locator is kept so that it can be put back after the test.
  previous = setLocatorForTests(l);
});

afterEach(() => {
  setLocatorForTests(previous);
});

describe("listing", () => {
  it("joins boxes with their first summary and photos, one box after the other", async () => {
    devices = [box(1, { name: "Roof", zipcode: "75001", country: "FR" }), box(2)];
    // Box 1 has two summaries, of which the second must be ignored, and box 2 has none.
    boxRepo.postSummary?.mockResolvedValue([
      summary(1, {
        lastAlive: "2024-06-01T10:00:00",
        lastProduction: "2024-06-01T09:00:00",
        lastDbm: -60,
        totalMonth: 12.5,
      }),
      summary(1, { lastAlive: "ignored", totalMonth: 99 }),
    ]);
    let inFlight = 0;
    // Each call checks that no other is open and then yields once. Calls started in parallel would
    // find inFlight at 1 and fail the test.
    boxRepo.getVeskBoxPhotosUrls?.mockImplementation(async (id: number) => {
      expect(inFlight).toBe(0);
      inFlight++;
      await Promise.resolve();
      inFlight--;
      return [photo(id, 1)];
    });
    const [first, second] = await new FetchInstallationsUseCase().call();
    expect(first).toMatchObject({
      id: 1,
      name: "Roof",
      lastAlive: "2024-06-01T10:00:00",
      lastDbm: -60,
      totalMonth: 12.5,
    });
    // With no name, address or summary, box 2 shows the fallbacks: empty strings and a total of 0.
    expect(second).toMatchObject({
      id: 2,
      name: "",
      zipcode: "",
      country: "",
      lastAlive: "",
      lastProduction: "",
      totalMonth: 0,
    });
    expect(second?.lastDbm).toBeUndefined();
    expect(second?.photos[0]?.solarEquipmentId).toBe(2);
  });

  it("fails on a box without serial number", async () => {
    devices = [box(1, { serialNumber: undefined })];
    await expect(new FetchInstallationsUseCase().call()).rejects.toThrow("serial");
  });

  it("reads one installation by exact serial, without summary figures", async () => {
    devices = [box(1), box(2)];
    const useCase = new FetchInstallationUseCase();
    // The comparison is case-sensitive, so sn2 finds nothing although SN2 exists.
    expect(await useCase.call("sn2")).toBeUndefined();
    expect(await useCase.call("SN2")).toMatchObject({ id: 2, lastAlive: "", totalMonth: 0 });
    expect(boxRepo.postSummary).not.toHaveBeenCalled();
  });
});

/**
 * Makes one equipment for each photo slot. Slot 0 has no id yet, slot 1 has 12 and slot 2 has 13,
 * in line with the ids the fake editBox returns.
 */
function input(
  photos: (MainEquipmentPhotoEntity | undefined)[],
  existing: PhotoBoxEntity[] = [],
): UpdateInstallationInput {
  return {
    boxId: 7,
    country: "FR",
    name: "Roof",
    zipcode: "75001",
    solarEquipments: photos.map((_, i) => kit(i === 0 ? undefined : 11 + i)),
    mainEquipmentPhotos: photos,
    listPhotoBoxEntities: existing,
  };
}

/**
 * Gathers the progress values until the stream ends, either with an error event or with a progress
 * of exactly 1. A stream that gave neither would leave the promise pending and the test would time
 * out.
 */
async function collect(events: ReturnType<UpdateInstallationUseCase["call"]>) {
  const values: number[] = [];
  const error = await new Promise<unknown>((resolve) => {
    events.listen((event: UpdateProgressEvent) => {
      if ("error" in event) return resolve(event.error);
      values.push(event.progress);
      if (event.progress === 1) resolve(undefined);
    });
  });
  return { values, error };
}

describe("saving", () => {
  // Three photos without reports give 1/3, 2/3, then 1 capped to 0.99, then the final 1. One photo
  // with reports of 50 and 100 out of 100 gives 0.5 and 0.99, another 0.99 when the photo is
  // finished, and 1 at the end.
  it.each([
    {
      name: "no photo",
      photos: [undefined],
      reports: [] as [number, number][],
      values: [1],
      analytics: "analytics 0",
    },
    {
      name: "three photos without reports",
      photos: [picked("a.jpg"), picked("b.jpg"), picked("c.jpg")],
      reports: [],
      values: [1 / 3, 2 / 3, 0.99, 1],
      analytics: "analytics 3",
    },
    {
      name: "one photo with transfer reports",
      photos: [picked("a.jpg")],
      reports: [
        [50, 100],
        [100, 100],
      ],
      values: [0.5, 0.99, 0.99, 1],
      analytics: "analytics 1",
    },
  ])("$name", async ({ photos, reports, values, analytics }) => {
    // Replays the reports of the row before the upload resolves, as a real transfer would.
    boxRepo.uploadKitPhoto?.mockImplementation(
      async (_b, _n, _p, _k, onSendProgress: (s: number, t: number) => void) => {
        for (const [sent, total] of reports) onSendProgress(sent, total);
        return 1;
      },
    );
    const result = await collect(new UpdateInstallationUseCase().call(input(photos)));
    expect(result.error).toBeUndefined();
    // Rounded because adding up thirds need not give exact values.
    expect(result.values.map((v) => Number(v.toFixed(3)))).toEqual(values.map((v) => Number(v.toFixed(3))));
    // No value before the last may exceed 0.99, since 1 is the sign that everything is done.
    expect(result.values.slice(0, -1).every((v) => v <= 0.99)).toBe(true);
    expect(boxRepo.editBox).toHaveBeenCalledWith(7, "Roof", "75001", "FR", expect.any(Array));
    expect(calls.slice(-3)).toEqual(["clear photos", "clear house", analytics]);
  });

  it("routes each photo by its slot: new, existing without photo, existing with photo", async () => {
    const photos = [picked("new.jpg"), picked("first.jpg", 12), picked("again.jpg", 13)];
    // Equipment 13 has two photos; the first in the list, number 9, is the one to be replaced.
    const existing = [photo(13, 9), photo(13, 4)];
    const result = await collect(new UpdateInstallationUseCase().call(input(photos, existing)));
    expect(result.error).toBeUndefined();
    // The first photo has no kitId and takes 11 from slot 0 of the saved box. The second has id 12
    // but no existing photo, so it is uploaded too. Only the third is an update, and only an
    // update evicts a thumbnail.
    expect(calls.slice(0, 4)).toEqual([
      "upload new.jpg 11",
      "upload first.jpg 12",
      "update again.jpg 13 #9",
      "evict https://api.example/box/7/photos/9/thumbnail",
    ]);
  });

  it("ends with the error of photo 2, keeps photo 1 and still empties the caches", async () => {
    boxRepo.uploadKitPhoto?.mockImplementation(async (_b, name: string) => {
      if (name === "b.jpg") throw new Error("upload failed");
      calls.push(`upload ${name}`);
      return 1;
    });
    const result = await collect(
      new UpdateInstallationUseCase().call(input([picked("a.jpg"), picked("b.jpg"), picked("c.jpg")])),
    );
    expect((result.error as Error).message).toBe("upload failed");
    expect(result.values).toEqual([1 / 3]);
    // The third photo is not tried after the failure, and no analytics entry is written.
    expect(calls).toEqual(["upload a.jpg", "clear photos", "clear house"]);
  });

  it("logs a failed resize and raises ResizeImageException, sending nothing after it", async () => {
    const result = await collect(
      new UpdateInstallationUseCase().call(input([picked("bad.jpg"), picked("b.jpg")])),
    );
    expect(result.error).toBeInstanceOf(ResizeImageException);
    // The resize comes before the upload, so the failed photo leaves no upload entry either.
    expect(calls).toEqual(["log resize", "clear photos", "clear house"]);
  });

  it("leaves the caches alone when the box itself is not saved", async () => {
    boxRepo.editBox?.mockRejectedValue(new Error("geocode"));
    const result = await collect(new UpdateInstallationUseCase().call(input([picked("a.jpg")])));
    expect((result.error as Error).message).toBe("geocode");
    // A rejected editBox ends the run before any photo is handled, so nothing at all is recorded.
    expect(calls).toEqual([]);
  });
});
