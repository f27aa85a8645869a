/*
 * Exercises the two add-extension use cases against fake repositories, and the clone of the
 * collected answers on its own. Before each test a fresh locator is filled with fakes and put in
 * place; afterwards the former one returns. The fakes for saving, clearing and analytics write to
 * one shared `calls` list, so a single comparison checks both which steps ran and their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../core/locator";
import { EquipmentType } from "../../core/shared/equipment-type";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { HouseRepository } from "../../data/house/house-repository";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { Session } from "../../services/session/session";
import type { SolarEquipmentEntity } from "../devices/solar-equipment-entity";
import type { InstallationEntity } from "../installation/installation-entity";
import { ReferenceNotFoundException } from "../installation/reference-not-found-exception";
import { AddExtensionInfo } from "./add-extension-info";
import { SearchEquipmentByReferenceUseCase } from "./search-equipment-by-reference-use-case";
import { UpdateInstallationEquipmentsUseCase } from "./update-installation-equipments-use-case";

/**
 * boxId 7 matches the id of the installation built below. The id and guarantee vary, so a kit that
 * was swapped or rebuilt without its guarantee would show in the comparison.
 */
const kit = (id: number, guaranteeStatus?: string): SolarEquipmentEntity => ({
  id,
  equipmentType: EquipmentType.kit,
  boxId: 7,
  orientationDegrees: 180,
  tiltDegrees: 30,
  peakPowerWatts: 400,
  guaranteeStatus,
});

const installation = (solarEquipments: SolarEquipmentEntity[]): InstallationEntity => ({
  id: 7,
  name: "",
  serialNumber: "VB7",
  lastAlive: "",
  lastProduction: "",
  lastDbm: undefined,
  power: 800,
  zipcode: "69003",
  country: "FR",
  totalMonth: 0,
  latitude: undefined,
  longitude: undefined,
  timeZoneId: undefined,
  outageMessage: undefined,
  outageMessageTitle: undefined,
  photos: [],
  solarEquipments,
  userNotifications: [],
});

/**
 * Rebuilt before each test, so neither recorded steps nor a replaced mock behaviour carry over to
 * the next one.
 */
let calls: string[];
let editBox: ReturnType<typeof vi.fn>;
let search: ReturnType<typeof vi.fn>;
let previous: Locator;

beforeEach(() => {
  calls = [];
  editBox = vi.fn(async () => {
    calls.push("edit");
    return {};
  });
  // Has no behaviour by default; each search test sets its own answer first.
  search = vi.fn();
  const l = new Locator();
  l.registerSingleton(BoxRepository, { editBox } as unknown as BoxRepository);
  l.registerSingleton(DevicesRepository, {
    searchDeviceByPackageId: search,
    clearDevicesCache: () => calls.push("clear devices"),
  } as unknown as DevicesRepository);
  l.registerSingleton(HouseRepository, {
    clearAllCaches: () => calls.push("clear house"),
  } as unknown as HouseRepository);
  l.registerSingleton(AnalyticsRepository, {
    // `void` drops the new length that push returns, so the fake resolves to undefined.
    logEditVeskBox: async (count: number, userId: number | undefined) =>
      void calls.push(`analytics ${count} ${userId}`),
  } as unknown as AnalyticsRepository);
  l.registerSingleton(Session, { userId: 5 } as unknown as Session);
  // The locator handed back here is kept for afterEach, which reinstalls it so that these fakes do
  // not outlive the test.
  previous = setLocatorForTests(l);
});

afterEach(() => {
  setLocatorForTests(previous);
});

describe("UpdateInstallationEquipmentsUseCase", () => {
  // The equipment expected from the call: id 0, the installation's id as boxId, no guarantee, and
  // the angles and power passed in. `fields` overrides what a row changes, such as peakPowerWatts
  // 0 when the power given is undefined.
  const added = (fields: Partial<SolarEquipmentEntity>): SolarEquipmentEntity => ({
    id: 0,
    equipmentType: EquipmentType.tovik,
    boxId: 7,
    orientationDegrees: 90,
    tiltDegrees: 15,
    peakPowerWatts: 420,
    guaranteeStatus: undefined,
    ...fields,
  });

  it.each([
    ["no equipment yet", [], 420, [added({})]],
    ["a power of none goes as 0", [], undefined, [added({ peakPowerWatts: 0 })]],
    [
      "the others go unchanged, the new one last",
      [kit(1, "active"), kit(2)],
      420,
      [kit(1, "active"), kit(2), added({})],
    ],
  ])("%s", async (_name, existing, powerWatts, expected) => {
    const given = installation(existing);
    await new UpdateInstallationEquipmentsUseCase().call({
      equipmentType: EquipmentType.tovik,
      installation: given,
      orientationDegrees: 90,
      powerWatts,
      tiltDegrees: 15,
    });
    // 7, "69003" and "FR" come from the installation. The list is compared in full and in order,
    // so existing kits must be sent along with the new one, which stands last.
    expect(editBox).toHaveBeenCalledWith(7, "", "69003", "FR", expected);
    expect(given.solarEquipments).toEqual(existing);
    // Both caches are cleared after the edit, and analytics comes last. The 5 is the fake
    // session's userId; the 0 is expected with no kit and with two alike.
    expect(calls).toEqual(["edit", "clear devices", "clear house", "analytics 0 5"]);
  });

  it("a failed save empties no cache and logs nothing", async () => {
    const failure = new HttpException({ statusCode: 500, code: "internal_server_error" });
    // Replaces the implementation that pushes "edit", which is why `calls` can be compared with an
    // empty list although editBox is called. An entry there would mean a later step ran without
    // waiting for the save to succeed.
    editBox.mockRejectedValue(failure);
    await expect(
      new UpdateInstallationEquipmentsUseCase().call({
        equipmentType: EquipmentType.kit,
        installation: installation([]),
        orientationDegrees: undefined,
        powerWatts: 400,
        tiltDegrees: undefined,
      }),
    ).rejects.toBe(failure);
    expect(calls).toEqual([]);
  });
});

describe("SearchEquipmentByReferenceUseCase", () => {
  const timeout = new HttpException({ code: "connection_timeout" });
  // The answers are functions, so a rejected promise is created only when the search runs, not
  // while the table is built, where it could surface as an unhandled rejection.
  it.each([
    ["an unknown type", async () => undefined, ReferenceNotFoundException],
    [
      "a not_found answer",
      async () => Promise.reject(new HttpException({ statusCode: 404, code: "not_found" })),
      ReferenceNotFoundException,
    ],
    ["any other error", async () => Promise.reject(timeout), HttpException],
  ])("%s", async (_name, answer, expected) => {
    search.mockImplementation(answer);
    await expect(new SearchEquipmentByReferenceUseCase().call("AB12")).rejects.toBeInstanceOf(expected);
  });

  it("sends the reference unchanged and returns the equipment found", async () => {
    const found = { equipmentType: EquipmentType.battery, power: 5000 };
    search.mockResolvedValue(found);
    // The leading space and lower case would reveal any trimming or upper-casing. `toBe` asks for
    // the very object the repository gave, not a copy.
    await expect(new SearchEquipmentByReferenceUseCase().call(" ab12")).resolves.toBe(found);
    expect(search).toHaveBeenCalledWith(" ab12");
  });
});

describe("AddExtensionInfo.clone", () => {
  it("replaces given fields and keeps those given as none", () => {
    const start = AddExtensionInfo.clone(AddExtensionInfo.initial(), { reference: "AB12", powerWatts: 400 });
    // powerWatts starts at 400 and is given as undefined, so 400 stays; tiltDegrees goes from
    // undefined to 30; the reference is not mentioned and remains "AB12".
    const next = AddExtensionInfo.clone(start, { powerWatts: undefined, tiltDegrees: 30 });
    expect(next).toEqual({
      ...AddExtensionInfo.initial(),
      reference: "AB12",
      powerWatts: 400,
      tiltDegrees: 30,
    });
  });
});
