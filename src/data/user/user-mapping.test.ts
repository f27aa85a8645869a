/*
 * Checks how login and password reset answers become what the app works with. Login cases pass
 * through entityOf, which chains the two real steps, reading the JSON and then mapping the result,
 * so a change in either can break them. The cases go from a complete answer through missing and
 * odd values to input that is refused.
 */
import { describe, expect, it } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { AuthenticatedUser } from "./authenticated-user";
import { UserMapping } from "./user-mapping";

const mapping = new UserMapping();
const entityOf = (json: unknown) =>
  mapping.getAuthenticatedUserEntityFromResponse(AuthenticatedUser.fromJson(json));

describe("the login answer", () => {
  it("maps every field and leaves the box serial number empty", () => {
    const json = {
      accessToken: "tok",
      userId: 12,
      journeyStatus: "onboarding",
      toggles: ["enable-world-heatmap"],
      versionUpgrade: "must",
      email: "a@b.test",
      firstname: "A",
      lastname: "B",
      phoneNumber: "+33600000000",
      countryCode: "FR",
      isVerified: true,
    };
    // toEqual treats an undefined property like a missing one, so the serial number line fails
    // only if the mapping gives it a value.
    expect(entityOf(json)).toEqual({
      accessToken: "tok",
      userId: 12,
      journeyStatus: "onboarding",
      toggles: ["enable-world-heatmap"],
      email: "a@b.test",
      firstname: "A",
      lastname: "B",
      phoneNumber: "+33600000000",
      countryCode: "FR",
      installationNotSetSerialNumber: undefined,
      updateAvailability: "must",
      isVerified: true,
    });
    // Both sides are arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(AuthenticatedUser.toJson(AuthenticatedUser.fromJson(json)))).toEqual(
      Object.keys(json),
    );
  });

  // The upgrade word is matched whatever its case, and an unknown one such as "later" counts as
  // "none". toMatchObject checks only the fields listed.
  it.each([
    [{}, { isVerified: false, toggles: undefined, updateAvailability: "none" }],
    [
      { isVerified: null, toggles: null },
      { isVerified: false, toggles: undefined },
    ],
    [{ versionUpgrade: "SHOULD" }, { updateAvailability: "should" }],
    [{ versionUpgrade: "Must" }, { updateAvailability: "must" }],
    [{ versionUpgrade: "later" }, { updateAvailability: "none" }],
  ])("reads %j with its defaults", (json, expected) => {
    expect(entityOf(json)).toMatchObject(expected);
  });

  it("maps no answer to no user and writes every key, nulls included", () => {
    expect(mapping.getAuthenticatedUserEntityFromResponse(undefined)).toBeUndefined();
    expect(AuthenticatedUser.toJson(AuthenticatedUser.fromJson({}))).toEqual({
      accessToken: null,
      userId: null,
      journeyStatus: null,
      toggles: null,
      versionUpgrade: null,
      email: null,
      firstname: null,
      lastname: null,
      phoneNumber: null,
      countryCode: null,
      isVerified: false,
    });
  });

  // One bad field is enough: ["ok", 3] fails on its second element, and the text "12" is not
  // converted to a number.
  it.each([
    { userId: "12" },
    { userId: 1.5 },
    { toggles: ["ok", 3] },
    { isVerified: "yes" },
    { accessToken: 42 },
    "not an object",
  ])("fails the whole reading on %j", (json) => {
    expect(() => AuthenticatedUser.fromJson(json)).toThrow(
      expect.objectContaining({ code: "cannot_process_data" }) as HttpException,
    );
  });
});

describe("the password reset answer", () => {
  // Only "pwd_updated" is a success; another code, or none, gives false without throwing.
  it.each([
    [{ code: "pwd_updated", email: "a@b.test" }, true],
    [{ code: "hash_expired", email: "a@b.test" }, false],
    [{ email: "a@b.test" }, false],
  ])("reads %j as success %s", (json, success) => {
    expect(mapping.getResetPasswordEntityFromResponse(json)).toEqual({ success, email: "a@b.test" });
  });

  it("needs an e-mail text", () => {
    expect(() => mapping.getResetPasswordEntityFromResponse({ code: "pwd_updated" })).toThrow(HttpException);
  });
});
