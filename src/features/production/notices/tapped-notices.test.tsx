/*
 * Checks where a tap on two of the notice cards leads, and that the story teaser also reports the
 * tap to analytics. The tapped helper renders a card, records the routes it pushes and hands them
 * to the test for comparison.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/locator";
import type { PageRouteInfo } from "../../../core/router";
import { AnalyticsServices } from "../../../services/analytics/analytics-services";
import { shownStack } from "../../../ui/screen-services/router-page.testing";
import { ProductionTestWorld } from "../testing/production-test-world";
import { InAppStoryCard } from "./in-app-story-card";
import { ProductionExtendedWarrantyCard } from "./production-extended-warranty-card";

let world: ProductionTestWorld;
/**
 * One mock serves the whole file, so its calls are cleared before each test.
 */
const logSelectContent = vi.fn(async () => {});
beforeEach(() => {
  world = new ProductionTestWorld();
  logSelectContent.mockClear();
  // The cast lets a fake with a single method pass as the service; a card that called another
  // method of it would fail.
  locator.registerSingleton(AnalyticsServices, { logSelectContent } as unknown as AnalyticsServices);
});
afterEach(() => world.close());

async function tapped(card: ReactNode, name: RegExp): Promise<PageRouteInfo[]> {
  const pushed: PageRouteInfo[] = [];
  const router = await shownStack(card);
  // push is replaced before the click, so the route is recorded and the target page is not built.
  router.push = async (route) => {
    pushed.push(route);
    return undefined;
  };
  fireEvent.click(screen.getByRole("button", { name }));
  return pushed;
}

describe("tapped notices", () => {
  it("the story teaser opens the story viewer and tells analytics who tapped", async () => {
    expect(await tapped(<InAppStoryCard />, /in review/)).toMatchObject([{ name: "InAppStoryRoute" }]);
    expect(logSelectContent).toHaveBeenCalledWith("story_cta_tapped", "", 7);
  });

  it("the warranty offer opens the extended-warranty flow", async () => {
    expect(await tapped(<ProductionExtendedWarrantyCard />, /Extend your warranty/)).toMatchObject([
      { name: "ExtendedWarrantyRouter" },
    ]);
  });
});
