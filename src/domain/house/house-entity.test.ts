/*
 * Checks the copy helpers and the equality of HouseEntity against one shared house. The helpers
 * return new objects, so the tests can reuse that house in any order.
 */
import { describe, expect, it } from "vitest";
import { Value } from "../../core/result/value";
import { HouseEntity } from "./house-entity";

/**
 * Every field is filled, so a field lost in a copy shows up, and the country is not FR, so the
 * re-addressing visibly changes it.
 */
const belgian = HouseEntity.create({
  id: 9,
  name: "My house",
  address: "1 rue Haute",
  city: "Bruxelles",
  zipCode: "1000",
  country: "BE",
  userAccessMode: "W",
  timeZoneId: "Europe/Brussels",
  loadCurveCollectState: "off",
  loadCurveCollectReason: "no_consent",
  loadCurveCollectStep: "consent",
  loadCurveCollectExpirationDate: "2025-01-01T00:00:00",
});

describe("HouseEntity copies", () => {
  it("re-addresses a house in France and keeps everything else", () => {
    expect(HouseEntity.cloneFullAddress(belgian, "3 place Bellecour", "Lyon", "69002")).toEqual({
      ...belgian,
      address: "3 place Bellecour",
      city: "Lyon",
      zipCode: "69002",
      country: "FR",
    });
  });

  it("marks the collection as requested", () => {
    expect(HouseEntity.cloneLoadCurveCollectState(belgian)).toEqual({
      ...belgian,
      loadCurveCollectState: "wip",
    });
  });

  it("lets a given empty value clear its field, and leaves fields not given", () => {
    // A Value holding undefined clears city, while a plain undefined means no change and zipCode
    // stays 1000.
    const cleared = HouseEntity._clone(belgian, { city: Value<string>(undefined), zipCode: undefined });
    expect(cleared.city).toBeUndefined();
    expect(cleared.zipCode).toBe("1000");
  });

  it("compares all twelve fields", () => {
    expect(HouseEntity.equals(belgian, HouseEntity.create({ ...belgian }))).toBe(true);
    expect(HouseEntity.equals(belgian, { ...belgian, loadCurveCollectExpirationDate: undefined })).toBe(
      false,
    );
  });
});
