import { render } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { loadTranslations, translator } from "../../../core/i18n/translations";
import {
  type PageLoader,
  type PageRouteInfo,
  RootStackRouter,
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
  /** The route names of that stack, bottom to top. */
  names(): string[];
}

/**
 * Renders `pages` (route name to page, or to its path and page) as the children of a root route, in English, with the
 * application-wide localisation, and opens `first` on them.
 */
export async function showPages(
  pages: Record<string, PageLoader | { readonly path: string; readonly page: PageLoader }>,
  first: PageRouteInfo,
): Promise<ShownPages> {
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
  render(
    <ProviderScope container={new ProviderContainer()}>
      <I18nextProvider i18n={translator}>
        <BlocProvider blocs={[bloc(LocalizationCubit, () => localization)]}>
          <RouterOutlet router={app} />
        </BlocProvider>
      </I18nextProvider>
    </ProviderScope>,
  );
  return { app, stack, localization, names: () => stack.stack.map((entry) => entry.name) };
}
