// @vitest-environment node
import { describe, expect, it } from "vitest";
import { faultKey } from "../../../simulator/faults";
import { InvalidateAllCacheEvent } from "../../core/cache/cache-event";
import { HttpException } from "../../core/errors/http-exception";
import { BoxUserNotificationType } from "../../core/shared/box-user-notification-type";
import { EnergySwitchMeterClampedElement } from "../../core/shared/energy-switch-meter-clamped-element";
import { EquipmentType } from "../../core/shared/equipment-type";
import { UserAccessMode } from "../../core/shared/user-access-mode";
import { DevicesEntity } from "../../domain/devices/devices-entity";
import { registerDeviceServices } from "../testing/register-device-services";
import { withSimulator } from "../testing/simulator-test-context";
import { DevicesRepository } from "./devices-repository";
import { DevicesService } from "./devices-service";

/**
 * The tests run the repository against a simulated server: ctx.locator supplies the registered
 * services, and ctx.sim.state lets a test change what the server answers.
 */
const ctx = withSimulator(registerDeviceServices);
/**
 * A function, so the lookup happens when a test calls it and not while the test file is loading.
 */
const repository = () => ctx.locator.get(DevicesRepository);
/** The next answer to `GET path`, whatever the household holds. */
const answerOnce = (path: string, body: unknown, status = 200) =>
  ctx.sim.state.faults.set(faultKey("GET", path), { status, body, remaining: 1 });
/**
 * A zero timeout runs after the promise callbacks already queued, which gives events delivered
 * asynchronously time to reach their listeners before a test counts them.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The given fields are spread after the id, so a test can override it, as the case with a textual
 * id does.
 */
const box = (fields: Record<string, unknown>) => ({ id: 1, ...fields });

describe("DevicesRepository.getDevices", () => {
  it("reads the household's boxes, battery and energy meter in the server's order", async () => {
    ctx.signIn();
    const devices = await repository().getDevices();
    expect(devices.boxes.map((b) => b.id)).toEqual([2101, 2102]);
    const [garden] = devices.boxes;
    // The order of the kits is part of the expectation, since toEqual compares arrays position by
    // position.
    expect(garden?.solarEquipments.map((kit) => kit.equipmentType)).toEqual([
      EquipmentType.kit,
      EquipmentType.quemi,
    ]);
    expect(garden?.userNotifications[0]?.type).toBe(BoxUserNotificationType.tooLowProduction);
    expect(garden).toMatchObject({
      name: "Garden kit",
      power: 800,
      latitude: 45.76,
      timeZoneId: "Europe/Paris",
    });
    expect(devices.batteries[0]).toMatchObject({
      id: 4101,
      userAccessMode: UserAccessMode.write,
      houseId: 5101,
    });
    expect(devices.batteries[0]?.solarEquipments[0]).toMatchObject({ mpptId: 1, peakPower: 1200 });
    const meters = devices.energySwitches[0]?.energyMeters ?? [];
    expect(meters.map((m) => m.clampedElement)).toEqual([
      EnergySwitchMeterClampedElement.grid,
      EnergySwitchMeterClampedElement.solarPanels,
    ]);
    // JSON has no date type, so this shows that the text was converted while the model was read,
    // before the mapping passed it on.
    expect(meters[0]?.lastKnownMeasureDate).toBeInstanceOf(Date);
    expect(DevicesEntity.hasMultipleDevicesForProduction(devices)).toBe(true);
  });

  // Each odd value here tests a different fallback, so changing one rule should break one
  // assertion. None of these values is a reading fault: codes are plain text to the schemas and
  // are interpreted later, in the mappings.
  it("maps nulls to empty lists and unknown codes by each field's rule, dropping only unknown notices", async () => {
    ctx.signIn();
    answerOnce("devices", {
      veskboxes: [
        box({ solarEquipments: null, newUserNotifications: null }),
        box({
          id: 2,
          solarEquipments: [{ type: "lamp", boxId: 2, peakPower: 300 }],
          newUserNotifications: [
            { notificationType: "too_high_production", notificationDate: "d1" },
            { notificationType: "TOO_LOW_PRODUCTION", notificationDate: "d2" },
            { notificationType: "too_low_production", notificationDate: "d3" },
          ],
        }),
      ],
      batteries: [{ userAccessMode: "RW", id: 3, serialNumber: "B", houseId: 9, solarEquipments: null }],
      energySwitches: [
        {
          id: 4,
          serialNumber: "E",
          houseId: 9,
          energyMeters: [
            { energyMeterId: 1, reversed: true, clampedElement: "Solar_Panels", lastKnownMeasureDate: null },
          ],
        },
      ],
    });
    const devices = await repository().getDevices();
    expect(devices.boxes[0]).toMatchObject({ name: undefined, solarEquipments: [], userNotifications: [] });
    // "lamp" names no equipment type, yet the equipment stays in the list and counts as a kit.
    expect(devices.boxes[1]?.solarEquipments[0]?.equipmentType).toBe(EquipmentType.kit);
    // The second notice is dropped because its code is in capitals and codes are matched exactly;
    // the notices around it keep their order.
    expect(devices.boxes[1]?.userNotifications.map((n) => n.date)).toEqual(["d1", "d3"]);
    // An access mode that matches nothing stays undefined, so the code using it must decide what
    // an unknown right allows.
    expect(devices.batteries[0]).toMatchObject({ userAccessMode: undefined, solarEquipments: [] });
    expect(devices.energySwitches[0]?.energyMeters[0]).toMatchObject({
      clampedElement: EnergySwitchMeterClampedElement.unknown,
      lastKnownMeasureDate: undefined,
    });
  });

  it("gives three empty lists for three empty arrays and for an empty answer", async () => {
    ctx.signIn();
    answerOnce("devices", { veskboxes: [], batteries: [], energySwitches: [] });
    expect(await repository().getDevices()).toEqual(DevicesEntity.empty);
    // Without this the second getDevices would be answered from memory with the first result, and
    // the second prepared answer would never be requested.
    ctx.locator.get(DevicesService).clearDevicesCache();
    answerOnce("devices", "");
    expect(await repository().getDevices()).toEqual(DevicesEntity.empty);
  });

  // Each case breaks one rule of the schemas: a required list is absent, an id is text, a peak
  // power is not an integer, or a date cannot be read. The last two sit deep inside an item, which
  // shows that a nested fault rejects the whole list too.
  it.each([
    ["without batteries", { veskboxes: [], energySwitches: [] }],
    ["with a box id as text", { veskboxes: [box({ id: "1" })], batteries: [], energySwitches: [] }],
    [
      "with a real peak power",
      {
        veskboxes: [box({ solarEquipments: [{ type: "kit", boxId: 1, peakPower: 1.5 }] })],
        batteries: [],
        energySwitches: [],
      },
    ],
    [
      "with a meter date that is no date",
      {
        veskboxes: [],
        batteries: [],
        energySwitches: [
          {
            id: 1,
            serialNumber: "E",
            houseId: 1,
            energyMeters: [
              {
                energyMeterId: 1,
                reversed: false,
                clampedElement: "grid",
                lastKnownMeasureDate: "yesterday",
              },
            ],
          },
        ],
      },
    ],
  ])("fails as cannot_process_data on an answer %s, and caches nothing", async (_case, body) => {
    ctx.signIn();
    answerOnce("devices", body);
    await expect(repository().getDevices()).rejects.toMatchObject({ code: "cannot_process_data" });
    // The prepared answer served one request, so this call reaches the household's own data and
    // finds its two boxes. Had the bad answer been stored, the call would fail again.
    expect((await repository().getDevices()).boxes).toHaveLength(2);
  });

  it("fails as cannot_process_data on a body that is not JSON", async () => {
    ctx.signIn();
    ctx.sim.state.faults.set(faultKey("GET", "devices"), { status: 200, malformed: true, remaining: 1 });
    await expect(repository().getDevices()).rejects.toMatchObject({ code: "cannot_process_data" });
  });

  it("refuses a request without a valid bearer", async () => {
    // This test leaves out signIn on purpose, so the request carries no accepted bearer and the
    // server's 401 comes through with its code.
    await expect(repository().getDevices()).rejects.toMatchObject({ statusCode: 401, code: "unauthorized" });
  });
});

describe("the devices cache", () => {
  it("answers from memory until cleared, then tells listeners once and asks the server again", async () => {
    ctx.signIn();
    const first = await repository().getDevices();
    // This fault has no remaining count, so it also awaits later requests. The second read can
    // succeed only if it makes no request, and the same fault then proves that the read after
    // clearing does make one.
    ctx.sim.state.faults.set(faultKey("GET", "devices"), { status: 500 });
    const second = await repository().getDevices();
    expect(second).toEqual(first);
    // Equal content in a different object: callers are not handed the very entity that an earlier
    // caller holds.
    expect(second).not.toBe(first);

    const events: unknown[] = [];
    // The listener is added after both reads, so the single event counted below can only come from
    // the clearing.
    repository().listenToDevicesCacheEvents((event) => events.push(event));
    repository().clearDevicesCache();
    // Lets a late or repeated event arrive, so that the count of one also rules out a second
    // delivery.
    await flush();
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(InvalidateAllCacheEvent);
    await expect(repository().getDevices()).rejects.toMatchObject({
      code: "backend_failure",
      statusCode: 500,
    });
  });

  it("stores nothing after a failed request", async () => {
    ctx.signIn();
    // One failure, then normal service: the second read succeeds only if the failed request left
    // nothing behind in the cache.
    ctx.sim.state.faults.set(faultKey("GET", "devices"), { status: 503, remaining: 1 });
    await expect(repository().getDevices()).rejects.toBeInstanceOf(HttpException);
    expect((await repository().getDevices()).boxes).toHaveLength(2);
  });
});

describe("DevicesRepository.getMQTTJWTToken", () => {
  it("gets a token that the broker then accepts for that client id", async () => {
    ctx.signIn();
    const jwt = await repository().getMQTTJWTToken("app-client-7");
    // A JWT in its compact form has three parts separated by dots: header, payload and signature.
    expect(jwt.split(".")).toHaveLength(3);
    // The simulator files the token under the client id it was requested for, so this also checks
    // that the id was sent unchanged.
    expect(ctx.sim.state.mqttCredentials.get("app-client-7")).toBe(jwt);
  });

  it("fails as cannot_process_data when the answer has no token text", async () => {
    ctx.signIn();
    // The jwt key is present but holds a number, so the reading must check the type and not merely
    // that the key exists.
    ctx.sim.state.faults.set(faultKey("POST", "devices/mqtt/token"), { status: 200, body: { jwt: 12 } });
    await expect(repository().getMQTTJWTToken("c")).rejects.toMatchObject({ code: "cannot_process_data" });
  });
});

describe("DevicesRepository.searchDeviceByPackageId", () => {
  // The second row shows a package without a power, which still gives an entity. The third gives
  // undefined, the mapping's result for an equipment type it does not know, and not an error, so
  // callers must handle both outcomes.
  it.each([
    ["VK-KIT-400", { equipmentType: EquipmentType.kit, power: 400 }],
    ["VK-CERNO", { equipmentType: EquipmentType.cerno, power: undefined }],
    ["VK-LUMA-1", undefined],
  ])("%s gives %o", async (reference, expected) => {
    ctx.signIn();
    expect(await repository().searchDeviceByPackageId(reference)).toEqual(expected);
  });

  it("keeps a scanned reference inside its path segment", async () => {
    ctx.signIn();
    // Unencoded, "../../devices" would reach the device list.
    await expect(repository().searchDeviceByPackageId("../../devices")).rejects.toMatchObject({
      code: "not_found",
    });
  });
});
