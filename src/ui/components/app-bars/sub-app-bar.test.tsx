/*
 * Checks what the back button of SubAppBar does, mostly through a real router and outlet. The
 * routes hold a home page and a details page that shows the bar, and `detailsOnTop` brings the
 * second one up. The tests then tap Back and ask the router whether it can still pop.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { pageRouteInfo } from "../../../core/router/page-route-info";
import { RouterOutlet } from "../../../core/router/react/router-outlet";
import { RootStackRouter } from "../../../core/router/root-stack-router";
import type { StackRouter } from "../../../core/router/stack-router";
import { renderWithTexts } from "../render-with-texts.testing";
import { SubAppBar } from "./sub-app-bar";

/**
 * Shared with the details route below, which reads it when it renders. Each test that uses the
 * route must therefore set it before calling `detailsOnTop`.
 */
let onBack: (() => void) | undefined;

const routes = [
  {
    name: "AppRoot",
    path: "/",
    children: [
      { name: "HomeRoute", initial: true, page: async () => ({ default: () => <p>home page</p> }) },
      {
        name: "DetailsRoute",
        path: "details",
        page: async () => ({ default: () => <SubAppBar title="Details" onBack={onBack} /> }),
      },
    ],
  },
];

/**
 * Starts a fresh router, so no stack carries over between tests, and returns the nested router
 * that holds the details page.
 */
async function detailsOnTop() {
  const app = new RootStackRouter(routes);
  await app.start();
  await renderWithTexts(<RouterOutlet router={app} />);
  const main = app.innerRouterOf("AppRoot") as StackRouter;
  act(() => {
    void main.push(pageRouteInfo("DetailsRoute"));
  });
  // The page comes from an async function and the push is not awaited, so the heading is what
  // tells that the page is on screen.
  await screen.findByRole("heading", { name: "Details" });
  return main;
}

describe("SubAppBar", () => {
  it("pops the current page of its router when it has no onBack", async () => {
    onBack = undefined;
    const main = await detailsOnTop();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // False means that only the home page is left on the stack.
    expect(main.canPop()).toBe(false);
  });

  it("with onBack calls only onBack", async () => {
    onBack = vi.fn();
    const main = await detailsOnTop();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still true, so the details page was not popped besides the callback.
    expect(main.canPop()).toBe(true);
  });

  it("without a title still shows its back button, and works outside any router", async () => {
    await renderWithTexts(<SubAppBar />);
    expect(screen.getByRole("heading")).toHaveTextContent("");
    // There is no router in context here, so the tap must simply do nothing and not throw.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
  });
});
