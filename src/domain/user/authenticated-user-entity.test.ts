/*
 * Checks the functions that go with the signed-in user: toggle lookup, the two clones, equality
 * and the text form. One fully filled user serves as the base, and each case spreads it and
 * changes the field in question, so an expected result states just the difference.
 */
import { describe, expect, it } from "vitest";
import { AuthenticatedUserEntity } from "./authenticated-user-entity";
import { FeatureFlagsEnum } from "./feature-flags-enum";
import { UpdateAvailabilityEnum } from "./update-availability-enum";

/**
 * Every field has a value, so a clone that lost one would fail the comparison with the base user.
 */
const user = AuthenticatedUserEntity.create({
  accessToken: "secret-token",
  userId: 42,
  journeyStatus: "onboarded",
  toggles: ["enable-world-heatmap", "canDoCernoPairing"],
  email: "ada@example.com",
  firstname: "Ada",
  lastname: "Lovelace",
  phoneNumber: "+33600000000",
  countryCode: "FR",
  installationNotSetSerialNumber: "SN-1",
  updateAvailability: UpdateAvailabilityEnum.should,
  isVerified: true,
});

describe("AuthenticatedUserEntity.isFeatureEnabled", () => {
  // The list is matched against the flag's wire value, not its name, and letter case counts:
  // "worldHeatmap" and "canconnectusermqtt" both fail. An empty or absent list turns the flag off.
  it.each([
    [["enable-world-heatmap"], FeatureFlagsEnum.worldHeatmap, true],
    [["worldHeatmap"], FeatureFlagsEnum.worldHeatmap, false],
    [["canconnectusermqtt"], FeatureFlagsEnum.canConnectUserMQTT, false],
    [[], FeatureFlagsEnum.canDoCernoPairing, false],
    [undefined, FeatureFlagsEnum.canShowHomeTabInNavigation, false],
  ])("toggles %j and %o → %s", (toggles, flag, expected) => {
    const withToggles = AuthenticatedUserEntity.create({ ...user, toggles });
    expect(AuthenticatedUserEntity.isFeatureEnabled(withToggles, flag)).toBe(expected);
  });
});

describe("AuthenticatedUserEntity clones", () => {
  // The undefined e-mail means "no change", so it does not appear among the expected differences.
  it("clonePersonalInfo with no e-mail keeps the old one and changes the other three", () => {
    const cloned = AuthenticatedUserEntity.clonePersonalInfo(user, "BE", undefined, "Grace", "Hopper");
    expect(cloned).toEqual({ ...user, countryCode: "BE", firstname: "Grace", lastname: "Hopper" });
  });

  it("cloneInstallationNotSetSerialNumber keeps a set serial number when given none, replaces it otherwise", () => {
    expect(AuthenticatedUserEntity.cloneInstallationNotSetSerialNumber(user, undefined)).toEqual(user);
    expect(AuthenticatedUserEntity.cloneInstallationNotSetSerialNumber(user, "SN-2")).toEqual({
      ...user,
      installationNotSetSerialNumber: "SN-2",
    });
  });
});

describe("AuthenticatedUserEntity equality and text form", () => {
  it("tells apart users that differ only in the unset-installation serial number", () => {
    const other = AuthenticatedUserEntity.create({ ...user, installationNotSetSerialNumber: "SN-9" });
    expect(AuthenticatedUserEntity.equals(user, other)).toBe(false);
    // The second user is a separate object with the same fields, so this passes by value and not
    // by identity.
    expect(AuthenticatedUserEntity.equals(user, AuthenticatedUserEntity.create({ ...user }))).toBe(true);
  });

  // The phone number is removed to show that a missing field prints as null and keeps its place.
  // The toggles print as a nested list in their own brackets.
  it("prints every field in order but never the access token", () => {
    const text = AuthenticatedUserEntity.toString(
      AuthenticatedUserEntity.create({ ...user, phoneNumber: undefined }),
    );
    expect(text).toBe(
      "AuthenticatedUserEntity: [42, onboarded, [enable-world-heatmap, canDoCernoPairing], ada@example.com, " +
        "Ada, Lovelace, null, FR, SN-1, UpdateAvailabilityEnum.should, true]",
    );
    expect(text).not.toContain("secret-token");
  });
});
