/*
 * Renders the outlet over a real root router and checks what stays mounted, what is hidden or
 * inert, and what value a closed route returns. Tests drive the inner stack directly or click
 * buttons in the pages, then look at the frame around a page's text. Counters inside the pages
 * reveal lost state, and a shared list of mounts reveals a page that was mounted again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { pageRouteInfo } from "../page-route-info";
import { RootStackRouter } from "../root-stack-router";
import type { PageLoader, RouteEntryDef } from "../route-def";
import type { StackRouter } from "../stack-router";
import { useRoute, useRouteArgs, useRouter, useTabsRouter } from "./router-hooks";
import { RouterOutlet } from "./router-outlet";

/**
 * Shared by all tests and never reset between them, so a test that reads it must empty it first.
 */
const mounts: string[] = [];

// Pages with a counter of their own, to see whether they stay mounted.
function counterPage(label: string): PageLoader {
  // Each call of the loader makes a new component type, which React would mount afresh; the root
  // router's cache per route definition keeps one type for one app.
  return async () => ({
    default: function CounterPage() {
      const [count, setCount] = useState(0);
      useEffect(() => {
        mounts.push(label);
      }, []);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {label} {count}
        </button>
      );
    },
  });
}

function DetailsPage() {
  const route = useRoute();
  const args = useRouteArgs<{ title: string }>();
  const router = useRouter();
  return (
    <div>
      <p>
        {args.title} #{route.pathParams.id}
      </p>
      <button type="button" onClick={() => router.pop("closed")}>
        close details
      </button>
    </div>
  );
}

function Question() {
  const router = useRouter();
  return (
    <button type="button" onClick={() => router.pop("yes")}>
      answer yes
    </button>
  );
}

/**
 * The outlet has no router prop, so it shows the nested router of the surrounding route, the same
 * tab router the hook returns.
 */
function ShellPage() {
  const tabs = useTabsRouter();
  return (
    <div>
      <RouterOutlet />
      <button type="button" onClick={() => tabs.setActiveIndex(1)}>
        to second tab ({tabs.activeIndex})
      </button>
    </div>
  );
}

const routes: RouteEntryDef[] = [
  {
    name: "AppRoot",
    path: "/",
    children: [
      { name: "HomeRoute", initial: true, page: counterPage("home") },
      { name: "DetailsRoute", path: "details/:id", page: async () => ({ default: DetailsPage }) },
      {
        name: "ShellRouter",
        path: "shell",
        tabs: true,
        page: async () => ({ default: ShellPage }),
        children: [
          { name: "FirstTabRoute", initial: true, page: counterPage("first tab") },
          { name: "SecondTabRoute", path: "second", page: counterPage("second tab") },
        ],
      },
    ],
  },
];

/**
 * The router is started before rendering, so tests can read "home 0" at once without waiting. They
 * push on the stack inside AppRoot, which is the one holding HomeRoute.
 */
async function shown() {
  const app = new RootStackRouter(routes);
  await app.start();
  render(<RouterOutlet router={app} />);
  return { app, main: app.innerRouterOf("AppRoot") as StackRouter };
}

/**
 * Pages and tabs are framed by a section element, modals by a div, so this finds the nearest page
 * or tab frame only.
 */
function frameOf(text: string | RegExp): HTMLElement {
  return screen.getByText(text).closest("section") as HTMLElement;
}

describe("RouterOutlet", () => {
  it("keeps the pages below the top mounted, hidden and inert, with their state", async () => {
    const { main } = await shown();
    // Raises the counter to 1, so finding "home 1" later proves that the state was kept.
    fireEvent.click(screen.getByText("home 0"));
    const details = main.push<string>(
      pageRouteInfo("DetailsRoute", { args: { title: "Order" }, pathParams: { id: "7" } }),
    );
    expect(await screen.findByText("Order #7")).toBeInTheDocument();
    const home = frameOf("home 1");
    expect(home).toHaveAttribute("aria-hidden", "true");
    expect(home).toHaveAttribute("inert");
    expect(frameOf("Order #7")).not.toHaveAttribute("inert");
    fireEvent.click(screen.getByText("close details"));
    await expect(details).resolves.toBe("closed");
    expect(frameOf("home 1")).not.toHaveAttribute("aria-hidden");
    expect(frameOf("home 1")).not.toHaveAttribute("inert");
  });

  it("keeps a replaced page's one instance while it plays its exit", async () => {
    const { main } = await shown();
    // Drops the mount recorded by the first render. The details page records none, so an entry
    // after the replace could only come from the home page mounting again.
    mounts.length = 0;
    await act(() =>
      main.replace(pageRouteInfo("DetailsRoute", { args: { title: "Order" }, pathParams: { id: "1" } })),
    );
    expect(await screen.findByText("Order #1")).toBeInTheDocument();
    expect(mounts).toEqual([]);
  });

  it("shows a modal above the stack that returns the value it is closed with", async () => {
    const { main } = await shown();
    let answer: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // modal that nobody has closed yet.
    act(() => {
      answer = main.showModal<string>({ presentation: "dialog", content: <Question /> });
    });
    fireEvent.click(await screen.findByRole("button", { name: "answer yes" }));
    await expect(answer).resolves.toBe("yes");
  });

  // The second value is how many dialogs may still be used after the tap.
  it.each([
    [true, 0],
    [false, 1],
  ])("a tap outside a modal closes it when it may (%s)", async (barrierDismissible, dialogsLeft) => {
    const { main } = await shown();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = main.showModal<string>({
        presentation: "bottomSheet",
        content: <p>sheet</p>,
        barrierDismissible,
      });
    });
    const dialog = await screen.findByRole("dialog");
    // The barrier is drawn as the sibling just before the dialog.
    fireEvent.click(dialog.previousElementSibling as Element);
    // A closed sheet can stay in the document while its exit plays, but its layer is inert, so it
    // is not counted.
    expect(screen.queryAllByRole("dialog").filter((d) => !d.closest("[inert]"))).toHaveLength(dialogsLeft);
    // Awaited only when the tap closes the sheet; otherwise the promise stays pending and the test
    // would hang.
    if (barrierDismissible) await expect(answer).resolves.toBeUndefined();
  });

  it("builds tabs on their first showing and keeps them alive when switching", async () => {
    const { main } = await shown();
    act(() => {
      void main.push(pageRouteInfo("ShellRouter"));
    });
    fireEvent.click(await screen.findByText("first tab 0"));
    // The pattern is anchored and wants a digit, so the "to second tab (0)" button does not match
    // it.
    expect(screen.queryByText(/^second tab \d/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByText("to second tab (0)"));
    expect(await screen.findByText("second tab 0")).toBeInTheDocument();
    expect(frameOf("first tab 1")).toHaveAttribute("inert");
    expect(frameOf("second tab 0")).not.toHaveAttribute("inert");
    expect(screen.getByText("to second tab (1)")).toBeInTheDocument();
  });
});
