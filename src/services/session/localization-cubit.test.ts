/*
 * Runs the cubit against a real key-value store over localStorage, so a test can read back what
 * was saved. The cubit saves through Session, which finds the store in the global locator; that is
 * why the locator is swapped before the cubit is used. Emitted states are collected in a list, and
 * tests wait for pending work before they look at it or at the store.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { KeyValueStoreToken } from "../../platform/preferences";
import { BrowserKeyValueStore } from "../../platform/preferences/browser-key-value-store";
import { Locale } from "./locale";
import { LocalizationCubit, type LocalizationState } from "./localization-cubit";

/**
 * The cubit does not await its saves. A zero timeout fires after the promise callbacks already
 * queued, so those have run by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("LocalizationCubit", () => {
  let store: BrowserKeyValueStore;
  let previous: Locator;
  let states: LocalizationState[];
  let cubit: LocalizationCubit;

  beforeEach(() => {
    localStorage.clear();
    store = new BrowserKeyValueStore(localStorage, "t.");
    const l = new Locator();
    l.registerSingleton(KeyValueStoreToken, store);
    previous = setLocatorForTests(l);
    states = [];
    cubit = new LocalizationCubit(Locale("fr"));
    cubit.stream.listen((s) => states.push(s));
  });
  afterEach(() => {
    cubit.close();
    setLocatorForTests(previous);
  });

  it("starts with the saved locale and no country", () => {
    expect(cubit.state).toEqual({ locale: Locale("fr"), countryCode: undefined });
  });

  // This is a new object with the same tag, so the comparison has to go by value, not by identity.
  it("ignores the current locale: no state, nothing stored", async () => {
    cubit.overrideLocale(Locale("fr"));
    await flush();
    expect(states).toEqual([]);
    expect(await store.get("locale_name")).toBeNull();
  });

  it("switches to another locale, keeps the country and saves the choice", async () => {
    cubit.changeCountry("BE");
    cubit.overrideLocale(Locale("it"));
    await flush();
    expect(states).toEqual([
      { locale: Locale("fr"), countryCode: "BE" },
      { locale: Locale("it"), countryCode: "BE" },
    ]);
    // The stored countryCode is the region of the chosen locale, which has none; the user's
    // country BE is not saved with it.
    expect(JSON.parse((await store.get("locale_name")) ?? "null")).toEqual({
      languageCode: "it",
      countryCode: null,
      scriptCode: null,
    });
  });

  it("resetLocale forgets the saved choice so the phone's language applies", async () => {
    // Written straight to the store, because building the cubit with a locale saves nothing.
    await store.set("locale_name", '{"languageCode":"fr","countryCode":null,"scriptCode":null}');
    cubit.resetLocale();
    await flush();
    expect(cubit.state.locale).toBeUndefined();
    expect(await store.get("locale_name")).toBeNull();
  });

  // The country starts as undefined, so undefined is the current code here.
  it("changeCountry with the current code emits nothing", async () => {
    cubit.changeCountry(undefined);
    await flush();
    expect(states).toEqual([]);
  });
});
