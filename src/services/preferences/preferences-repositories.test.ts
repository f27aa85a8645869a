/*
 * Checks the repositories for the user, the push registration, the history choice and the paired
 * equipment down to the texts in storage. Both stores write to localStorage under their own
 * prefix, and small helpers read or plant texts there without going through a repository. Each
 * test gets empty storage and a new locator, so neither records nor singletons carry over. Round
 * trips show what is written; planted records show what an incomplete or damaged one reads as and
 * whether it stays.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import { DateUnit } from "../../core/shared/date-unit";
import { EquipmentType } from "../../core/shared/equipment-type";
import { maskSecrets, secretMask } from "../../core/utils/mask-secrets";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../domain/user/update-availability-enum";
import { KeyValueStoreToken } from "../../platform/preferences";
import { BrowserKeyValueStore } from "../../platform/preferences/browser-key-value-store";
import { SecureStoreToken } from "../../platform/secure-storage";
import { AuthenticatedUserPreferencesRepository } from "./authenticated-user-preferences-repository";
import { DeviceRegistrationEntity } from "./device-registration-entity";
import { DeviceRegistrationPreferencesRepository } from "./device-registration-preferences-repository";
import { HistorySelectionModeEntity } from "./history-selection-mode-entity";
import { HistorySelectionModePreferencesRepository } from "./history-selection-mode-preferences-repository";
import { PairedEquipmentRepository, registerPairedEquipment } from "./paired-equipment-repository";
import { registerStoredRecords } from "./register-stored-records";
import { SharedPreferencesWrapper } from "./shared-preferences-wrapper";

// Two prefixes of one storage stand for the two stores, so a test sees where each record went.
const plain = (key: string) => localStorage.getItem(`p.${key}`);
const secure = (key: string) => localStorage.getItem(`s.${key}`);
/**
 * Writes past schema and mapping, so a test can start from a record the repositories could not
 * have produced.
 */
const storeSecure = (key: string, text: string) => localStorage.setItem(`s.${key}`, text);
const storePlain = (key: string, text: string) => localStorage.setItem(`p.${key}`, text);

let previous: Locator;
let l: Locator;
beforeEach(() => {
  localStorage.clear();
  l = new Locator();
  l.registerSingleton(KeyValueStoreToken, new BrowserKeyValueStore(localStorage, "p."));
  l.registerSingleton(SecureStoreToken, new BrowserKeyValueStore(localStorage, "s."));
  registerStoredRecords(l);
  // The repositories fetch their collaborators through the global locator, not through l, so l has
  // to be installed before one is constructed.
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

describe("the stored user", () => {
  // Looked up at call time, because l is still unset while the describe body runs and is replaced
  // before each test.
  const users = () => l.get(AuthenticatedUserPreferencesRepository);
  // Fills every field, the one that storage drops included, so a field forgotten in either mapping
  // direction shows up in the round trip.
  const user = AuthenticatedUserEntity.create({
    accessToken: "bearer-secret",
    userId: 1001,
    journeyStatus: "onboarded",
    toggles: ["canConnectUserMQTT"],
    email: "camille@example.com",
    firstname: "Camille",
    lastname: "Martin",
    phoneNumber: "+33600000000",
    countryCode: "FR",
    installationNotSetSerialNumber: "VB2101A7",
    updateAvailability: UpdateAvailabilityEnum.should,
    isVerified: true,
  });

  it("is nothing before one is stored", async () => {
    expect(await users().getAuthenticatedUser()).toBeUndefined();
    expect(await l.get(SharedPreferencesWrapper).hasAuthenticatedUser()).toBe(false);
  });

  it("is known to be there without being read", async () => {
    await users().setAuthenticatedUser(user);
    expect(await l.get(SharedPreferencesWrapper).hasAuthenticatedUser()).toBe(true);
  });

  it("round-trips through secure storage only, losing the unset-installation serial number", async () => {
    await users().setAuthenticatedUser(user);
    // The access token must not reach the plain store, hence the look at both prefixes.
    expect(secure("auth_user")).toContain("bearer-secret");
    expect(plain("auth_user")).toBeNull();
    expect(await users().getAuthenticatedUser()).toEqual({
      ...user,
      installationNotSetSerialNumber: undefined,
    });
  });

  it("is written with every field in order, absent ones as null", async () => {
    await users().setAuthenticatedUser(
      AuthenticatedUserEntity.create({
        userId: 7,
        updateAvailability: UpdateAvailabilityEnum.none,
        isVerified: false,
      }),
    );
    // Compared as text and not parsed, so the key order and the explicit nulls count as part of
    // the format.
    expect(secure("auth_user")).toBe(
      '{"accessToken":null,"userId":7,"journeyStatus":null,"toggles":null,"email":null,"firstname":null,' +
        '"lastname":null,"phoneNumber":null,"countryCode":null,"updateAvailability":"none","isVerified":false}',
    );
  });

  it("reads a record without isVerified or updateAvailability as not verified and no update", async () => {
    storeSecure("auth_user", '{"accessToken":"t","userId":3}');
    expect(await users().getAuthenticatedUser()).toMatchObject({
      userId: 3,
      isVerified: false,
      updateAvailability: UpdateAvailabilityEnum.none,
    });
  });

  it("once read, has its access token masked in log texts, as a refresh may replace it", async () => {
    // Left by an earlier run of the app: this process has never held it.
    const earlier = `earlier-run-token-${Date.now()}`;
    storeSecure("auth_user", JSON.stringify({ accessToken: earlier, userId: 3 }));
    const echoed = `HttpException(statusCode: 500, message: {"message":"${earlier}"})`;
    // Shows that reading is what starts the masking: the token went into storage directly, so
    // nothing has remembered it yet. The time in its text keeps it apart from tokens used
    // elsewhere in this process.
    expect(maskSecrets(echoed)).toContain(earlier);

    await users().getAuthenticatedUser();
    expect(maskSecrets(echoed)).toBe(`HttpException(statusCode: 500, message: {"message":"${secretMask}"})`);
  });

  it("is removed by storing no user", async () => {
    await users().setAuthenticatedUser(user);
    await users().setAuthenticatedUser(undefined);
    expect(secure("auth_user")).toBeNull();
  });

  // The texts fail at different places: the first is not JSON, the next three hold one value the
  // schema refuses, and the list is no object. A single bad field costs the whole record.
  it.each([
    ["text that is not JSON", "{accessToken:"],
    ["an unknown update availability", '{"updateAvailability":"later"}'],
    ["a toggle that is not a text", '{"toggles":[1]}'],
    ["a user id as text", '{"userId":"7"}'],
    ["a JSON list", "[]"],
  ])("with %s reads as nothing and is removed, so the next start is clean", async (_case, text) => {
    storeSecure("auth_user", text);
    expect(await users().getAuthenticatedUser()).toBeUndefined();
    expect(secure("auth_user")).toBeNull();
  });

  it("keeps the reconciliation flag as a plain preference, false until set", async () => {
    expect(await users().getVerifiedUserHasSeenReconciliation()).toBe(false);
    // A planted false proves that the value is read and not merely the presence of the key.
    storePlain("verified_user_has_seen_reconciliation", "false");
    expect(await users().getVerifiedUserHasSeenReconciliation()).toBe(false);
    await users().setVerifiedUserHasSeenReconciliation();
    expect(plain("verified_user_has_seen_reconciliation")).toBe("true");
    expect(await users().getVerifiedUserHasSeenReconciliation()).toBe(true);
  });
});

describe("the stored push registration", () => {
  const registrations = () => l.get(DeviceRegistrationPreferencesRepository);
  // Months count from zero, so this is 31 March in local time; the 250 ms show that milliseconds
  // survive the text form.
  const registration: DeviceRegistrationEntity = {
    activated: false,
    token: "push-token",
    date: new Date(2024, 2, 31, 2, 30, 15, 250),
  };

  it("round-trips under registered_dt with its local date written without a zone", async () => {
    await registrations().setDeviceRegistration(registration);
    expect(JSON.parse(plain("registered_dt") ?? "")).toEqual({
      activated: false,
      token: "push-token",
      date: "2024-03-31T02:30:15.250",
    });
    expect(await registrations().getDeviceRegistration()).toEqual(registration);
    await registrations().setDeviceRegistration(undefined);
    expect(plain("registered_dt")).toBeNull();
  });

  // The flag may be absent: the record passes the schema and the mapping fills in true. The
  // expected date is built from local parts, as the text names no zone.
  it("reads a record without activated as activated", async () => {
    storePlain("registered_dt", '{"token":"t","date":"2024-01-02T03:04:05.000"}');
    expect(await registrations().getDeviceRegistration()).toEqual({
      activated: true,
      token: "t",
      date: new Date(2024, 0, 2, 3, 4, 5),
    });
  });

  it.each([
    ["no token", '{"date":"2024-01-02T03:04:05.000"}'],
    ["a date that is no date", '{"token":"t","date":"soon"}'],
  ])("with %s reads as nothing and is removed", async (_case, text) => {
    storePlain("registered_dt", text);
    expect(await registrations().getDeviceRegistration()).toBeUndefined();
    expect(plain("registered_dt")).toBeNull();
  });

  // The limit of 1_209_600 seconds is 14 times 86_400, and it is inclusive: at exactly 14 days,
  // date plus limit equals now and counts as stale. One hour less puts the sum 3_600_000 ms after
  // now, so it does not.
  it.each([
    ["exactly 14 days", 14 * 86_400_000, true],
    ["13 days and 23 hours", 14 * 86_400_000 - 3_600_000, false],
  ])("is stale when %s old: %s", (_case, age, stale) => {
    const now = Date.UTC(2024, 5, 1, 12);
    const dated = { ...registration, date: new Date(now - age) };
    expect(DeviceRegistrationEntity.registrationIsStaleSoon(dated, now)).toBe(stale);
  });

  // Each comparison changes a single property, so a wrong answer points to that property. Cloning
  // touches the flag alone, so a clone equals its source.
  it("equals another with the same token and date whatever their activation", () => {
    expect(DeviceRegistrationEntity.equals(registration, { ...registration, activated: true })).toBe(true);
    expect(DeviceRegistrationEntity.equals(registration, { ...registration, token: "other" })).toBe(false);
    expect(DeviceRegistrationEntity.cloneActivated(registration, true)).toEqual({
      ...registration,
      activated: true,
    });
  });
});

describe("the stored history selection", () => {
  const selections = () => l.get(HistorySelectionModePreferencesRepository);

  // Codes 2 and 1 are month and halfHour, 0 and 0 are day and hour. The last two rows hold a code
  // without a member, 7 for the unit and null for the interval, and one such code voids the whole
  // choice.
  it.each([
    [
      '{"dateUnit":2,"chartHourIntervalType":1}',
      { dateUnit: DateUnit.month, chartHourIntervalType: ChartHourIntervalType.halfHour },
    ],
    [
      '{"dateUnit":0,"chartHourIntervalType":0}',
      { dateUnit: DateUnit.day, chartHourIntervalType: ChartHourIntervalType.hour },
    ],
    ['{"dateUnit":7,"chartHourIntervalType":0}', undefined],
    ['{"dateUnit":3,"chartHourIntervalType":null}', undefined],
  ])("%s reads as %o", async (text, expected) => {
    storePlain("history_selection_mode", text);
    expect(await selections().getHistorySelectionMode()).toEqual(expected);
    // A code of no member is a choice this version cannot show, not a broken record.
    expect(plain("history_selection_mode")).toBe(text);
  });

  it("round-trips its two codes and is removed by storing none", async () => {
    const mode = { dateUnit: DateUnit.week, chartHourIntervalType: ChartHourIntervalType.halfHour };
    await selections().setHistorySelectionMode(mode);
    // Both members have index 1, week among the units and halfHour among the intervals; the text
    // holds codes, not names.
    expect(plain("history_selection_mode")).toBe('{"dateUnit":1,"chartHourIntervalType":1}');
    expect(await selections().getHistorySelectionMode()).toEqual(mode);
    expect(HistorySelectionModeEntity.toString(mode)).toBe(
      "HistorySelectionModeEntity: [DateUnit.week, ChartHourIntervalType.halfHour]",
    );
    await selections().setHistorySelectionMode(undefined);
    expect(plain("history_selection_mode")).toBeNull();
  });

  // A text where an integer belongs fails the schema, so unlike an unknown number it gets the
  // record removed.
  it("with a code of the wrong type reads as nothing and is removed", async () => {
    storePlain("history_selection_mode", '{"dateUnit":"month"}');
    expect(await selections().getHistorySelectionMode()).toBeUndefined();
    expect(plain("history_selection_mode")).toBeNull();
  });
});

describe("the paired equipment", () => {
  // Registers the repository on every call. The first test calls this five times on one locator,
  // so registering again must be accepted; the repository holds no equipment itself, and storage
  // alone links the calls.
  const paired = () => {
    registerPairedEquipment(l);
    return l.get(PairedEquipmentRepository);
  };

  it("gives back what the pairing of this box learned, in plain preferences, until cleared", async () => {
    await paired().save("VB3001N5", { equipmentType: EquipmentType.kit, powerWatts: 400 });
    expect(JSON.parse(plain("paired_equipment") ?? "")).toEqual({
      serialNumber: "VB3001N5",
      equipmentType: "kit",
      powerWatts: 400,
    });
    expect(await paired().read("VB3001N5")).toEqual({ equipmentType: EquipmentType.kit, powerWatts: 400 });
    // One record is kept for one box and matched by serial number; asking for another box gives
    // nothing and leaves the record in place.
    expect(await paired().read("VB2101A7")).toBeUndefined();
    await paired().clear();
    expect(await paired().read("VB3001N5")).toBeUndefined();
  });

  // No type has the code luma, so the product is undefined while the 60 W stay. The second record
  // lacks equipmentType, which may be null but not absent, and gives the power as text, so it
  // fails as a whole. Text that is not JSON also ends as undefined, not as an error.
  it.each([
    [
      "an unknown product",
      '{"serialNumber":"VB1","equipmentType":"luma","powerWatts":60}',
      { equipmentType: undefined, powerWatts: 60 },
    ],
    ["a record of another shape", '{"serialNumber":"VB1","powerWatts":"60"}', undefined],
    ["a text that is not JSON", "{", undefined],
  ])("reads %s as far as it goes", async (_case, text, learned) => {
    storePlain("paired_equipment", text);
    expect(await paired().read("VB1")).toEqual(learned);
  });
});
