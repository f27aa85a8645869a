// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { faultKey } from "../../../simulator/faults";
import type { CacheEvent } from "../../core/cache/cache-event";
import { HttpException } from "../../core/errors/http-exception";
import { BoxUserNotificationType } from "../../core/shared/box-user-notification-type";
import { EquipmentType } from "../../core/shared/equipment-type";
import { UnlinkReason } from "../../core/shared/unlink-reason";
import { UserFeedback } from "../../core/shared/user-feedback";
import { PhotoBoxEntity } from "../../domain/box/photo-box-entity";
import { VeskBoxPairingWillingnessException } from "../../domain/box/vesk-box-pairing-willingness-exception";
import { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import { FileStorage } from "../../platform/files/file-storage";
import { DevicesRepository } from "../devices/devices-repository";
import { registerBoxServices } from "../testing/register-box-services";
import { withSimulator } from "../testing/simulator-test-context";
import { BoxRepository } from "./box-repository";

/** Photo files of the test, by path. */
class MemoryFiles extends FileStorage {
  /**
   * Tests fill this map directly. A path without an entry reads as undefined, which the upload
   * treats as a missing file.
   */
  readonly files = new Map<string, File>();
  override async read(path: string): Promise<File | undefined> {
    return this.files.get(path);
  }
}

/**
 * Set whenever the callback below runs, so a test adds its pictures to the same instance the
 * service reads from through the locator.
 */
let files: MemoryFiles;
const ctx = withSimulator((l) => {
  registerBoxServices(l);
  files = new MemoryFiles();
  l.registerSingleton(FileStorage, files);
});
/**
 * Looked up on each call instead of once at load, so the helper follows whatever locator the
 * context holds at that moment.
 */
const boxes = () => ctx.locator.get(BoxRepository);
const devices = () => ctx.locator.get(DevicesRepository);
const activity = () => ctx.sim.state.household.boxActivity;
/** From now on `method path` fails with a 500: a call that still succeeds was answered from a cache. */
const breakServer = (method: string, path: string) =>
  ctx.sim.state.faults.set(faultKey(method, path), { status: 500 });
/**
 * With `remaining: 1` the canned body serves one call, and the next one gets the simulator's
 * normal answer. Setting it also replaces a standing `breakServer` fault on the same key.
 */
const answerOnce = (method: string, path: string, body: unknown) =>
  ctx.sim.state.faults.set(faultKey(method, path), { status: 200, body, remaining: 1 });
/**
 * A zero timeout fires after the pending promise callbacks, so cache events that arrive
 * asynchronously are in the list before a test counts them.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Shared by two kinds of failure: an answer the schema refuses, and one that is read but cannot be
 * mapped to an entity.
 */
const unreadable = { code: "cannot_process_data" };

/**
 * Takes the subscribing call as an argument, so it serves the device cache and the photo cache
 * alike. The returned array goes on filling after the return, so read it after `flush`.
 */
function recordEvents(listen: (callback: (event: CacheEvent) => void) => unknown): CacheEvent[] {
  const events: CacheEvent[] = [];
  listen((event) => events.push(event));
  return events;
}

afterEach(() => {
  // Puts the real clock back even if the test that fakes `Date` fails half way; otherwise later
  // tests would run on the fake date.
  vi.useRealTimers();
});

describe("objectives", () => {
  it("reads twelve months per box and keeps them until an edit or a flush", async () => {
    ctx.signIn();
    const objectives = await boxes().getObjective();
    expect(objectives.map((o) => o.boxId)).toEqual([2101, 2102]);
    expect(objectives[0]?.objectives.map((o) => o.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The gaps skip February to May, so `june` is the entry at index 5.
    const [january, , , , , june] = objectives[0]?.objectives ?? [];
    // Should January be missing, the infinite fallback makes the comparison fail instead of
    // passing by accident.
    expect(june?.value).toBeGreaterThan(january?.value ?? Number.POSITIVE_INFINITY);
    breakServer("GET", "box/objective");
    expect(await boxes().getObjective()).toEqual(objectives);
    boxes().clearAllCaches();
    // The 500 is still in place, so this rejection shows that the flush led to a new request.
    await expect(boxes().getObjective()).rejects.toMatchObject({ code: "backend_failure" });
  });

  it("keeps an empty list like any other", async () => {
    ctx.signIn();
    answerOnce("GET", "box/objective", []);
    expect(await boxes().getObjective()).toEqual([]);
    breakServer("GET", "box/objective");
    // This would reject if the cache took an empty list for a missing entry and asked the server
    // again.
    expect(await boxes().getObjective()).toEqual([]);
  });

  // The schema lets these nulls through, so the service caches the answer and the mapping then
  // refuses it. The second call therefore fails with the same code, not with the `backend_failure`
  // that a new request would give.
  it.each([
    ["a null value", [{ boxId: 1, objectives: [{ month: 1, value: null }] }]],
    ["a null month", [{ boxId: 1, objectives: [{ month: null, value: 5 }] }]],
    ["a null box id", [{ boxId: null, objectives: [] }]],
    ["a null list", [{ boxId: 1, objectives: null }]],
  ])("fail as cannot_process_data with %s, and the answer as read stays cached", async (_case, body) => {
    ctx.signIn();
    answerOnce("GET", "box/objective", body);
    await expect(boxes().getObjective()).rejects.toMatchObject(unreadable);
    breakServer("GET", "box/objective");
    await expect(boxes().getObjective()).rejects.toMatchObject(unreadable);
  });

  it("store nothing when the answer does not read", async () => {
    ctx.signIn();
    // The id is text where an integer is expected, so reading fails inside the fetch, before the
    // cache has anything to store.
    answerOnce("GET", "box/objective", [{ boxId: "2101", objectives: [] }]);
    await expect(boxes().getObjective()).rejects.toMatchObject(unreadable);
    // The canned answer is used up, so two boxes here mean a new request was made and the bad
    // answer was not kept.
    expect(await boxes().getObjective()).toHaveLength(2);
  });
});

describe("month summaries", () => {
  // `Date` counts months from zero: 2 is March, which the repository sends as 3.
  const march = new Date(2026, 2, 15, 12);

  it("read each box's figures for the month of the given local date", async () => {
    ctx.signIn();
    const summaries = await boxes().postSummary(new Date());
    expect(summaries.map((s) => s.boxId)).toEqual([2101, 2102]);
    expect(summaries[0]).toMatchObject({
      name: "Garden kit",
      serialNumber: "VB2101A7",
      power: 800,
      lastDbm: -61,
    });
    expect(summaries[0]?.month).toBe(new Date().getMonth() + 1);
    expect(summaries[0]?.totalMonth).toBeGreaterThan(0);
  });

  it("are kept a minute per month and year; a call without the cache always asks and refreshes", async () => {
    ctx.signIn();
    // Only `Date` is faked. Real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 5, 1, 12) });
    const first = await boxes().postSummary(march);
    breakServer("POST", "box/summary");
    // Exactly 60 seconds after the first answer the entry still counts as fresh.
    vi.setSystemTime(new Date(2026, 5, 1, 12, 1));
    expect(await boxes().postSummary(march)).toEqual(first);
    // April has a key of its own, so the March entry cannot answer and the request meets the 500.
    await expect(boxes().postSummary(new Date(2026, 3, 15))).rejects.toMatchObject({
      code: "backend_failure",
    });
    // March is still cached at this point, so the failure proves that the flag skips the stored
    // entry.
    await expect(boxes().postSummary(march, true)).rejects.toMatchObject({ code: "backend_failure" });

    // Takes the place of the 500 for a single call, so the refresh below succeeds at 12:01.
    answerOnce("POST", "box/summary", [{ boxId: 9, totalMonth: 12 }]);
    const fresh = await boxes().postSummary(march, true);
    // Fields the server leaves out, such as the name, come out as undefined.
    expect(fresh).toEqual([expect.objectContaining({ boxId: 9, totalMonth: 12, name: undefined })]);
    breakServer("POST", "box/summary");
    // The refreshed figures have replaced the older March entry, although they were fetched
    // without reading the cache.
    expect(await boxes().postSummary(march)).toEqual(fresh);
    // The entry was stored at 12:01:00, so 12:02:01 is 61 seconds later, one second past its
    // lifetime.
    vi.setSystemTime(new Date(2026, 5, 1, 12, 2, 1));
    await expect(boxes().postSummary(march)).rejects.toMatchObject({ code: "backend_failure" });
  });

  it("store nothing when a summary does not read", async () => {
    ctx.signIn();
    // Text where a number belongs makes the whole list unreadable, not just this one summary.
    answerOnce("POST", "box/summary", [{ boxId: 1, wattHour: "high" }]);
    await expect(boxes().postSummary(march)).rejects.toMatchObject(unreadable);
    expect(await boxes().postSummary(march)).toHaveLength(2);
  });
});

describe("kit photos", () => {
  const photoFile = (text: string) => new File([text], "kit.jpg", { type: "image/jpeg" });

  it("list a box's photos with the API root, whose thumbnail the bearer fetches", async () => {
    const { accessToken } = ctx.signIn();
    // Collecting the rest in `others` lets the next line prove that the box has exactly one photo.
    const [photo, ...others] = await boxes().getVeskBoxPhotosUrls(2101);
    expect(others).toEqual([]);
    expect(photo).toMatchObject({
      boxId: 2101,
      photoNumber: 1,
      nature: "kit_main_photo",
      rootUrl: ctx.sim.apiRoot,
    });
    expect(photo?.createdAt).toBeInstanceOf(Date);
    // This plain `fetch` goes around the repository, so the test has to add the bearer token
    // itself.
    const thumbnail = await fetch(PhotoBoxEntity.thumbnailUrl(photo as PhotoBoxEntity), {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(thumbnail.headers.get("content-type")).toBe("image/svg+xml");
    expect(await thumbnail.text()).toContain("<svg");
  });

  it("are kept per box until cleared, which tells the listeners once", async () => {
    ctx.signIn();
    expect(await boxes().getVeskBoxPhotosUrls(2101)).toHaveLength(1);
    breakServer("GET", "box/2101/photos");
    expect(await boxes().getVeskBoxPhotosUrls(2101)).toHaveLength(1);
    // The fault is tied to the path of box 2101, and the cache to the box id, so box 2102 is still
    // fetched normally and has no photos.
    expect(await boxes().getVeskBoxPhotosUrls(2102)).toEqual([]);
    // Listening starts after both lists are loaded, so what is recorded comes from the clearing
    // alone.
    const events = recordEvents((callback) => boxes().listenToVeskBoxPhotosCacheEvents(callback));
    boxes().clearVeskBoxPhotosCache();
    await flush();
    // Two boxes were cached, yet clearing them gives one event in total, not one per box.
    expect(events).toHaveLength(1);
    await expect(boxes().getVeskBoxPhotosUrls(2101)).rejects.toMatchObject({ code: "backend_failure" });
  });

  // All three bodies are refused while the answer is read inside the fetch. That is why nothing is
  // cached here, unlike the objectives with null fields, which fail only after they are stored.
  it.each([
    ["without photos", {}],
    [
      "with a photo missing its nature",
      {
        photos: [
          { boxId: 2101, photoNumber: 1, userId: 1, createdAt: "2024-01-01T00:00:00Z", solarEquipmentId: 3 },
        ],
      },
    ],
    [
      "with a date that is no date",
      {
        photos: [
          { boxId: 2101, photoNumber: 1, userId: 1, createdAt: "today", nature: "n", solarEquipmentId: 3 },
        ],
      },
    ],
  ])("fail as cannot_process_data on a list %s and cache nothing", async (_case, body) => {
    ctx.signIn();
    answerOnce("GET", "box/2101/photos", body);
    await expect(boxes().getVeskBoxPhotosUrls(2101)).rejects.toMatchObject(unreadable);
    // One photo instead of another rejection shows that the refused list was not kept.
    expect(await boxes().getVeskBoxPhotosUrls(2101)).toHaveLength(1);
  });

  it("upload a photo file with its nature and equipment, reporting the bytes sent, then replace it", async () => {
    const { accessToken } = ctx.signIn();
    // The path is only the key for finding the file; the name sent to the server is passed
    // separately.
    files.files.set("/tmp/kit.jpg", photoFile("first picture"));
    const progress: [number, number][] = [];
    const onProgress = (sent: number, total: number) => progress.push([sent, total]);
    const photoNumber = await boxes().uploadKitPhoto(
      2101,
      "kit.jpg",
      "/tmp/kit.jpg",
      3102,
      onProgress,
      "guarantee_kit_face",
    );
    // The box starts with one photo, so the new one gets number 2.
    expect(photoNumber).toBe(2);
    // The count covers the whole multipart body with its other fields and boundaries, so it must
    // exceed the 13 characters of the picture's text.
    expect(progress.at(-1)?.[0]).toBeGreaterThan("first picture".length);
    // The upload leaves the photo cache alone, so a list read earlier would lack the new photo
    // until it is cleared.
    boxes().clearVeskBoxPhotosCache();
    expect((await boxes().getVeskBoxPhotosUrls(2101))[1]).toMatchObject({
      photoNumber: 2,
      nature: "guarantee_kit_face",
      solarEquipmentId: 3102,
    });

    files.files.set("/tmp/kit2.jpg", photoFile("second picture"));
    await boxes().updateKitPhoto(2101, "kit2.jpg", "/tmp/kit2.jpg", 3102, () => {}, "guarantee_kit_back", 2);
    // Looks into the simulator's own state, so no cached list can influence the check.
    const stored = activity().photos.find((photo) => photo.photoNumber === 2);
    expect(stored?.nature).toBe("guarantee_kit_back");
    const thumbnail = await fetch(`${ctx.sim.apiRoot}box/2101/photos/2/thumbnail`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(await thumbnail.text()).toBe("second picture");
  });

  it("cannot upload a file that is not there", async () => {
    ctx.signIn();
    // The storage returns undefined for this path, and the service raises the exception itself
    // before sending a request.
    await expect(
      boxes().uploadKitPhoto(2101, "x.jpg", "/tmp/none.jpg", 3101, () => {}, "kit_main_photo"),
    ).rejects.toBeInstanceOf(HttpException);
  });
});

describe("box edit", () => {
  // The overrides are spread last, so even an explicit `undefined`, as for `id` below, replaces
  // the default.
  const kit = (fields: Partial<SolarEquipmentEntity>): SolarEquipmentEntity => ({
    id: 3103,
    equipmentType: EquipmentType.tovik,
    boxId: 2102,
    orientationDegrees: 160,
    tiltDegrees: 70,
    peakPowerWatts: 420,
    guaranteeStatus: undefined,
    ...fields,
  });

  it("sends the fields in order and, once accepted, empties the device list and the objectives", async () => {
    ctx.signIn();
    await devices().getDevices();
    await boxes().getObjective();
    // Both caches are filled before listening starts, so the loading itself cannot add to the
    // events counted below.
    const deviceEvents = recordEvents((callback) => devices().listenToDevicesCacheEvents(callback));
    const edited = await boxes().editBox(2102, "Balcony south", "69007", "FR", [
      kit({}),
      kit({ id: undefined, equipmentType: EquipmentType.kit, peakPowerWatts: 400, tiltDegrees: undefined }),
    ]);
    // The power is the sum of the two peak powers: 420 + 400 = 820.
    expect(edited).toMatchObject({ id: 2102, name: "Balcony south", zipcode: "69007", power: 820 });
    expect(edited.solarEquipments.map((k) => k.equipmentType)).toEqual([
      EquipmentType.tovik,
      EquipmentType.kit,
    ]);
    const sent = activity().edits[0]?.body ?? {};
    // Comparing the key names as a list checks their order too, which comparing the objects would
    // ignore.
    expect(Object.keys(sent)).toEqual(["boxId", "name", "zipcode", "country", "solarEquipments"]);
    // Values the entity leaves undefined, here id, tilt and guarantee status, travel as explicit
    // nulls and are not dropped.
    expect((sent.solarEquipments as unknown[])[1]).toEqual({
      id: null,
      type: "kit",
      boxId: 2102,
      orientation: 160,
      tilt: null,
      peakPower: 400,
      guaranteeStatus: null,
    });
    await flush();
    expect(deviceEvents).toHaveLength(1);
    // The new name can only come from a second fetch, since the list loaded at the start still had
    // the old one.
    expect((await devices().getDevices()).boxes[1]?.name).toBe("Balcony south");
  });

  it("leaves every cache as it was when the server refuses it", async () => {
    ctx.signIn();
    const before = await devices().getDevices();
    await boxes().getObjective();
    breakServer("POST", "box/edit");
    await expect(boxes().editBox(2102, "New", undefined, undefined, [kit({})])).rejects.toMatchObject({
      code: "backend_failure",
      statusCode: 500,
    });
    // With both reads broken as well, the two checks below can only pass if the refused edit left
    // the caches filled.
    breakServer("GET", "devices");
    breakServer("GET", "box/objective");
    expect(await devices().getDevices()).toEqual(before);
    expect(await boxes().getObjective()).toHaveLength(2);
  });
});

describe("guarantee, notices and unlinking", () => {
  it("activates the guarantee of one equipment", async () => {
    ctx.signIn();
    await boxes().activateWarranty(2101, 3102);
    // The call returns nothing, so the result is read from the simulator, where this equipment is
    // the second one of the first box.
    const kit = ctx.sim.state.household.devices.veskboxes[0]?.solarEquipments[1];
    expect(kit?.guaranteeStatus).toBe("active");
  });

  it("answers a notice with the wire codes, and with the user's text when there is one", async () => {
    ctx.signIn();
    const notice = (await devices().getDevices()).boxes[0]?.userNotifications[0];
    await boxes().sendUserNotification(
      2101,
      notice?.date ?? "",
      BoxUserNotificationType.tooLowProduction,
      UserFeedback.disagreeStop,
      "The tree got bigger",
    );
    await boxes().sendUserNotification(
      2102,
      "2024-05-01",
      BoxUserNotificationType.tooHighProduction,
      UserFeedback.agreeContinue,
      undefined,
    );
    // The second answer carries null for the missing text, whereas unlinking leaves out its text
    // field altogether.
    expect(activity().noticeAnswers.map((answer) => answer.body)).toEqual([
      {
        notificationType: "too_low_production",
        notificationDate: notice?.date,
        userFeedback: "disagree_stop",
        userFreeText: "The tree got bigger",
      },
      {
        notificationType: "too_high_production",
        notificationDate: "2024-05-01",
        userFeedback: "agree_continue",
        userFreeText: null,
      },
    ]);
  });

  // An empty text and an undefined one give the same body without `freeText`; only the last row
  // sends the field.
  it.each([
    [UnlinkReason.moveOut, "", { keepHistoricalData: false, reason: "moveOut" }],
    [UnlinkReason.other, undefined, { keepHistoricalData: false, reason: "other" }],
    [
      UnlinkReason.sell,
      "To my neighbour",
      { keepHistoricalData: false, reason: "sell", freeText: "To my neighbour" },
    ],
  ])("unlinks with reason %o and text %j, then empties every box cache", async (reason, freeText, body) => {
    ctx.signIn();
    await devices().getDevices();
    await boxes().getVeskBoxPhotosUrls(2101);
    const deviceEvents = recordEvents((callback) => devices().listenToDevicesCacheEvents(callback));
    const photoEvents = recordEvents((callback) => boxes().listenToVeskBoxPhotosCacheEvents(callback));
    await boxes().unlinkBox(2101, reason, freeText);
    expect(activity().unlinks).toEqual([{ boxId: 2101, body }]);
    await flush();
    // One event from each cache: unlinking empties both, and each tells its own listeners a single
    // time.
    expect([deviceEvents.length, photoEvents.length]).toEqual([1, 1]);
    expect((await devices().getDevices()).boxes.map((box) => box.id)).toEqual([2102]);
  });

  it("clears nothing when the unlinking fails", async () => {
    ctx.signIn();
    await devices().getDevices();
    const deviceEvents = recordEvents((callback) => devices().listenToDevicesCacheEvents(callback));
    breakServer("DELETE", "box/2101");
    await expect(boxes().unlinkBox(2101, UnlinkReason.give, undefined)).rejects.toBeInstanceOf(HttpException);
    // Without this wait the empty list would prove little, as an event might still be on its way.
    await flush();
    expect(deviceEvents).toEqual([]);
  });
});

describe("pairing willingness", () => {
  // The second serial number gets neither an equipment type nor a peak power, and both come out as
  // undefined.
  it.each([
    ["VB3001N5", { usePairingDebug: false, equipmentType: EquipmentType.kit, peakPower: 400 }],
    ["VB3002D8", { usePairingDebug: true, equipmentType: undefined, peakPower: undefined }],
  ])("of %s gives %o", async (serialNumber, expected) => {
    ctx.signIn();
    expect(await boxes().postNewVeskBoxPairingWillingnessSerialNumber(serialNumber)).toEqual(expected);
  });

  it("gives no equipment type for a type this app does not know", async () => {
    ctx.signIn();
    // A fault with status 200 acts as a canned answer, here with a type that has no counterpart in
    // `EquipmentType`.
    ctx.sim.state.faults.set(faultKey("POST", "box"), {
      status: 200,
      body: { usePairingDebug: false, type: "lamp" },
    });
    expect(
      (await boxes().postNewVeskBoxPairingWillingnessSerialNumber("VB3001N5")).equipmentType,
    ).toBeUndefined();
  });

  it("turns a refusal with a message into the pairing exception carrying its code", async () => {
    ctx.signIn();
    // The promise is kept so that both checks look at the error of the same single request.
    const refusal = boxes().postNewVeskBoxPairingWillingnessSerialNumber("VB2101A7");
    await expect(refusal).rejects.toBeInstanceOf(VeskBoxPairingWillingnessException);
    await expect(refusal).rejects.toMatchObject({ code: "backend_box_already_linked" });
  });

  it("passes any other failure on unchanged", async () => {
    ctx.signIn();
    // This serial number is answered with 404, and the repository translates only status 400.
    const unknown = boxes().postNewVeskBoxPairingWillingnessSerialNumber("VB0000XX");
    await expect(unknown).rejects.toBeInstanceOf(HttpException);
    await expect(unknown).rejects.toMatchObject({ code: "not_found", statusCode: 404 });
  });
});

describe("SolarEquipmentEntity sent in an edit", () => {
  it("cannot go without its equipment type", async () => {
    ctx.signIn();
    const kit = SolarEquipmentEntity.cloneEquipmentType(
      {
        id: 1,
        equipmentType: EquipmentType.kit,
        boxId: 2102,
        orientationDegrees: 1,
        tiltDegrees: 1,
        peakPowerWatts: 1,
        guaranteeStatus: undefined,
      },
      undefined,
    );
    // The edit fails before a request leaves, as the empty list of edits confirms, so the error is
    // a `TypeError` and not an `HttpException`.
    await expect(boxes().editBox(2102, "x", undefined, undefined, [kit])).rejects.toThrow(TypeError);
    expect(activity().edits).toEqual([]);
  });
});
