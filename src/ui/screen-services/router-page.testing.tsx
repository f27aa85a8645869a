import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { type PageLoader, RootStackRouter, RouterOutlet, type StackRouter } from "../../core/router";
import { renderWithTexts } from "../components/render-with-texts.testing";

/**
 * A router showing one page, drawn with the English texts, for the services that open things on it;
 * the page holds `content` (a paragraph reading "the page" when none is given).
 */
export async function shownStack(content: ReactNode = <p>the page</p>): Promise<StackRouter> {
  const page: PageLoader = async () => ({ default: () => <main data-testid="the-page">{content}</main> });
  const app = new RootStackRouter([
    { name: "Root", path: "/", children: [{ name: "PageRoute", path: "page", initial: true, page }] },
  ]);
  await app.start();
  await renderWithTexts(<RouterOutlet router={app} />);
  await screen.findByTestId("the-page");
  return app.innerRouterOf("Root") as StackRouter;
}

/** The dialogs and sheets that can be used: the ones below the top are inert. */
export function liveDialogs(): HTMLElement[] {
  return screen.queryAllByRole("dialog").filter((dialog) => !dialog.closest("[inert]"));
}

/** A tap on the dim area around the topmost dialog or sheet. */
export function barrierOf(dialog: HTMLElement): Element {
  return dialog.previousElementSibling as Element;
}
