/*
 * Checks the session's defaults, the values it derives from locale and user, and the saving of the
 * chosen locale. The first group needs only a bare Session. The second installs a locator with a
 * real store, because the static load and save methods find their storage there, and restores the
 * former locator after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../domain/user/update-availability-enum";
import { KeyValueStoreToken } from "../../platform/preferences";
import { BrowserKeyValueStore } from "../../platform/preferences/browser-key-value-store";
import { Locale } from "./locale";
import { Session } from "./session";

/**
 * The spread comes last, so a test's fields replace the defaults.
 */
const userWith = (fields: Partial<AuthenticatedUserEntity>) =>
  AuthenticatedUserEntity.create({
    updateAvailability: UpdateAvailabilityEnum.none,
    isVerified: true,
    ...fields,
  });

describe("Session", () => {
  it("starts as a fresh process expects it", () => {
    // toMatchObject compares just the listed fields, so a new field on Session does not break this
    // test.
    const session = new Session();
    expect(session).toMatchObject({
      user: undefined,
      veskerLevel: "beginner",
      initialRouteConsumed: false,
      emailValidationRedirected: false,
      overPoweredWarningShownBoxIds: [],
      impersonatedUserId: undefined,
    });
  });

  // The arguments are language, region, script, yet the tag puts the script before the region:
  // zh-Hant-TW. For "iw" localeName keeps the code as given, while languageCode gives the current
  // "he".
  it.each([
    [undefined, "en", "en"],
    [Locale("fr"), "fr", "fr"],
    [Locale("iw"), "iw", "he"],
    [Locale("zh", "TW", "Hant"), "zh-Hant-TW", "zh"],
  ])("locale %o gives localeName %s and languageCode %s", (locale, localeName, languageCode) => {
    const session = new Session();
    session.locale = locale;
    expect(session.localeName).toBe(localeName);
    expect(session.languageCode).toBe(languageCode);
  });

  // An unknown country counts as French, whether the user or only the code is absent; BE is a
  // known other country and gives false.
  it.each([
    [undefined, true],
    [userWith({ countryCode: undefined }), true],
    [userWith({ countryCode: "FR" }), true],
    [userWith({ countryCode: "BE" }), false],
  ])("isFrenchUser of %o is %s", (user, expected) => {
    const session = new Session();
    session.user = user;
    expect(session.isFrenchUser()).toBe(expected);
  });

  it("answers each toggle getter from the user's list, false without user or list", () => {
    // A function rather than a fixed list, so the getters are read again after each change of
    // user. Their order matches the toggles set below.
    const getters = (s: Session) => [
      s.isWorldHeatmapEnabled,
      s.canDoCernoPairing,
      s.canConnectUserMQTT,
      s.canShowStoringTabInEnergyNavigation,
      s.canShowHomeTabInNavigation,
      s.canImpersonate,
    ];
    const session = new Session();
    expect(getters(session)).toEqual([false, false, false, false, false, false]);
    session.user = userWith({ toggles: undefined });
    expect(getters(session)).toEqual([false, false, false, false, false, false]);
    session.user = userWith({
      toggles: [
        "enable-world-heatmap",
        "canDoCernoPairing",
        "canConnectUserMQTT",
        "canShowStoringTabInEnergyNavigation",
        "canShowHomeTabInNavigation",
        "can-impersonate",
      ],
    });
    expect(getters(session)).toEqual([true, true, true, true, true, true]);
    // One toggle turns on the fifth getter alone, which a mere check for a non-empty list would
    // not do.
    session.user = userWith({ toggles: ["canShowHomeTabInNavigation"] });
    expect(getters(session)).toEqual([false, false, false, false, true, false]);
  });
});

describe("Session saved locale", () => {
  let store: BrowserKeyValueStore;
  let previous: Locator;
  beforeEach(() => {
    localStorage.clear();
    store = new BrowserKeyValueStore(localStorage, "t.");
    const l = new Locator();
    l.registerSingleton(KeyValueStoreToken, store);
    previous = setLocatorForTests(l);
  });
  afterEach(() => {
    setLocatorForTests(previous);
  });

  it("stores the canonical form under locale_name and reads it back", async () => {
    expect(await Session.loadOverriddenLocale()).toBeUndefined();
    // The codes change on saving, so what is loaded differs from what was passed in: iw becomes he
    // and FX becomes FR.
    expect(await Session.saveOverridenLocale(Locale("iw", "FX"))).toBe(true);
    expect(JSON.parse((await store.get("locale_name")) ?? "")).toEqual({
      languageCode: "he",
      countryCode: "FR",
      scriptCode: null,
    });
    expect(await Session.loadOverriddenLocale()).toEqual(Locale("he", "FR"));
  });

  it("removes the saved locale when given none", async () => {
    // Saved first so that there is a record to remove; removing reports true just as writing does.
    await Session.saveOverridenLocale(Locale("fr"));
    expect(await Session.saveOverridenLocale(undefined)).toBe(true);
    expect(await store.get("locale_name")).toBeNull();
    expect(await Session.loadOverriddenLocale()).toBeUndefined();
  });

  // The three texts fail at different points: parsing the JSON, a missing languageCode, and a
  // languageCode that is a number. Loading must resolve to undefined for them instead of
  // rejecting.
  it.each(["not json", '{"countryCode":"FR"}', '{"languageCode":3,"countryCode":null,"scriptCode":null}'])(
    "treats an unreadable record %s as no saved locale",
    async (text) => {
      await store.set("locale_name", text);
      expect(await Session.loadOverriddenLocale()).toBeUndefined();
    },
  );

  it("reports a store that refuses the write", async () => {
    // Replaces set on the very instance the locator holds, so Session meets the rejection. It must
    // come back as false, since the localization cubit discards the promise and would leave a
    // rejection unhandled.
    store.set = () => Promise.reject(new Error("quota"));
    expect(await Session.saveOverridenLocale(Locale("fr"))).toBe(false);
  });
});
