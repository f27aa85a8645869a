import { screen } from "@testing-library/react";
import { type PageLoader, RootStackRouter, RouterOutlet, type StackRouter } from "../../core/router";
import { renderWithTexts } from "../components/render-with-texts.testing";

const page: PageLoader = async () => ({ default: () => <p>the page</p> });

/** A router showing one page, drawn with the English texts, for the services that open things on it. */
export async function shownStack(): Promise<StackRouter> {
  const app = new RootStackRouter([
    { name: "Root", path: "/", children: [{ name: "PageRoute", path: "page", initial: true, page }] },
  ]);
  await app.start();
  await renderWithTexts(<RouterOutlet router={app} />);
  await screen.findByText("the page");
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
