/*
 * Feeds log-in states straight into the delegate and checks what it asks of the page. Navigations
 * land in the recording router, overlay and splash calls in shown, in order, and the return value
 * is the error for the card or undefined. With a signed-in user the work goes on after onState
 * returns, so those tests use fake timers and let pending promises finish before they look. The
 * session in the test locator steers some outcomes, and a new locator is installed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTestLocator, signedInUser } from "../../../app/router/app-router.testing";
import { type PageRouteInfo, pageRouteInfo } from "../../../core/router";
import { AsyncValue } from "../../../core/state";
import { AutoLoginEntity } from "../../../domain/account/auto-login-entity";
import { LoginErrorCase } from "../../../domain/shared/login-error-case";
import { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";
import {
  HomeMainRoute,
  ResetPasswordRoute,
  SignInRoute,
  SignUpRoute,
  TabsNavigationRouter,
  UserOrdersListRoute,
} from "../../../routes/routes";
import { LocalizationCubit } from "../../../services/session/localization-cubit";
import { RecordingRouter } from "../testing/recording-router";
import { type WelcomeViewContext, WelcomeViewDelegate } from "./welcome-view-delegate";

/** The page's side of the delegate: what it was asked to show, and an update sheet the test closes. */
class FakeWelcomePage {
  readonly router = new RecordingRouter();
  readonly localization = new LocalizationCubit(undefined);
  readonly shown: string[] = [];
  readonly sheets: UpdateAvailabilityEnum[] = [];
  /**
   * Read through isMounted at each call, so a test can take the page away in the middle of a flow.
   */
  mounted = true;
  launchLinksFollowed = 0;
  /**
   * Resolves the promise of the latest sheet; until one is shown, closing does nothing.
   */
  private closeSheet: (() => void) | undefined;

  /**
   * Class fields are set up in order, so router and localization must stay above this one, which
   * reads them straight away.
   */
  readonly context: WelcomeViewContext = {
    router: this.router.asStackRouter,
    localization: this.localization,
    showLoading: () => this.shown.push("loading"),
    hideLoading: () => this.shown.push("no loading"),
    removeSplash: () => this.shown.push("no splash"),
    showUpdateSheet: (availability) => {
      this.sheets.push(availability);
      // Stays pending like an open sheet, so whatever the delegate does after it waits for
      // closeUpdateSheet().
      return new Promise((resolve) => {
        this.closeSheet = resolve;
      });
    },
    isMounted: () => this.mounted,
    followLaunchLink: () => {
      this.launchLinksFollowed++;
    },
  };

  closeUpdateSheet(): void {
    this.closeSheet?.();
  }
}

let testLocator: ReturnType<typeof installTestLocator>;
let page: FakeWelcomePage;
let delegate: WelcomeViewDelegate;

beforeEach(() => {
  testLocator = installTestLocator();
  page = new FakeWelcomePage();
  delegate = new WelcomeViewDelegate();
});

afterEach(() => {
  // Undoes the fake timers of the signed-in group; tests that kept the real ones are not affected.
  vi.useRealTimers();
  testLocator.restore();
});

/**
 * The given fields come last, so a test can override the e-mail or anything else of the signed-in
 * user.
 */
const storedUser = (fields: Partial<AuthenticatedUserEntity> = {}) =>
  AuthenticatedUserEntity.create({ ...signedInUser(), email: "ann@example.com", ...fields });

/** An anonymous result; the stored user is there unless told otherwise. */
const anonymous = (
  pageRouteInfo: PageRouteInfo | undefined,
  errorCase?: LoginErrorCase,
  { user = storedUser() }: { user?: AuthenticatedUserEntity | null } = {},
) => AutoLoginEntity.create({ pageRouteInfo, user: user ?? undefined, isAnonymous: true, errorCase });

const signedIn = (user: AuthenticatedUserEntity, pageRouteInfo?: PageRouteInfo) =>
  AutoLoginEntity.create({ pageRouteInfo, user, isAnonymous: false, errorCase: undefined });

const onData = (entity: AutoLoginEntity) => delegate.onState(AsyncValue.data(entity), page.context);

const wrongCredentials = (initialPageRouteInfo: PageRouteInfo | undefined, userEmail?: string) =>
  SignInRoute({ isWrongEmailOrPassword: true, initialPageRouteInfo, userEmail });

describe("WelcomeViewDelegate, without a signed-in user", () => {
  it.each([
    ["a reset-password link", pageRouteInfo(ResetPasswordRoute.routeName, { pathParams: { hash: "abc" } })],
    ["a sign-up link", SignUpRoute()],
  ])("pushes the page of %s above the welcome page once per run", (_case, start) => {
    // The result carries a connection error as well, but on the first pass the start page wins and
    // no card is returned.
    expect(onData(anonymous(start, LoginErrorCase.connection))).toBeUndefined();
    // This session flag is what makes the same result take the error path on the second call.
    expect(testLocator.session.initialRouteConsumed).toBe(true);

    // A retry in the same run leaves the welcome page where it is and shows the error instead.
    expect(onData(anonymous(start, LoginErrorCase.connection))?.messageKey).toBe(
      "common_message_unexpected_error",
    );
    // Covers both calls: a second push would show up here as another entry.
    expect(page.router.calls).toEqual([["push", start]]);
  });

  it("stays on the welcome page with nothing to show without a start route or an error", () => {
    // Null and not undefined, because a default parameter replaces undefined and would bring the
    // stored user back.
    expect(onData(anonymous(undefined, undefined, { user: null }))).toBeUndefined();
    expect(page.router.calls).toEqual([]);
    expect(page.shown).toEqual(["no loading", "no splash"]);
  });

  it.each([
    ["the stored user's e-mail", storedUser(), "ann@example.com"],
    ["no e-mail without a stored user", null, undefined],
  ])("opens the sign-in page of a sign-in link with %s", (_case, user, userEmail) => {
    // The link itself has no e-mail; the delegate adds the stored user's, so a different route
    // than the one passed in is expected.
    expect(onData(anonymous(SignInRoute(), undefined, { user }))).toBeUndefined();
    expect(page.router.calls).toEqual([["replace", SignInRoute({ userEmail })]]);
    // Unlike the pushed pages above, a sign-in link that replaces the welcome page does not mark
    // the start route as consumed.
    expect(testLocator.session.initialRouteConsumed).toBe(false);
  });

  it.each([
    [LoginErrorCase.connection, "common_message_unexpected_error"],
    [LoginErrorCase.backend, "common_message_internal_server_error"],
    [LoginErrorCase.maintenance, "common_message_maintenance_server_error"],
    [LoginErrorCase.other, "common_message_unexpected_error"],
  ])("shows the error card of a refresh failed with %s, staying on the welcome page", (errorCase, key) => {
    // A start route is at hand, yet it is not opened, because the refresh failed for a reason
    // other than wrong credentials.
    expect(onData(anonymous(UserOrdersListRoute(), errorCase))).toEqual({
      messageKey: key,
      details: undefined,
    });
    expect(page.router.calls).toEqual([]);
  });

  it.each([
    ["no start route", undefined],
    ["the start route kept for after the sign-in", UserOrdersListRoute()],
  ])("opens the sign-in page with the wrong-credentials card after a 401, with %s", (_case, start) => {
    // No card on this page: the error travels to the sign-in page as a route argument, next to the
    // start route to open later.
    expect(onData(anonymous(start, LoginErrorCase.credentials))).toBeUndefined();
    expect(page.router.calls).toEqual([["replace", wrongCredentials(start, "ann@example.com")]]);
  });

  it("keeps a reset-password link for after the sign-in once it was opened in this run", () => {
    const start = ResetPasswordRoute();
    // With the flag set, the link is no longer pushed as in the first test, and the credentials
    // error decides instead.
    testLocator.session.initialRouteConsumed = true;
    onData(anonymous(start, LoginErrorCase.credentials));
    expect(page.router.calls).toEqual([["replace", wrongCredentials(start, "ann@example.com")]]);
  });

  it.each([
    ["the certificate error", new Error("bad store"), new Error("tls refused"), "Error: bad store"],
    ["the TLS error without another one", undefined, new Error("tls refused"), "Error: tls refused"],
    ["nothing without a start-up error", undefined, undefined, undefined],
  ])("gives the error card %s of the start-up as details", (_case, certificate, tls, details) => {
    // The first row sets both errors to show that the certificate error wins; the second shows the
    // TLS error filling in when it is absent.
    testLocator.session.certificateError = certificate;
    testLocator.session.certificateTlsError = tls;
    expect(onData(anonymous(undefined, LoginErrorCase.backend))).toEqual({
      messageKey: "common_message_internal_server_error",
      details,
    });
  });

  it("shows the unexpected error with the failure's text when the run fails", () => {
    // Set only to prove that the failure of the run itself takes precedence over a start-up error
    // in the details.
    testLocator.session.certificateError = new Error("bad store");
    expect(delegate.onState(AsyncValue.error(new Error("no network")), page.context)).toEqual({
      messageKey: "common_message_unexpected_error",
      details: "Error: no network",
    });
    expect(page.shown).toEqual(["no loading", "no splash"]);
  });

  it("shows the loading overlay while a retry runs, keeping what the card shows", () => {
    const previousResult = AsyncValue.data<AutoLoginEntity | undefined>(
      anonymous(undefined, LoginErrorCase.connection),
    );
    // Built from the previous value, as the notifier does for a retry. The old connection error is
    // still inside, but must not be reported again.
    expect(delegate.onState(AsyncValue.loading(previousResult), page.context)).toBeUndefined();
    expect(page.shown).toEqual(["loading"]);
    expect(page.router.calls).toEqual([]);
  });
});

describe("WelcomeViewDelegate, with a signed-in user", () => {
  // The stack expected without a start page: the tab shell opened on the home page.
  const homeTab = TabsNavigationRouter({ children: [HomeMainRoute()] });
  // Runs pending promise callbacks while the clock stands still, so the timer that lifts the
  // splash does not fire yet.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => vi.useFakeTimers());

  it("builds the stack under the splash and removes the splash a second later", async () => {
    // Returns before any navigation has been checked; the stack is looked at only after settle().
    expect(onData(signedIn(storedUser()))).toBeUndefined();
    await settle();
    expect(page.router.calls).toEqual([["replaceAll", [homeTab]]]);
    expect(page.launchLinksFollowed).toBe(1);
    // The stack is already replaced here while the splash is still up, so the change of pages
    // happens out of sight.
    expect(page.shown).toEqual(["no loading"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.shown).toEqual(["no loading", "no splash"]);
  });

  it("opens the page of a push message above the tab shell, with no installation editor", async () => {
    const start = UserOrdersListRoute();
    // The user has an installation without a serial number, which must not add a page of its own
    // when a start page is given.
    onData(signedIn(storedUser({ installationNotSetSerialNumber: "VB-0042" }), start));
    await settle();
    // The shell comes without children here, unlike homeTab, and the start page lies on top of it.
    expect(page.router.calls).toEqual([["replaceAll", [TabsNavigationRouter(), start]]]);
  });

  it("continues after an advised update once its sheet is closed", async () => {
    onData(signedIn(storedUser({ updateAvailability: UpdateAvailabilityEnum.should })));
    await settle();
    expect(page.sheets).toEqual([UpdateAvailabilityEnum.should]);
    // The sheet's promise is still pending, so nothing after it has run.
    expect(page.router.calls).toEqual([]);

    page.closeUpdateSheet();
    await settle();
    expect(page.router.calls).toEqual([["replaceAll", [homeTab]]]);
  });

  it("stays on a forced update's sheet", async () => {
    onData(signedIn(storedUser({ updateAvailability: UpdateAvailabilityEnum.must })));
    // Far beyond the one second after which the splash goes in the normal case, so the missing
    // navigation is not just a matter of waiting too briefly.
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.sheets).toEqual([UpdateAvailabilityEnum.must]);
    expect(page.router.calls).toEqual([]);
    // The splash still goes, so the sheet can be seen.
    expect(page.shown).toContain("no splash");
  });

  it("does not navigate when the welcome page went away while the sheet was open", async () => {
    onData(signedIn(storedUser({ updateAvailability: UpdateAvailabilityEnum.should })));
    await settle();
    // Must change before the sheet closes, because the delegate asks isMounted only once the
    // sheet's promise has resolved.
    page.mounted = false;
    page.closeUpdateSheet();
    await settle();
    expect(page.router.calls).toEqual([]);
    // The launch link is held back together with the navigation, not just the change of pages.
    expect(page.launchLinksFollowed).toBe(0);
  });
});
