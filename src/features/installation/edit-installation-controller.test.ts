/*
 * Checks the edit controller without rendering a page: small factories build equipments and
 * installations, a helper feeds one loaded state into a fresh controller, and the tests read its
 * public fields. They cover the order and numbering of equipments, the country fallback, the new
 * equipment after a pairing, the conditions for saving, the photo slots, the unsaved-changes flag
 * and a failed load.
 */
import { describe, expect, it } from "vitest";
import { EquipmentType } from "../../core/shared/equipment-type";
import { AsyncValue } from "../../core/state";
import type { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import type { InstallationEntity } from "../../domain/installation/installation-entity";
import { EditInstallationController, type EditInstallationRouteInputs } from "./edit-installation-controller";

/**
 * The type and id have no defaults because the tests turn on them; 400 W is above the 1 W minimum,
 * so an equipment blocks saving only when a test lowers its power.
 */
const equipment = (
  type: EquipmentType | undefined,
  id: number | undefined,
  peakPowerWatts = 400,
): SolarEquipmentEntity => ({
  id,
  equipmentType: type,
  boxId: 7,
  orientationDegrees: undefined,
  tiltDegrees: undefined,
  peakPowerWatts,
  guaranteeStatus: undefined,
});

/**
 * The empty country is deliberate: it lets the fallback to the user's country, then to FR, show
 * through unless a test overrides it.
 */
const installation = (fields: Partial<InstallationEntity> = {}): InstallationEntity =>
  ({
    id: 7,
    name: "Roof",
    serialNumber: "SN7",
    zipcode: "75001",
    country: "",
    power: 800,
    photos: [],
    solarEquipments: [equipment(EquipmentType.kit, 1)],
    userNotifications: [],
    ...fields,
  }) as InstallationEntity;

/**
 * Loading is synchronous here, so the returned controller can be checked at once. With neither a
 * country in the fields nor a user country, it ends up on FR, which the submit test relies on.
 */
function loaded(
  route: Partial<EditInstallationRouteInputs> = {},
  fields: Partial<InstallationEntity> = {},
  userCountry?: string,
) {
  const controller = new EditInstallationController({
    isAfterPairing: false,
    listPhotoBoxEntities: [],
    ...route,
  });
  controller.onStateFetchInstallation(AsyncValue.data(installation(fields)), userCountry, "error");
  return controller;
}

const image = (name: string) => ({ path: `/tmp/${name}`, file: new File(["x"], name) });

describe("edit installation controller", () => {
  it("shows tovik, kit, tovik, kit as kit 1, kit 2, station 1, station 2", () => {
    const { tovik, kit } = EquipmentType;
    const c = loaded(
      {},
      { solarEquipments: [equipment(tovik, 1), equipment(kit, 2), equipment(tovik, 3), equipment(kit, 4)] },
    );
    // Kits rank before toviks and the sort is stable, so 1, 2, 3, 4 becomes 2, 4 (kits) and then
    // 1, 3 (toviks).
    expect(c.equipments.map((e) => e.id)).toEqual([2, 4, 1, 3]);
    // Numbering runs after the sort and counts per family, hence it starts again at 1 for the
    // first station.
    expect(c.displayIndexes).toEqual([1, 2, 1, 2]);
    expect(c.mainEquipmentPhotos).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ["the installation's country", "BE", "DE", "BE"],
    ["the user's country", "", "DE", "DE"],
    ["France at last", "", undefined, "FR"],
  ])("starts with %s", (_name, country, userCountry, expected) => {
    expect(loaded({}, { country }, userCountry).country).toBe(expected);
  });

  it("after a pairing, edits one new equipment of the learned product, else a tovik without power", () => {
    const known = loaded({ isAfterPairing: true, equipmentType: EquipmentType.kit, powerWatts: 420 });
    expect(known.equipments).toEqual([
      expect.objectContaining({
        id: undefined,
        equipmentType: EquipmentType.kit,
        peakPowerWatts: 420,
        boxId: 7,
      }),
    ]);
    const unknown = loaded({ isAfterPairing: true });
    expect(unknown.equipments[0]).toMatchObject({ equipmentType: EquipmentType.tovik, peakPowerWatts: 0 });
    // Serial number and zip code are both filled, so it is the 0 W power, under the 1 W minimum,
    // that keeps the save closed.
    expect(unknown.isEnabled("SN7", "75001")).toBe(false);
  });

  it.each([
    ["all filled", "SN7", "75001", [equipment(EquipmentType.kit, 1)], undefined],
    ["no zip code", "SN7", "", [equipment(EquipmentType.kit, 1)], "common_message_enter_zipcode"],
    [
      "a first equipment under 1 W",
      "SN7",
      "75001",
      [equipment(EquipmentType.kit, 1, 0)],
      "common_message_enter_power",
    ],
    ["no equipment", "SN7", "75001", [], "common_message_enter_equipment"],
  ])(
    "saving with %s is enabled only without a reason to wait",
    (_name, serial, zip, solarEquipments, reason) => {
      // A row breaks at most one condition, so the expected key does not depend on the order in
      // which the controller checks them.
      const c = loaded({}, { solarEquipments });
      expect(c.saveBlockedReason(zip)).toBe(reason);
      expect(c.isEnabled(serial, zip)).toBe(reason === undefined);
    },
  );

  it("puts a photo in the slot of the equipment it was taken for, even beside an equal one", () => {
    // The same object fills both slots and has no id, so only the index can tell them apart; a
    // lookup by id or by equality would stop at slot 0.
    const twin = equipment(EquipmentType.kit, undefined);
    const c = loaded({ isAfterPairing: false }, { solarEquipments: [twin, twin] });
    c.updatePhoto(1, image("b.jpg"));
    expect(c.mainEquipmentPhotos[0]).toBeUndefined();
    expect(c.mainEquipmentPhotos[1]).toMatchObject({ boxId: 7, kitId: undefined });
    expect(c.hasChanges).toBe(true);
  });

  it("removes an equipment with its photo slot and renumbers", () => {
    const { kit, tovik } = EquipmentType;
    const c = loaded({}, { solarEquipments: [equipment(kit, 1), equipment(kit, 2), equipment(tovik, 3)] });
    c.updatePhoto(2, image("c.jpg"));
    c.removeEquipment(0);
    expect(c.equipments.map((e) => e.id)).toEqual([2, 3]);
    expect(c.displayIndexes).toEqual([1, 1]);
    // The photo was put in slot 2; removing index 0 shifts equipments and photos together, so it
    // now sits in slot 1, still beside equipment 3.
    expect(c.mainEquipmentPhotos[1]?.kitId).toBe(3);
  });

  it("keeps the unsaved-changes flag when the form is invalid, and clears it once the save starts", () => {
    const c = loaded();
    c.markChanged();
    // The false flag alone stops the submit, before the controller resets hasChanges.
    expect(c.submit(false, "Roof", "")).toBeUndefined();
    expect(c.hasChanges).toBe(true);
    expect(c.submit(true, "New", "69003")).toMatchObject({
      boxId: 7,
      name: "New",
      zipcode: "69003",
      country: "FR",
    });
    expect(c.hasChanges).toBe(false);
  });

  it("allows leaving only a set installation without changes", () => {
    const set = loaded();
    expect(set.canLeave).toBe(true);
    set.markChanged();
    expect(set.canLeave).toBe(false);
    // A power of 0 makes the installation count as not set, so leaving is refused even though
    // nothing was edited.
    expect(loaded({}, { power: 0 }).canLeave).toBe(false);
  });

  it("offers a retry after a failed load", () => {
    const c = new EditInstallationController({ isAfterPairing: true, listPhotoBoxEntities: [] });
    c.onStateFetchInstallation(AsyncValue.error(new Error("down")), undefined, "Oops");
    expect(c).toMatchObject({ loadFailed: true, errorMessage: "Oops", installation: undefined });
  });
});
