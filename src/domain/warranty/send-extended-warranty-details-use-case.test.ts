/*
 * Runs the sending of warranty photos against fake repositories and checks the order of calls, the
 * progress reported and what a repeated sending skips. The fakes write each completed step into
 * one shared list of texts, so order across repositories can be compared. Uploads and analytics
 * wait on fake timers, which the helper advances until the sending ends in an error or in progress
 * 1. Tests steer failures through two replaceable functions, and pass the same sending record
 * twice to try a save after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../core/locator";
import { PhotoNature } from "../../core/shared/photo-nature";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { HouseRepository } from "../../data/house/house-repository";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { ResizeImageDelegate } from "../../services/image/resize-image-delegate";
import { Session } from "../../services/session/session";
import { ResizeImageException } from "../installation/resize-image-exception";
import type { UpdateProgressEvent } from "../installation/update-progress-event";
import {
  SendExtendedWarrantyDetailsUseCase,
  WarrantySendingRecord,
} from "./send-extended-warranty-details-use-case";
import { WarrantyPhotoEntity, type WarrantyPhotos } from "./warranty-photo-entity";

/**
 * Gives each kit a face and a back photo. The put call returns the map to go on with, so its
 * result is assigned back. The path carries the kit id and side, as in
 * "/tmp/11-guarantee_kit_back.jpg", and the file name later identifies the upload.
 */
const photosOf = (...kits: [boxId: number, kitId: number][]): WarrantyPhotos => {
  let photos: WarrantyPhotos = new Map();
  for (const [boxId, kitId] of kits)
    for (const nature of [PhotoNature.guaranteeKitFace, PhotoNature.guaranteeKitBack])
      photos = WarrantyPhotoEntity.put(
        photos,
        WarrantyPhotoEntity.create(`/tmp/${kitId}-${nature.code}.jpg`, boxId, kitId, nature),
      );
  return photos;
};

let calls: string[];
/**
 * Gets the file name of an upload; whatever it returns, unless undefined, is thrown by the fake.
 */
let failUpload: (name: string) => unknown;
let failActivation: (kitId: number) => unknown;
/**
 * The pairs of sent and total bytes that each upload reports; by default one report at half way.
 */
let byteReports: [number, number][];
let previous: Locator;

beforeEach(() => {
  // Installed before any sending starts, so the waits in the fakes run on the simulated clock.
  vi.useFakeTimers();
  calls = [];
  failUpload = () => undefined;
  failActivation = () => undefined;
  byteReports = [[50, 100]];
  const l = new Locator();
  l.registerSingleton(BoxRepository, {
    uploadKitPhoto: async (
      boxId: number,
      name: string,
      _path: string,
      kitId: number,
      onSendProgress: (sent: number, total: number) => void,
      nature: string,
    ) => {
      // Reported before the wait, so byte progress arrives while the upload is still open.
      for (const [sent, total] of byteReports) onSendProgress(sent, total);
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Asked after the wait, so a failing upload fails late, when the kit's other upload is
      // already under way.
      const failure = failUpload(name);
      if (failure) throw failure;
      calls.push(`upload ${boxId} ${kitId} ${nature} ${name}`);
      // The photo number a later replacement must name: kit 11 gets 51.
      return 40 + kitId;
    },
    updateKitPhoto: async (
      boxId: number,
      name: string,
      _path: string,
      kitId: number,
      _on: unknown,
      nature: string,
      photoNumber: number,
    ) => {
      // The number is recorded so that a test can tell which earlier photo is being replaced.
      calls.push(`replace ${boxId} ${kitId} ${nature} #${photoNumber} ${name}`);
    },
    activateWarranty: async (boxId: number, kitId: number) => {
      const failure = failActivation(kitId);
      if (failure) throw failure;
      calls.push(`activate ${boxId} ${kitId}`);
    },
    clearVeskBoxPhotosCache: () => calls.push("clear photos"),
  } as unknown as BoxRepository);
  l.registerSingleton(DevicesRepository, {
    clearDevicesCache: () => calls.push("clear devices"),
  } as unknown as DevicesRepository);
  l.registerSingleton(HouseRepository, {
    clearAllCaches: () => calls.push("clear house"),
  } as unknown as HouseRepository);
  l.registerSingleton(AnalyticsRepository, {
    logWarrantyPhotoSent: async (userId: number) => {
      // Without this delay, a final progress sent too early could go unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 50));
      calls.push(`analytics ${userId}`);
    },
  } as unknown as AnalyticsRepository);
  l.registerSingleton(CloudLoggerRepository, {
    errorResizeImage: () => calls.push("log resize"),
  } as unknown as CloudLoggerRepository);
  l.registerSingleton(ResizeImageDelegate, {
    resize: async (path: string) => {
      calls.push(`resize ${path}`);
      // A failed resize is returned as an error and not thrown; any path containing "bad" triggers
      // it.
      return { error: path.includes("bad") ? "unreadable" : undefined };
    },
  } as unknown as ResizeImageDelegate);
  l.registerSingleton(Session, { userId: 5 } as unknown as Session);
  previous = setLocatorForTests(l);
});

afterEach(() => {
  // Real timers return before the next test file's code can depend on them.
  vi.useRealTimers();
  setLocatorForTests(previous);
});

/** Every event until the last, with the calls made by the time each progress value came. */
async function send(photos: WarrantyPhotos, kitCount: number, record = new WarrantySendingRecord()) {
  const events: UpdateProgressEvent[] = [];
  const callsAtEvents: number[] = [];
  let ended = false;
  new SendExtendedWarrantyDetailsUseCase().call({ photos, kitCount, record }).listen((event) => {
    events.push(event);
    callsAtEvents.push(calls.length);
    // An error or a progress of 1 is the last event, and either one stops the loop below.
    if ("error" in event || event.progress >= 1) ended = true;
  });
  // Moves the clock in steps of 100 ms, the length of one upload, for at most 50 steps. A sending
  // that never ends thus fails on its events after 5 simulated seconds and does not hang the run.
  for (let i = 0; i < 50 && !ended; i++) await vi.advanceTimersByTimeAsync(100);
  return { events, callsAtEvents };
}

/**
 * An error event is kept whole, so an unexpected failure shows up in the compared list.
 */
const progressOf = (events: UpdateProgressEvent[]) => events.map((e) => ("progress" in e ? e.progress : e));

describe("sending the warranty photos", () => {
  it("two kits: byte progress below each share, each activation's share, 1 only after the caches", async () => {
    const { events, callsAtEvents } = await send(photosOf([1, 11], [1, 12]), 2);
    // With two kits each is worth 0.5. Half the bytes of a first-kit photo give 0.5 / 2 = 0.25,
    // its activation 1 / 2 = 0.5, and half a photo of the second kit 1.5 / 2 = 0.75. The last
    // activation would make 1 but reads 0.99, since 1 is kept for the very end.
    expect(progressOf(events)).toEqual([0.25, 0.25, 0.5, 0.75, 0.75, 0.99, 1]);
    expect(calls.slice(-4)).toEqual(["clear photos", "clear devices", "clear house", "analytics 5"]);
    // The analytics call waits a little: a 1 reported before the caches would arrive before it.
    expect(callsAtEvents.at(-1)).toBe(calls.length);
  });

  // Dividing by a total of 0 or by NaN gives no usable share, so just the activation and the end
  // remain.
  it("a byte report without a known total adds nothing", async () => {
    byteReports = [
      [10, 0],
      [20, Number.NaN],
    ];
    const { events } = await send(photosOf([1, 11]), 1);
    expect(progressOf(events)).toEqual([0.99, 1]);
  });

  it("a failed resize of the second kit's photo sends nothing of any kit", async () => {
    let photos = photosOf([1, 11]);
    photos = WarrantyPhotoEntity.put(
      photos,
      WarrantyPhotoEntity.create("/tmp/bad-back.jpg", 1, 12, PhotoNature.guaranteeKitBack),
    );
    photos = WarrantyPhotoEntity.put(
      photos,
      WarrantyPhotoEntity.create("/tmp/12-face.jpg", 1, 12, PhotoNature.guaranteeKitFace),
    );
    const { events } = await send(photos, 2);
    expect(events.at(-1)).toEqual({ error: expect.any(ResizeImageException) });
    // The first kit's photos are fine, yet nothing of it was sent: all photos have to be resized
    // before the first upload starts.
    expect(calls.filter((c) => c.startsWith("upload") || c.startsWith("activate"))).toEqual([]);
    expect(calls).toContain("log resize");
    expect(calls).not.toContain("clear devices");
  });

  it("a failed activation keeps both uploaded photos and ends in its error", async () => {
    const failure = new HttpException({ statusCode: 404, code: "not_found" });
    failActivation = () => failure;
    const { events } = await send(photosOf([1, 11]), 1);
    expect(events.at(-1)).toEqual({ error: failure });
    expect(calls.filter((c) => c.startsWith("upload"))).toHaveLength(2);
    // The caches are cleared after full success, so an untouched photo cache shows that the run
    // stopped at the activation.
    expect(calls).not.toContain("clear photos");
  });

  it("a failed upload lets the kit's other upload end and activates nothing", async () => {
    const failure = new HttpException({ statusCode: 400, code: "backend_bad_file_format" });
    // The face and back uploads of a kit run side by side; the back one still completes although
    // the face one is refused.
    failUpload = (name) => (name.includes("face") ? failure : undefined);
    const { events } = await send(photosOf([1, 11]), 1);
    expect(events.at(-1)).toEqual({ error: failure });
    expect(calls.filter((c) => c.startsWith("upload") || c.startsWith("activate"))).toEqual([
      "upload 1 11 guarantee_kit_back 11-guarantee_kit_back.jpg",
    ]);
  });

  it("a save after the second kit failed sends the second kit only, the first counting as done", async () => {
    // The helper makes a new record for each sending by default, so handing the same one to both
    // is what carries over the steps already done.
    const record = new WarrantySendingRecord();
    const failure = new HttpException({ code: "connection_timeout" });
    // The first run completes kit 11 and uploads the back of kit 12, which leaves its face photo
    // and its activation to do.
    failUpload = (name) => (name === "12-guarantee_kit_face.jpg" ? failure : undefined);
    await send(photosOf([1, 11], [2, 12]), 2, record);
    // Emptied so that the checks below see the second sending alone.
    calls = [];
    failUpload = () => undefined;
    const { events } = await send(photosOf([1, 11], [2, 12]), 2, record);
    expect(calls.filter((c) => !c.startsWith("clear") && !c.startsWith("analytics"))).toEqual([
      "resize /tmp/12-guarantee_kit_face.jpg",
      "upload 2 12 guarantee_kit_face 12-guarantee_kit_face.jpg",
      "activate 2 12",
    ]);
    // The finished kit counts from the start as 1 / 2 = 0.5. The one remaining photo then reports
    // 1.5 / 2 = 0.75 at half its bytes.
    expect(progressOf(events)).toEqual([0.5, 0.75, 0.99, 1]);
  });

  it("after a failed activation, saving again activates the kit without uploading its photos again", async () => {
    const record = new WarrantySendingRecord();
    failActivation = () => new HttpException({ statusCode: 404, code: "not_found" });
    await send(photosOf([1, 11]), 1, record);
    calls = [];
    failActivation = () => undefined;
    const { events } = await send(photosOf([1, 11]), 1, record);
    // The activation comes first in the list, so neither a resize nor an upload went before it.
    expect(calls.slice(0, 1)).toEqual(["activate 1 11"]);
    expect(events.at(-1)).toEqual({ progress: 1 });
  });

  it("a photo changed after a failed sending replaces the one uploaded before", async () => {
    const record = new WarrantySendingRecord();
    failActivation = () => new HttpException({ statusCode: 404, code: "not_found" });
    await send(photosOf([1, 11]), 1, record);
    calls = [];
    failActivation = () => undefined;
    // Putting a photo with the same box, kit and side takes the place of the old one; the back
    // photo stays as it was.
    const changed = WarrantyPhotoEntity.put(
      photosOf([1, 11]),
      WarrantyPhotoEntity.create("/tmp/new-face.jpg", 1, 11, PhotoNature.guaranteeKitFace),
    );
    await send(changed, 1, record);
    // The changed face is resized and replaces number 51, which the first upload returned as 40 +
    // 11. The unchanged back photo is not sent again, and the activation follows the replacement.
    expect(calls.slice(0, 3)).toEqual([
      "resize /tmp/new-face.jpg",
      "replace 1 11 guarantee_kit_face #51 new-face.jpg",
      "activate 1 11",
    ]);
  });
});
