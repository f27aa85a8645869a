/*
 * Draws a small route table with each routed page wrapped in the error boundary, and checks what a
 * throwing page leaves on screen and in the crash log. Each test gets a fresh locator and
 * recording reporter, then `shown` starts a router and renders it. The tests steer the first tab
 * through the shared `broken` flag, which has to be set before that page is drawn.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { Locator, setLocatorForTests } from "../../core/locator";
import {
  PageBoundaryContext,
  type PageLoader,
  pageRouteInfo,
  RootStackRouter,
  type RouteEntryDef,
  RouterOutlet,
  type StackRouter,
  useTabsRouter,
} from "../../core/router";
import { CrashReporterToken, RecordingCrashReporter } from "../../platform/crash";
import { FirebaseCrashlyticsRepository } from "../../services/crash/firebase-crashlytics-repository";
import { PageErrorBoundary } from "./page-error-boundary";

const unexpected = "Oops, something went wrong on our side. Please try again in a moment.";
let crashes: RecordingCrashReporter;
let previous: Locator;
/**
 * Read only while `BrokenPage` renders: changing it redraws nothing by itself.
 */
let broken: boolean;

function BrokenPage() {
  if (broken) throw new Error("page broke");
  return <p>mended page</p>;
}

/**
 * The return type is written out because a function declaration that only throws is inferred as
 * `void`, which `page` would not accept.
 */
function AlwaysBrokenPage(): React.ReactNode {
  throw new Error("page broke");
}

function ShellPage() {
  const tabs = useTabsRouter();
  return (
    <>
      <RouterOutlet />
      <button type="button" onClick={() => tabs.setActiveIndex(1)}>
        second tab
      </button>
    </>
  );
}

const page =
  (Page: () => React.ReactNode): PageLoader =>
  async () => ({ default: Page });

/**
 * The shell opens on the tab that can throw. `BrokenRoute` is a sibling of the shell, so pushing
 * it covers the whole shell and not one tab.
 */
const routes: RouteEntryDef[] = [
  {
    name: "AppRoot",
    path: "/",
    children: [
      {
        name: "ShellRouter",
        path: "shell",
        initial: true,
        tabs: true,
        page: page(ShellPage),
        children: [
          { name: "BrokenTabRoute", path: "broken", initial: true, page: page(BrokenPage) },
          { name: "CalmTabRoute", path: "calm", page: page(() => <p>calm tab</p>) },
        ],
      },
      { name: "BrokenRoute", path: "broken-page", page: page(AlwaysBrokenPage) },
    ],
  },
];

beforeEach(async () => {
  await loadTranslations("en");
  broken = true;
  crashes = new RecordingCrashReporter();
  await crashes.setCollectionEnabled(true);
  const l = new Locator();
  l.registerSingleton(CrashReporterToken, crashes);
  // The boundary skips the report when this repository is not registered, and `crashes.reports`
  // would stay empty.
  l.registerLazySingleton(FirebaseCrashlyticsRepository, () => new FirebaseCrashlyticsRepository());
  previous = setLocatorForTests(l);
  // React logs errors caught by a boundary to the console, which would fill the output of passing
  // tests.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => setLocatorForTests(previous));

async function shown(): Promise<RootStackRouter> {
  const app = new RootStackRouter(routes);
  await app.start();
  render(
    <I18nextProvider i18n={translator}>
      <PageBoundaryContext.Provider value={PageErrorBoundary}>
        <RouterOutlet router={app} />
      </PageBoundaryContext.Provider>
    </I18nextProvider>,
  );
  return app;
}

// The error card is a lazy chunk: its first load can take seconds on a busy machine.
const cardLoad = { timeout: 15_000 };

describe("a page that throws while drawn", () => {
  it("is reported as non-fatal and replaced by the error card, the shell around it still working", async () => {
    await shown();
    expect(await screen.findByRole("alert", {}, cardLoad)).toHaveTextContent(unexpected);
    // Comparing with a one-element array also proves that the failure is reported once, not twice.
    expect(crashes.reports).toEqual([
      expect.objectContaining({ kind: "error", fatal: false, message: "Error: page broke" }),
    ]);
    // The button belongs to the shell page, outside the failed tab's boundary. Index 1 is
    // `CalmTabRoute`.
    fireEvent.click(screen.getByRole("button", { name: "second tab" }));
    expect(await screen.findByText("calm tab")).toBeVisible();
  });

  it("over other pages leaves them drawn, and back returns to them", async () => {
    // The shell's first tab must draw well here, so that the pushed page is the only one to fail.
    broken = false;
    const app = await shown();
    await screen.findByText("mended page");
    const main = app.innerRouterOf("AppRoot") as StackRouter;
    act(() => void main.push(pageRouteInfo("BrokenRoute")));
    expect(await screen.findByRole("alert", {}, cardLoad)).toHaveTextContent(unexpected);
    // The covered page only has to stay mounted, so this asks for presence and not visibility.
    expect(screen.getByText("mended page")).toBeInTheDocument();
    act(() => void main.pop());
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "second tab" }));
    expect(await screen.findByText("calm tab")).toBeVisible();
  });

  it("is drawn again by the card's retry", async () => {
    await shown();
    await screen.findByRole("alert", {}, cardLoad);
    // Must come before the click: retry renders the same page again, and with the flag still true
    // it would throw and bring the card back.
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("mended page")).toBeVisible();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
