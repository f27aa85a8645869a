import { render } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { loadTranslations, translator } from "../../../core/i18n/translations";
import {
  type PageLoader,
  type PageRouteInfo,
  RootStackRouter,
  type RouteDef,
  RouterOutlet,
  type StackRouter,
} from "../../../core/router";
import { BlocProvider, bloc, ProviderContainer, ProviderScope } from "../../../core/state";
import { LocalizationCubit } from "../../../services/session/localization-cubit";

export interface ShownPages {
  readonly app: RootStackRouter;
  /** The stack the pages are on. */
  readonly stack: StackRouter;
  readonly localization: LocalizationCubit;
  /** The providers' container the pages share. */
  readonly appState: ProviderContainer;
  /** The route names of that stack, bottom to top. */
  names(): string[];
}

/**
 * Renders `pages` (route name to page, or to the rest of its route) as the children of a root route, in English, with the
 * application-wide localisation, and opens `first` on them.
 */
type PageEntry = PageLoader | Omit<RouteDef, "name">;

/** A page that shows only its route's name, for the pages a test leads to. */
export const stubPage =
  (testId: string): PageLoader =>
  async () => ({ default: () => <main data-testid={testId} /> });

/** The tab shell on its home tab, where a sign-in ends. */
export const tabShell: Record<string, PageEntry> = {
  TabsNavigationRouter: {
    path: "tabs",
    children: [{ name: "HomeMainRoute", path: "home", initial: true, page: stubPage("home") }],
  },
};

export async function showPages(pages: Record<string, PageEntry>, first: PageRouteInfo): Promise<ShownPages> {
  await loadTranslations("en");
  const children = Object.entries(pages).map(([name, entry], index) => ({
    name,
    initial: index === 0,
    ...(typeof entry === "function" ? { path: name.toLowerCase(), page: entry } : entry),
  }));
  const app = new RootStackRouter([{ name: "Root", path: "/", children }]);
  await app.start();
  const stack = app.innerRouterOf("Root") as StackRouter;
  await stack.replaceAll([first]);
  const localization = new LocalizationCubit(undefined);
  const appState = new ProviderContainer();
  render(
    <ProviderScope container={appState}>
      <I18nextProvider i18n={translator}>
        <BlocProvider blocs={[bloc(LocalizationCubit, () => localization)]}>
          <RouterOutlet router={app} />
        </BlocProvider>
      </I18nextProvider>
    </ProviderScope>,
  );
  return { app, stack, localization, appState, names: () => stack.stack.map((entry) => entry.name) };
}
