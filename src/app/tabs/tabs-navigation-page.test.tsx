/*
 * Renders the tab shell inside a started app router and checks which tabs a user sees, which one
 * is selected and how the shell reacts to taps, a changed user, a new language and the back
 * action. The signed-in user is put in the session before the router starts, and the shell's route
 * then replaces the main stack. Assertions compare the bottom bar, read through its accessibility
 * roles, with the tabs router underneath, since the page has to keep the two in step.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { RouterOutlet, type StackRouter, type TabsRouter } from "../../core/router";
import { BlocProvider, bloc, ProviderScope } from "../../core/state";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { FeatureFlagsEnum } from "../../domain/user/feature-flags-enum";
import { UpdateAvailabilityEnum } from "../../domain/user/update-availability-enum";
import { KeyValueStoreToken } from "../../platform/preferences";
import { BrowserKeyValueStore } from "../../platform/preferences/browser-key-value-store";
import { CommunityMainRoute, TabsNavigationRouter, VeskRouter } from "../../routes/routes";
import { LocalizationCubit } from "../../services/session/localization-cubit";
import type { AppRouter } from "../router/app-router";
import { installTestLocator, startedAppRouter } from "../router/app-router.testing";

// The shell is tested here, not its tabs' pages, which fetch their own data.
vi.mock("../../features/home/home-main-page", () => ({ default: () => <main>home tab</main> }));
vi.mock("../../features/energy/energy-main-page", () => ({ default: () => <main>energy tab</main> }));

/**
 * Toggles are passed to the user as strings, so the flag's wire value is used rather than the enum
 * member.
 */
const homeToggle = FeatureFlagsEnum.canShowHomeTabInNavigation.wireValue;

const user = (countryCode: string | undefined, toggles: readonly string[] = []) =>
  AuthenticatedUserEntity.create({
    accessToken: "token",
    userId: 7,
    countryCode,
    toggles,
    updateAvailability: UpdateAvailabilityEnum.none,
    isVerified: true,
  });

let context: ReturnType<typeof installTestLocator>;
let localization: LocalizationCubit;

beforeEach(async () => {
  await loadTranslations("en");
  context = installTestLocator();
  context.locator.registerSingleton(KeyValueStoreToken, new BrowserKeyValueStore(localStorage, ""));
  // The same cubit is handed to the BlocProvider in openShell, so a test can change country or
  // language from outside and make the mounted page render again.
  localization = new LocalizationCubit(undefined);
});
afterEach(() => {
  context.restore();
});

const mainStack = (app: AppRouter) => app.innerRouterOf(VeskRouter.routeName) as StackRouter;
/**
 * The tabs router is nested two levels down: the app router holds the main stack, and the main
 * stack holds the router of the tabs route.
 */
const tabsOf = (app: AppRouter) => mainStack(app).innerRouterOf(TabsNavigationRouter.routeName) as TabsRouter;
const barLabels = () => screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-label"));
const selectedLabel = () =>
  screen
    .getAllByRole("tab")
    .find((tab) => tab.getAttribute("aria-selected") === "true")
    ?.getAttribute("aria-label");

async function openShell(signedIn: AuthenticatedUserEntity, route = TabsNavigationRouter()) {
  context.session.user = signedIn;
  const app = await startedAppRouter();
  await mainStack(app).replaceAll([route]);
  render(
    <ProviderScope>
      <BlocProvider blocs={[bloc(LocalizationCubit, () => localization)]}>
        <I18nextProvider i18n={translator}>
          <RouterOutlet router={mainStack(app)} />
        </I18nextProvider>
      </BlocProvider>
    </ProviderScope>,
  );
  // Waits for the bar, so callers can query or click tabs straight away.
  await screen.findAllByRole("tab");
  return app;
}

describe("TabsNavigationPage", () => {
  it.each([
    ["in Belgium without the home toggle", user("BE"), ["Energy", "Community"], "Energy"],
    ["without a country", user(undefined), ["Energy", "Community", "Profile"], "Energy"],
    [
      "in France with the home toggle",
      user("FR", [homeToggle]),
      ["Production", "Energy", "Community", "Profile"],
      "Production",
    ],
  ])(
    "shows a user %s the tabs they may see and opens on the first",
    async (_case, signedIn, labels, first) => {
      const app = await openShell(signedIn);
      expect(barLabels()).toEqual(labels);
      await waitFor(() => expect(selectedLabel()).toBe(first));
      expect(tabsOf(app).tabs.map((tab) => tab.name)).toHaveLength(labels.length);
    },
  );

  it("opens on the tab the navigation names", async () => {
    const app = await openShell(user("FR"), TabsNavigationRouter({ children: [CommunityMainRoute()] }));
    await waitFor(() => expect(selectedLabel()).toBe("Community"));
    expect(tabsOf(app).activeTab?.name).toBe("CommunityMainRoute");
  });

  it("switches tabs from the bar and keeps the tab it left alive", async () => {
    const app = await openShell(user("FR"));
    fireEvent.click(screen.getByRole("tab", { name: "Community" }));
    await waitFor(() => expect(tabsOf(app).activeTab?.name).toBe("CommunityMainRoute"));
    // Built tabs are those whose page has been created. Energy stays in the list after the switch,
    // and Profile is absent because it was never opened.
    expect(
      tabsOf(app)
        .tabs.filter((tab) => tab.built)
        .map((tab) => tab.name),
    ).toEqual(["EnergyMainRoute", "CommunityMainRoute"]);
  });

  it("keeps the user on their tab when a refreshed record adds the home tab", async () => {
    const app = await openShell(user("FR"));
    fireEvent.click(screen.getByRole("tab", { name: "Community" }));
    await waitFor(() => expect(selectedLabel()).toBe("Community"));
    // Adding the home tab moves Community from index 1 to index 2. A selection kept by index would
    // land on Energy, so this guards the page's lookup by route name.
    context.session.user = user("FR", [homeToggle]);
    // The page reads the session while rendering, and replacing the user is followed by this cubit
    // change so that it renders again with the new tab list.
    act(() => localization.changeCountry("FR"));
    await waitFor(() => expect(barLabels()).toEqual(["Production", "Energy", "Community", "Profile"]));
    expect(selectedLabel()).toBe("Community");
    expect(tabsOf(app).activeTab?.name).toBe("CommunityMainRoute");
  });

  it("follows a change of language without reopening", async () => {
    await openShell(user("FR"));
    await act(async () => {
      // The French texts are loaded before the locale changes, so they are ready when the labels
      // are drawn again.
      await loadTranslations("fr");
      localization.overrideLocale({ languageCode: "fr", countryCode: undefined, scriptCode: undefined });
    });
    await waitFor(() => expect(barLabels()).toEqual(["Énergie", "Communauté", "Profil"]));
  });

  it("goes back to the first tab from another, then leaves the shell to its parent", async () => {
    const app = await openShell(user("FR"));
    fireEvent.click(screen.getByRole("tab", { name: "Profile" }));
    await waitFor(() => expect(tabsOf(app).activeTab?.name).toBe("PublicProfileMainRoute"));
    // The first back is handled inside the shell and returns true, moving from Profile to Energy.
    // On the first tab the second back returns false, which leaves it to the caller.
    act(() => expect(app.handleSystemBack()).toBe(true));
    await waitFor(() => expect(selectedLabel()).toBe("Energy"));
    expect(app.handleSystemBack()).toBe(false);
  });
});
