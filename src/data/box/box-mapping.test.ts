/*
 * Checks the box conversions in both directions: entity to wire model and back, and a parsed
 * response to JSON and back. The samples leave optional fields out on purpose, since the change
 * between undefined, null and absent is what could go wrong.
 */
import { describe, expect, it } from "vitest";
import { EquipmentType } from "../../core/shared/equipment-type";
import type { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import { BoxMapping } from "./box-mapping";
import { VeskboxListResponse, veskboxListResponseSchema } from "./veskbox-list-response";

const mapping = new BoxMapping();
/**
 * The three undefined fields have to become null on the wire and undefined again when read.
 */
const kit: SolarEquipmentEntity = {
  id: undefined,
  equipmentType: EquipmentType.tovik,
  boxId: 3,
  orientationDegrees: undefined,
  tiltDegrees: 70,
  peakPowerWatts: 420,
  guaranteeStatus: undefined,
};

describe("BoxMapping solar equipments", () => {
  it("writes the type's wire code and nulls for what is not known, and reads it back the same", () => {
    const model = mapping.getSolarEquipmentModelFromEntity(kit);
    expect(model).toEqual({
      id: null,
      type: "tovik",
      boxId: 3,
      orientation: null,
      tilt: 70,
      peakPower: 420,
      guaranteeStatus: null,
    });
    expect(mapping.getSolarEquipmentEntityFromModel(model)).toEqual(kit);
  });

  it("cannot send an equipment whose type was never chosen", () => {
    expect(() => mapping.getSolarEquipmentModelFromEntity({ ...kit, equipmentType: undefined })).toThrow(
      TypeError,
    );
  });
});

describe("VeskboxListResponse", () => {
  // Several fields are absent here, serial number and zipcode among them, yet the output below has
  // to name them.
  const model = veskboxListResponseSchema.parse({
    id: 5,
    name: "Roof",
    power: 800,
    solarEquipments: [{ type: "kit", boxId: 5, peakPower: 800 }],
    latitude: 45,
    createdAt: "2024-01-02T03:04:05Z",
  });

  it("writes every field in order, nulls included, and reads its own output back", () => {
    const json = VeskboxListResponse.toJson(model);
    // `Object.keys` gives string keys in insertion order, so this checks the order as well as the
    // presence of null fields.
    expect(Object.keys(json)).toEqual([
      "id",
      "name",
      "serialNumber",
      "power",
      "solarEquipments",
      "newUserNotifications",
      "zipcode",
      "latitude",
      "longitude",
      "timeZoneId",
      "country",
      "createdAt",
      "outageMessage",
      "outageMessageTitle",
    ]);
    // Going through text matters: `JSON.stringify` drops keys that are undefined but keeps those
    // that are null.
    expect(veskboxListResponseSchema.parse(JSON.parse(JSON.stringify(json)))).toEqual(model);
  });

  it("prints the fields the logs need", () => {
    expect(VeskboxListResponse.toString(model)).toBe(
      "VeskboxListResponse{id: 5, name: Roof, serialNumber: null, power: 800, zipcode: null, country: null, " +
        "createdAt: 2024-01-02T03:04:05Z}",
    );
  });
});
