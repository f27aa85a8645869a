/*
 * Opens the question page on a small real router and checks what the answer no does. The devices
 * repository is a fake with one method, placed in a fresh locator for each test and swapped back
 * afterwards. The navigation that ends the flow is intercepted, so the test looks at the requested
 * routes and not at the pages behind them.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { pageRouteInfo, RootStackRouter, RouterOutlet, type StackRouter } from "../../core/router";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { EnergyMainRoute, TabsNavigationRouter } from "../../routes/routes";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import BatteryInstallationDCPage from "./battery-installation-dc-page";

const clearDevicesCache = vi.fn();
let previous: Locator;

beforeEach(() => {
  clearDevicesCache.mockClear();
  const l = new Locator();
  l.registerSingleton(DevicesRepository, { clearDevicesCache } as unknown as DevicesRepository);
  previous = setLocatorForTests(l);
});

afterEach(() => {
  cleanup();
  setLocatorForTests(previous);
});

/** The question page of battery 4201, over a first page. */
async function shownQuestion(): Promise<StackRouter> {
  // Two routes stand under one root: a first page that opens initially and the question, pushed on
  // top with its arguments.
  const app = new RootStackRouter([
    {
      name: "Root",
      path: "/",
      children: [
        {
          name: "FirstRoute",
          path: "first",
          initial: true,
          page: async () => ({ default: () => <p>first</p> }),
        },
        {
          name: "QuestionRoute",
          path: "question",
          page: async () => ({ default: BatteryInstallationDCPage }),
        },
      ],
    },
  ]);
  await app.start();
  await renderWithTexts(<RouterOutlet router={app} />);
  const stack = app.innerRouterOf("Root") as StackRouter;
  // The push is not awaited; the lookup by test id below waits for the page, whose loader is
  // asynchronous.
  void stack.push(pageRouteInfo("QuestionRoute", { args: { batteryId: 4201 } }));
  await screen.findByTestId("battery-installation-dc-page");
  return stack;
}

describe("BatteryInstallationDCPage", () => {
  it("ends the flow on no as a save does: the devices read anew, one fresh tab shell for every page", async () => {
    const router = await shownQuestion();
    // Mocked because the tab shell is not among the routes of this small router.
    const replaceAll = vi.spyOn(router, "replaceAll").mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    // Nothing is awaited between the click and these checks, so endBatteryFlow has to clear the
    // cache and call replaceAll before its first pause.
    expect(clearDevicesCache).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith([TabsNavigationRouter({ children: [EnergyMainRoute()] })]);
  });
});
