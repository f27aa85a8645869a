/*
 * Follows links through the deep-linking notifier and the wrapper around the pages, with a real
 * router and a drawn outlet. Before each test a signed-in locator is installed, with a fake link
 * source and an e-mail verification that only records its calls. The helper shown then starts the
 * router on the community tab and draws it. Most tests hand the link straight to the notifier;
 * others send it through the fake source, as the platform would. Outcomes are read from the page
 * stack, the recorded verifications and the dialog on screen.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { RouterOutlet, type StackRouter, type TabsRouter } from "../../core/router";
import { RouterContext } from "../../core/router/react/router-context";
import { BlocProvider, bloc, ProviderContainer, ProviderScope } from "../../core/state";
import type { Subscription } from "../../core/stream";
import { UserRepository } from "../../data/user/user-repository";
import { EmailVerificationUseCase } from "../../domain/account/email-verification-use-case";
import { SignInUseCase } from "../../domain/account/sign-in-use-case";
import { type AppLinks, AppLinksToken } from "../../platform/app-links";
import { CommunityMainRoute, TabsNavigationRouter, VeskRouter } from "../../routes/routes";
import { LocalizationCubit } from "../../services/session/localization-cubit";
import type { AppRouter } from "../router/app-router";
import { installTestLocator, signedInUser, startedAppRouter } from "../router/app-router.testing";
import { deepLinkingNotifierProvider } from "./deep-linking-notifier";
import { UniLinksWrapper } from "./uni-links-wrapper";
import { VeskRouterDeepLinkingWrapper } from "./vesk-router-deep-linking-wrapper";

// The links are tested here, not the tabs' pages, which fetch their own data.
vi.mock("../../features/home/home-main-page", () => ({ default: () => <main>home tab</main> }));
vi.mock("../../features/energy/energy-main-page", () => ({ default: () => <main>energy tab</main> }));
vi.mock("../../features/settings/settings-menu-page", () => ({ default: () => <main>settings menu</main> }));

/**
 * Stands in for the platform's link stream. Listening stores the two callbacks, so a test can
 * deliver a link or an error itself, and the counter tells how many subscriptions are still open.
 * Before anyone listens, send and fail do nothing.
 */
class FakeAppLinks implements AppLinks {
  listeners = 0;
  send: (link: URL) => void = () => {};
  fail: (error: unknown) => void = () => {};
  async getInitialUri(): Promise<URL | undefined> {
    return undefined;
  }
  listen(onLink: (link: URL) => void, onError: (error: unknown) => void): Subscription {
    this.listeners++;
    this.send = onLink;
    this.fail = onError;
    return { cancel: () => this.listeners-- };
  }
}

let context: ReturnType<typeof installTestLocator>;
let verifications: [string, number][];
let appLinks: FakeAppLinks;
let container: ProviderContainer;

beforeEach(async () => {
  await loadTranslations("en");
  context = installTestLocator(signedInUser());
  verifications = [];
  appLinks = new FakeAppLinks();
  container = new ProviderContainer();
  context.locator.registerSingleton(AppLinksToken, appLinks);
  context.locator.registerSingleton(UniLinksWrapper, new UniLinksWrapper());
  // Records each token and user id in place of a request, and reports success.
  context.locator.registerSingleton(EmailVerificationUseCase, {
    call: async (token: string, userId: number) => {
      verifications.push([token, userId]);
      return true;
    },
  } as EmailVerificationUseCase);
});
afterEach(() => {
  context.restore();
});

const mainStack = (app: AppRouter) => app.innerRouterOf(VeskRouter.routeName) as StackRouter;
/**
 * Keeps only entries of kind "page", so a refusal dialog lying over the pages does not count as an
 * opened page.
 */
const pages = (app: AppRouter) =>
  mainStack(app)
    .stack.filter((route) => route.kind === "page")
    .map((route) => route.name);
const link = (path: string) => new URL(`https://app.vesk.example${path}`);

async function shown(): Promise<AppRouter> {
  const app = await startedAppRouter();
  // Starting on the community tab makes a switch to the energy tab a visible change, and leaves
  // exactly one page on the main stack for the later comparisons.
  await mainStack(app).replaceAll([TabsNavigationRouter({ children: [CommunityMainRoute()] })]);
  // The container is the one that follow takes its notifier from, and the router context carries
  // the same app router, so the wrapper and the tests act on the same state.
  render(
    <ProviderScope container={container}>
      <I18nextProvider i18n={translator}>
        <BlocProvider blocs={[bloc(LocalizationCubit, () => new LocalizationCubit(undefined))]}>
          <RouterContext.Provider value={app}>
            <VeskRouterDeepLinkingWrapper>
              <RouterOutlet router={mainStack(app)} />
            </VeskRouterDeepLinkingWrapper>
          </RouterContext.Provider>
        </BlocProvider>
      </I18nextProvider>
    </ProviderScope>,
  );
  return app;
}

/**
 * Goes past the fake link source and waits until the notifier has handled the link. A refusal
 * dialog is not part of that wait, so tests look for it with findByRole.
 */
const follow = (app: AppRouter, path: string) =>
  act(() => container.notifier(deepLinkingNotifierProvider).onDeepLink(app, link(path)));

describe("links that arrive while the app runs", () => {
  it("switch the tab shell to the linked tab", async () => {
    const app = await shown();
    // Sending does not wait for the navigation it starts, which is why the tab is polled for
    // below.
    act(() => appLinks.send(link("/tabs/energy?utm=mail#top")));
    const tabs = () => mainStack(app).innerRouterOf(TabsNavigationRouter.routeName) as TabsRouter;
    await waitFor(() => expect(tabs().activeTab?.name).toBe("EnergyMainRoute"));
    // Only the pathname is navigated to, so neither "utm=mail" nor "#top" reaches the tab.
    expect(tabs().activeTab?.route.queryParams).toEqual({});
  });

  // The order of the parameters and extra ones make no difference. A user id of "twelve" is not a
  // whole number, so it is passed on as 0, while a missing token or user id means no call at all.
  it.each([
    ["/email-verification?token=t-1&userId=12", [["t-1", 12]]],
    ["/email-verification?userId=7&token=t-2&extra=1", [["t-2", 7]]],
    ["/email-verification?token=t-3&userId=twelve", [["t-3", 0]]],
    ["/email-verification?token=t-4", []],
    ["/email-verification?userId=12", []],
  ])("%s verifies the e-mail with %j", async (path, calls) => {
    const app = await shown();
    await follow(app, path);
    expect(verifications).toEqual(calls);
    // A verification link opens no page, whether or not it led to a call.
    expect(pages(app)).toEqual(["TabsNavigationRouter"]);
  });

  // "/charts-details" is a page that links may not open, while "/nowhere" matches no route and
  // makes the router throw UnknownPathError. Both end in the same message, so the user sees no
  // difference.
  it.each([
    ["/settings/dev-toolbox", "This page is for the Vesk team and can’t be opened from a link."],
    ["/charts-details", "This link can’t open that page directly. You’ll find it from the app’s menus."],
    ["/nowhere", "This link can’t open that page directly. You’ll find it from the app’s menus."],
    [
      "/settings/old-page?x=1",
      "This link can’t open that page directly. You’ll find it from the app’s menus.",
    ],
  ])("refuse %s with a message and open nothing", async (path, message) => {
    const app = await shown();
    await follow(app, path);
    expect(await screen.findByRole("alertdialog", { name: message })).toBeInTheDocument();
    expect(pages(app)).toEqual(["TabsNavigationRouter"]);
  });

  it("ask a signed-out user to sign in first", async () => {
    const app = await shown();
    // Signing out after the app is drawn works because the notifier reads the session when it
    // judges the route, not when the link source was set up.
    context.session.user = undefined;
    await follow(app, "/settings/language");
    expect(
      await screen.findByRole("alertdialog", { name: "Sign in to open this link." }),
    ).toBeInTheDocument();
    expect(pages(app)).toEqual(["TabsNavigationRouter"]);
  });

  it("open the password reset link signed out", async () => {
    // The reset page is drawn: its state holders find their use cases, which send nothing here.
    context.locator.registerSingleton(UserRepository, {} as UserRepository);
    context.locator.registerSingleton(SignInUseCase, {} as SignInUseCase);
    const app = await shown();
    context.session.user = undefined;
    await follow(app, "/reset-password/h-123");
    // The reset page opens without a user, and the last path segment arrives as its hash.
    expect(mainStack(app).current?.route.pathParams).toEqual({ hash: "h-123" });
  });

  // Each case changes something between the arrival of the link and its turn: the first relies on
  // the settings opened by the earlier navigation, the second signs the user out.
  it.each([
    [
      "a developer page once a navigation queued before it has opened the settings",
      "/dev-toolbox",
      () => {},
      "This page is for the Vesk team and can’t be opened from a link.",
    ],
    [
      "a signed-in page once the user has signed out before its turn",
      "/settings/language",
      () => {
        context.session.user = undefined;
      },
      "Sign in to open this link.",
    ],
  ])("are judged on the route they reach: %s is refused", async (_case, path, meanwhile, message) => {
    const app = await shown();
    // Deliberately not awaited, so the link is handed over while this navigation is still under
    // way and has to queue behind it.
    const toSettings = app.navigatePath("/settings");
    const followed = container.notifier(deepLinkingNotifierProvider).onDeepLink(app, link(path));
    // Runs before either promise is awaited. A verdict taken when the link arrived would still see
    // the signed-in user and open the page.
    meanwhile();
    await act(async () => {
      await toSettings;
      await followed;
    });
    expect(await screen.findByRole("alertdialog", { name: message })).toBeInTheDocument();
    // The settings come from the first navigation, not from the link. The check below looks inside
    // them, since a page wrongly opened by the link could sit there without changing the main
    // stack.
    expect(pages(app)).toEqual(["TabsNavigationRouter", "SettingsMenuRouter"]);
    const settings = mainStack(app).innerRouterOf("SettingsMenuRouter") as StackRouter;
    expect(settings.stack.map((route) => route.name)).toEqual(["SettingsMenuRoute"]);
  });
});

describe("VeskRouterDeepLinkingWrapper", () => {
  it("listens once while it lives, prints stream errors and stays subscribed", async () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    await shown();
    expect(appLinks.listeners).toBe(1);
    appLinks.fail(new Error("bad link"));
    expect(printed).toHaveBeenCalledWith("Error from app link listener: Error: bad link");
    // The count is still one after the error, so the wrapper neither dropped its subscription nor
    // added a second.
    expect(appLinks.listeners).toBe(1);
  });
});
