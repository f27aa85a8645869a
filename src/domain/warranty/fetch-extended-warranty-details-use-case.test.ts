/*
 * Checks which boxes are offered the extended warranty, using a fake devices repository with four
 * fixed boxes. They cover full cover, one gap, no kits and an unknown status.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { EquipmentType } from "../../core/shared/equipment-type";
import { DevicesRepository } from "../../data/devices/devices-repository";
import type { VeskBoxEntity } from "../devices/vesk-box-entity";
import { FetchExtendedWarrantyDetailsUseCase } from "./fetch-extended-warranty-details-use-case";

/**
 * Kit ids derive from the box: box 2 has kits 20 and 21. The cast spares the box fields not needed
 * here.
 */
const box = (id: number, statuses: (string | undefined)[]): VeskBoxEntity =>
  ({
    id,
    solarEquipments: statuses.map((guaranteeStatus, i) => ({
      id: id * 10 + i,
      equipmentType: EquipmentType.kit,
      boxId: id,
      orientationDegrees: 0,
      tiltDegrees: 30,
      peakPowerWatts: 400,
      guaranteeStatus,
    })),
  }) as unknown as VeskBoxEntity;

let previous: Locator;
/**
 * Box 2 has an empty status and box 4 an absent one, so both qualify; box 3 has no kit that could
 * lack a warranty.
 */
const boxes = [box(1, ["active", "active"]), box(2, ["active", ""]), box(3, []), box(4, [undefined])];

beforeEach(() => {
  const l = new Locator();
  l.registerSingleton(DevicesRepository, {
    getDevices: async () => ({ boxes, batteries: [], energySwitches: [] }),
  } as unknown as DevicesRepository);
  previous = setLocatorForTests(l);
});

afterEach(() => {
  setLocatorForTests(previous);
});

it("offers, whole and in the server's order, the boxes with a kit whose status is absent or empty", async () => {
  const offered = await new FetchExtendedWarrantyDetailsUseCase().call();
  expect(offered).toEqual([boxes[1], boxes[3]]);
});
