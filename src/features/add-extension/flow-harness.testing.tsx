import { render } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { loadTranslations, translator } from "../../core/i18n/translations";
import {
  type PageLoader,
  type PageRouteInfo,
  RootStackRouter,
  RouterOutlet,
  type StackRouter,
} from "../../core/router";
import { ProviderContainer, ProviderScope } from "../../core/state";

/** A page that shows only a test id, for the pages a test leads to. */
export const stubPage =
  (testId: string): PageLoader =>
  async () => ({ default: () => <main data-testid={testId} /> });

/** Renders the routes (name to page) in English on one stack, opened on `first`, with `container`. */
export async function showFlow(
  pages: Record<string, PageLoader>,
  first: PageRouteInfo,
  container = new ProviderContainer(),
): Promise<{ readonly stack: StackRouter; readonly container: ProviderContainer; names(): string[] }> {
  await loadTranslations("en");
  const children = Object.entries(pages).map(([name, page], index) => ({
    name,
    initial: index === 0,
    path: name.toLowerCase(),
    page,
  }));
  const app = new RootStackRouter([{ name: "Root", path: "/", children }]);
  await app.start();
  const stack = app.innerRouterOf("Root") as StackRouter;
  await stack.replaceAll([first]);
  render(
    <ProviderScope container={container}>
      <I18nextProvider i18n={translator}>
        <RouterOutlet router={app} />
      </I18nextProvider>
    </ProviderScope>,
  );
  return { stack, container, names: () => stack.stack.map((entry) => entry.name) };
}
