/*
 * Runs the real root page over blank child pages and checks the app-wide reactions: logout on a
 * 401, the maintenance dialog, emptied caches in the background, and app links. `beforeEach` fills
 * a test locator with fakes, `shownApp` renders the router, and the tests then push exceptions,
 * lifecycle states or links in from outside. The sign-out and every cache owner write to the
 * shared `flushed` list, so one comparison proves both what ran and in which order.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorUtils } from "../../core/errors/error-utils";
import { GlobalExceptionCubit } from "../../core/errors/global-exception-cubit";
import { GlobalExceptionStream } from "../../core/errors/global-exception-stream";
import { HttpException } from "../../core/errors/http-exception";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { type PageLoader, RootStackRouter, type RouteEntryDef, RouterOutlet } from "../../core/router";
import { BlocProvider, bloc, ProviderScope } from "../../core/state";
import type { Subscription } from "../../core/stream";
import { SessionDelegate } from "../../domain/account/session-delegate";
import { AppLinksToken } from "../../platform/app-links";
import { BrowserAppLinks } from "../../platform/app-links/browser-app-links";
import { type AppStateChange, type AppStateSource, AppStateSourceToken } from "../../platform/app-state";
import {
  SettingsMenuRoute,
  SettingsMenuRouter,
  SignInRoute,
  SignUpRoute,
  VeskRouter,
  WelcomeRoute,
} from "../../routes/routes";
import { AppLifecycle } from "../../services/lifecycle/app-lifecycle";
import { UniLinksWrapper } from "../deep-links/uni-links-wrapper";
import { installTestLocator, signedInUser } from "./app-router.testing";
import { mainStackOf } from "./main-stack";
import { userCacheOwners } from "./user-cache-owners";
import { VeskAutoRouterController } from "./vesk-router-controller";
import { VeskRouterPage } from "./vesk-router-page";

/**
 * Keeps one listener: a second `listen` replaces the first, and `send` does nothing before
 * `listen` or after `cancel`.
 */
class FakeAppStateSource implements AppStateSource {
  private listener: ((state: AppStateChange) => void) | undefined;

  listen(onChange: (state: AppStateChange) => void): Subscription {
    this.listener = onChange;
    return { cancel: () => (this.listener = undefined) };
  }

  send(state: AppStateChange): void {
    act(() => this.listener?.(state));
  }
}

const maintenanceText = "We’re doing some maintenance right now. Please come back a little later.";

let context: ReturnType<typeof installTestLocator>;
let appState: FakeAppStateSource;
/**
 * Log of the current test, in call order: "logOut" from the fake delegate and one name for each
 * emptied cache.
 */
let flushed: string[];
let appLinks: BrowserAppLinks;

beforeEach(async () => {
  await loadTranslations("en");
  context = installTestLocator(signedInUser());
  const l = context.locator;
  appState = new FakeAppStateSource();
  l.registerSingleton(AppStateSourceToken, appState);
  l.registerLazySingleton(AppLifecycle, () => new AppLifecycle());
  l.registerSingleton(GlobalExceptionStream, new GlobalExceptionStream());
  appLinks = new BrowserAppLinks(undefined);
  l.registerSingleton(AppLinksToken, appLinks);
  l.registerLazySingleton(UniLinksWrapper, () => new UniLinksWrapper());
  flushed = [];
  // Signing out is the session delegate's job; here it only has to happen before the caches empty.
  const sessionDelegate: Pick<SessionDelegate, "logOut"> = {
    // Clears the session user as well, since the 401 test checks that nobody is signed in
    // afterwards.
    logOut: async () => {
      flushed.push("logOut");
      context.session.user = undefined;
    },
  };
  // The cast is enough because `logOut` is the one delegate method the controller calls.
  l.registerSingleton(SessionDelegate, sessionDelegate as SessionDelegate);
  for (const owner of userCacheOwners) {
    // An owner is either a token object with a description or a class standing as its own token,
    // which has a name instead.
    const name = "description" in owner ? owner.description : (owner as { name: string }).name;
    l.registerSingleton(owner, { clearAllCaches: () => flushed.push(name) });
  }
});

afterEach(() => {
  context.restore();
});

/**
 * Written out and not derived from `userCacheOwners`, so that reordering or dropping an owner
 * there fails these tests.
 */
const flushOrder = [
  "ChallengeService",
  "CommunityService",
  "ConsumptionHistoryService",
  "ConsumptionService",
  "HouseService",
  "NewsService",
  "ProductionHistoryService",
  "ProductionService",
  "BoxService",
  "ReferralProgramService",
  "StoryService",
];

const blankPage: PageLoader = async () => ({ default: () => <p>a page</p> });

// The root page over a few pages of its own, so that the features' pages stay out of these tests.
const testRoutes: RouteEntryDef[] = [
  {
    name: VeskRouter.routeName,
    path: "/",
    // The real root page, so its effect creates the controller under test. The initial child makes
    // the main stack start as `["WelcomeRoute"]`.
    page: async () => ({ default: VeskRouterPage }),
    children: [
      { name: WelcomeRoute.routeName, path: "welcome-main", initial: true, page: blankPage },
      {
        name: SignInRoute.routeName,
        path: "sign-in",
        page: blankPage,
        resolveArgs: SignInRoute.args.resolve,
      },
      { name: SignUpRoute.routeName, path: "sign-up", page: blankPage },
      {
        name: SettingsMenuRouter.routeName,
        path: "settings",
        children: [
          { name: SettingsMenuRoute.routeName, path: "settings_menu", initial: true, page: blankPage },
        ],
      },
    ],
  },
];

async function startedTestRouter(): Promise<RootStackRouter> {
  const app = new RootStackRouter(testRoutes);
  await app.start();
  return app;
}

/**
 * The cubit is provided above the outlet because the root page looks it up with `useBloc`.
 */
async function shownApp(): Promise<{ app: RootStackRouter; unmount(): void }> {
  const app = await startedTestRouter();
  const { unmount } = render(
    <ProviderScope>
      <I18nextProvider i18n={translator}>
        <BlocProvider blocs={[bloc(GlobalExceptionCubit, () => new GlobalExceptionCubit())]}>
          <RouterOutlet router={app} />
        </BlocProvider>
      </I18nextProvider>
    </ProviderScope>,
  );
  // The controller subscribes in an effect of the root page, so a test must not emit before the
  // pages are drawn.
  await screen.findByText("a page");
  return { app, unmount };
}

/**
 * Enters where the app's errors do: the controller passes the stream's exception to the cubit,
 * then reacts to the cubit's new state.
 */
function emit(exception: unknown): void {
  act(() => context.locator.get(GlobalExceptionStream).emitOnStream(exception));
}

const http = (statusCode: number | undefined) => new HttpException({ statusCode, code: "backend_failure" });

describe("a 401 on the global stream", () => {
  it("signs out, then empties the caches, and leaves the sign-in page alone on the stack", async () => {
    const { app } = await shownApp();
    // Opens more pages, one of them inside a nested router, so that the logout has something to
    // clear from the stack.
    await app.navigatePath("/settings");
    await app.navigatePath("/sign-up");

    emit(new HttpException({ statusCode: 401, code: "unauthorized" }));

    // The logout awaits an import, the sign-out and the navigation, so the new stack appears some
    // turns after the emit.
    await waitFor(() => expect(mainStackOf(app).stack.map((entry) => entry.name)).toEqual(["SignInRoute"]));
    expect(mainStackOf(app).stack[0]?.args).toMatchObject({
      isWrongEmailOrPassword: false,
      userEmail: undefined,
    });
    expect(context.session.user).toBeUndefined();
    // The order matters: an emptied cache makes its listeners fetch again, and before the sign-out
    // they would do so for the old user.
    expect(flushed).toEqual(["logOut", ...flushOrder]);
  });

  it("runs again when already signed out", async () => {
    const { app } = await shownApp();
    emit(new HttpException({ statusCode: 401, code: "unauthorized" }));
    await waitFor(() => expect(mainStackOf(app).stack.map((entry) => entry.name)).toEqual(["SignInRoute"]));
    emit(new HttpException({ statusCode: 401, code: "unauthorized" }));
    // Waits on the log because the stack already reads `SignInRoute` from the first logout. Each
    // run adds "logOut" and eleven names, so two runs give 24 entries.
    await waitFor(() => expect(flushed).toEqual(["logOut", ...flushOrder, "logOut", ...flushOrder]));
    expect(mainStackOf(app).stack.map((entry) => entry.name)).toEqual(["SignInRoute"]);
  });
});

describe("maintenance answers", () => {
  // These three are the whole set of statuses the controller treats as maintenance.
  it.each([502, 503, 504])("a %i shows the maintenance dialog", async (status) => {
    await shownApp();
    emit(http(status));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Oops!");
    expect(dialog).toHaveTextContent(maintenanceText);
  });

  it("shows one dialog over the other for two 503s, and OK closes the top one", async () => {
    await shownApp();
    // Each answer opens a dialog of its own; the controller does not merge them.
    emit(http(503));
    emit(http(503));
    await waitFor(() => expect(screen.getAllByRole("dialog")).toHaveLength(2));
    // Matches come in document order, so the dialog opened first is the lower one. It sits in an
    // inert subtree, which leaves only the top one usable.
    const [below, top] = screen.getAllByRole("dialog");
    expect(below?.closest("[inert]")).not.toBeNull();
    fireEvent.click(within(top as HTMLElement).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.getAllByRole("dialog")).toEqual([below]));
  });

  // The rows are built when the tests are collected, before `beforeEach` runs, so they cannot use
  // the locator. The last one is stopped by the controller's `instanceof HttpException` check, the
  // others by their status.
  it.each([
    ["a 500", http(500)],
    ["a 404", http(404)],
    ["an answer without status", http(undefined)],
    ["an exception that is not an HTTP one", new DOMException("stopped", "AbortError")],
  ])("%s shows nothing and changes nothing", async (_name, exception) => {
    const { app } = await shownApp();
    emit(exception);
    // There is no change to wait for, so an empty async `act` gives pending promises and renders a
    // turn before the absence is checked.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(mainStackOf(app).stack.map((entry) => entry.name)).toEqual(["WelcomeRoute"]);
    expect(context.session.user).toBeDefined();
  });
});

describe("going to the background", () => {
  it("empties the user's caches when paused, and only then", async () => {
    await shownApp();
    appState.send("resumed");
    expect(flushed).toEqual([]);
    appState.send("paused");
    // No waiting is needed: the controller empties the caches synchronously while the state is
    // being delivered.
    expect(flushed).toEqual(flushOrder);
  });

  it("stops reacting once the root page is gone", async () => {
    const { unmount } = await shownApp();
    // Unmounting runs the effect's cleanup, which disposes the controller and cancels its
    // subscriptions.
    unmount();
    appState.send("paused");
    ErrorUtils.emitException(http(503));
    await act(async () => {});
    expect(flushed).toEqual([]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("a logout that outlives the root page", () => {
  it("still empties the caches but navigates nowhere", async () => {
    const app = await startedTestRouter();
    // Made by hand, without rendering, so that the test decides when it is disposed.
    const controller = new VeskAutoRouterController(app, new GlobalExceptionCubit());
    const logout = controller.logoutAndRedirectToLogin();
    // The logout is still at its first `await`, the delegate's import, so `mounted` is false long
    // before it is checked. The caches are emptied ahead of that check, the navigation comes after
    // it.
    controller.dispose();
    await logout;
    expect(flushed).toEqual(["logOut", ...flushOrder]);
    expect(mainStackOf(app).stack.map((entry) => entry.name)).toEqual(["WelcomeRoute"]);
  });
});

describe("app links", () => {
  it("open their page from whatever screen is shown", async () => {
    const { app } = await shownApp();
    act(() => appLinks.open(new URL("https://app.vesk.example/settings")));
    // The linked page goes on top of the current one: `WelcomeRoute` stays below, so back can
    // return to it.
    await waitFor(() =>
      expect(mainStackOf(app).stack.map((entry) => entry.name)).toEqual([
        "WelcomeRoute",
        "SettingsMenuRouter",
      ]),
    );
  });
});
