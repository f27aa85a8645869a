/*
 * Opens the welcome page in the page harness and checks when the splash goes, when the log-in run
 * starts and which texts show. The splash module is replaced by an object the tests control, and
 * tryAutoLogin by a spy that counts calls and may set a final state. A test sets stored before
 * opening the page, since the page reads it on its first effect.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fr from "../../../../assets/i18n/fr.json";
import { Locator, locator, setLocatorForTests } from "../../../core/locator";
import { AsyncValue } from "../../../core/state";
import { WelcomeRoute } from "../../../routes/routes";
import { SharedPreferencesWrapper } from "../../../services/preferences/shared-preferences-wrapper";
import { Locale } from "../../../services/session/locale";
import { registerSession } from "../../../services/session/register-session";
import { Session } from "../../../services/session/session";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { showPages } from "../testing/page-harness";
import { AutoLoginNotifier } from "./auto-login-notifier";

// The splash and the first frame, in the test's hands.
const splash = vi.hoisted(() => {
  // Held outside the object so that reset() can swap in the resolver of a new promise while the
  // object's paint() keeps calling the current one.
  let paint: () => void = () => {};
  return {
    removals: 0,
    up: true,
    // Whether the page had drawn its logo when the splash was lifted from it.
    drawnAtRemoval: false,
    painted: new Promise<void>(() => {}),
    reset() {
      this.removals = 0;
      this.up = true;
      this.drawnAtRemoval = false;
      // The executor runs synchronously, so paint() works as soon as reset() returns.
      this.painted = new Promise<void>((resolve) => {
        paint = resolve;
      });
    },
    paint: () => paint(),
  };
});
vi.mock("../../../platform/splash/splash", () => ({
  removeSplash: () => {
    splash.removals += 1;
    splash.up = false;
    // Looks at the document at the very moment of removal. It finds the logo only if the page was
    // rendered synchronously before the splash was lifted.
    splash.drawnAtRemoval = document.querySelector('[aria-label="Vesk"]') !== null;
  },
  isSplashUp: () => splash.up,
  firstScreenShown: () => splash.painted,
}));

let previous: Locator;
let stored: () => Promise<boolean>;

beforeEach(() => {
  splash.reset();
  const l = new Locator();
  registerSession(l, new Session());
  l.registerSingleton(BaseUtils, new BaseUtils());
  l.registerSingleton(SharedPreferencesWrapper, {
    // Calls stored through an arrow function, so each test can assign it after this setup has run.
    hasAuthenticatedUser: () => stored(),
  } as SharedPreferencesWrapper);
  previous = setLocatorForTests(l);
});

afterEach(() => {
  setLocatorForTests(previous);
  vi.restoreAllMocks();
});

async function openWelcome(outcome?: AsyncValue<undefined>): Promise<{ readonly runs: () => number }> {
  // The run itself is the sign-in road's: here it only counts, and ends as the test says.
  const run = vi.spyOn(AutoLoginNotifier.prototype, "tryAutoLogin").mockImplementation(async function (
    this: AutoLoginNotifier,
  ) {
    // Setting the state reaches the page's listener just as the end of a real run would.
    if (outcome) this.state = outcome;
  });
  await showPages({ [WelcomeRoute.routeName]: () => import("./welcome-page") }, WelcomeRoute());
  await screen.findByTestId("first-page");
  return { runs: () => run.mock.calls.length };
}

describe("the welcome page's start", () => {
  it("on a first start, shows the page and runs the automatic log-in once it is painted", async () => {
    stored = async () => false;
    const page = await openWelcome();
    await waitFor(() => expect(splash.removals).toBe(1));
    expect(splash.drawnAtRemoval).toBe(true);
    // Something that must not happen cannot be waited for, so a short pause gives a run that
    // starts too early the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.runs()).toBe(0);

    splash.paint();
    await waitFor(() => expect(page.runs()).toBe(1));
  });

  it.each([
    ["a stored user", async () => true],
    ["an unreadable store", () => Promise.reject(new Error("locked"))],
  ])(
    "with %s, keeps the splash up over an empty page and runs the automatic log-in at once",
    async (_, read) => {
      stored = read;
      const page = await openWelcome();
      // A store that cannot be read counts as holding a user, so both rows start the run without
      // any call to paint().
      await waitFor(() => expect(page.runs()).toBe(1));
      expect(splash.removals).toBe(0);
      // The empty page has the first-page test id too, so the missing logo is what shows that
      // nothing was drawn.
      expect(screen.queryByLabelText("Vesk")).toBeNull();
    },
  );

  it("with a stored user whose log-in fails, draws the page before lifting the splash", async () => {
    stored = async () => true;
    // The error state makes the delegate lift the splash through the page's own callback, which
    // draws first.
    await openWelcome(AsyncValue.error(new Error("offline")));
    await waitFor(() => expect(splash.removals).toBe(1));
    expect(splash.drawnAtRemoval).toBe(true);
  });
});

describe("the welcome page's texts", () => {
  it("come with the page, in the start's language, before the app's translations load", async () => {
    // The app's translations (loaded by the harness) are English; the start's language is French.
    locator.get(Session).locale = Locale("fr");
    stored = async () => false;
    await openWelcome();
    await screen.findByLabelText("Vesk");
    for (const key of [
      "welcome_main_title",
      "welcome_install_subtitle",
      "welcome_create_account",
      "welcome_already_have_account",
      "welcome_login",
    ] as const) {
      // Only the first picture's subtitle is in the list, because the carousel starts at index 0
      // and the page shows one subtitle at a time.
      expect(screen.getAllByText(fr[key], { exact: false }).length).toBeGreaterThan(0);
    }
  });
});
