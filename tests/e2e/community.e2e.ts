/*
 * Exercises the community tab, its heatmap and the profile tab against the simulator. The map
 * tests work by geometry: areaInView measures where a country is drawn, and tappablePointOf
 * searches for a point whose tap belongs to it. Such a point holds only while the map stands
 * still, so the tests wait for the automatic zoom to end before they look for one. Every test
 * starts from a reset simulator and fails on any page error.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { demo, signIn } from "./household";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

let errors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await request.post("/__sim/reset");
});

test.afterEach(async ({ request }) => {
  // Comes before the check, which may throw, so that a planted fault does not reach the next test.
  await request.delete("/__sim/faults");
  expect(errors).toEqual([]);
});

/** The community's figures pinned, whatever the simulator's sun does: 36 kW adds 10 Wh a second. */
async function pinCommunityFigures(page: Page): Promise<void> {
  await page.route("**/production/heatmap?*", async (route) => {
    // The simulator's own answer is fetched and only two figures are replaced, so the map keeps
    // its real areas. The route has to be in place before the app first asks for the heatmap.
    const answer = await route.fetch();
    const body = await answer.json();
    await route.fulfill({
      response: answer,
      json: { ...body, totalProductionInWh: 12_345_678, liveProductionInWatts: 36_000 },
    });
  });
}

/**
 * A point of the area on the screen that the map's tap rule gives to it: inside its outline, inside the
 * visible map, and in no bounding rectangle of an area drawn before it.
 */
async function tappablePointOf(page: Page, code: string): Promise<{ x: number; y: number }> {
  const point = await page.getByTestId("heatmap-switcher").evaluate((switcher, code) => {
    const areas = [...(switcher.querySelector("svg > g")?.children ?? [])] as SVGGElement[];
    // An unknown code gives -1, hence no path, and the search ends with undefined; the error is
    // then thrown on the test's side.
    const index = areas.findIndex((g) => g.dataset.code?.toUpperCase() === code);
    const path = areas[index]?.querySelector("path");
    const view = switcher.getBoundingClientRect();
    if (!path) return undefined;
    // getBBox measures in the drawing's own units, the same as those of the points tried below,
    // and so does not depend on the zoom.
    const earlier = areas.slice(0, index).map((g) => (g.querySelector("path") as SVGPathElement).getBBox());
    const box = path.getBBox();
    // Tries a grid of about 200 by 200 points, row by row, and takes the first that fits. The step
    // follows the area's size, so a small country is searched as finely as a large one.
    for (let y = box.y; y < box.y + box.height; y += box.height / 200) {
      for (let x = box.x; x < box.x + box.width; x += box.width / 200) {
        // A country's rectangle also holds sea and neighbours; only points within the outline
        // itself count.
        if (!path.isPointInFill(new DOMPoint(x, y))) continue;
        // An earlier rectangle owns its left and top edges but not its right and bottom ones.
        if (earlier.some((b) => x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height)) continue;
        // Turns the point into window pixels with the current zoom and shift included, which is
        // what a mouse click needs.
        const screen = new DOMPoint(x, y).matrixTransform(path.getScreenCTM() ?? undefined);
        if (screen.x > view.left && screen.x < view.right && screen.y > view.top && screen.y < view.bottom) {
          return { x: screen.x, y: screen.y };
        }
      }
    }
    return undefined;
  }, code);
  if (!point) throw new Error(`${code} is not on the screen`);
  return point;
}

/**
 * Where the area's outline is drawn, as a share of the visible map (0 to 1 on each axis, the map being
 * the switcher's box within the window), and the scale of the world view.
 */
async function areaInView(page: Page, code: string) {
  return page.getByTestId("heatmap-switcher").evaluate((switcher, code) => {
    const area = [...switcher.querySelectorAll<SVGGElement>("svg > g > g")].find(
      (g) => g.dataset.code?.toUpperCase() === code,
    );
    const outline = area?.querySelector("path")?.getBoundingClientRect();
    const box = switcher.getBoundingClientRect();
    // Cuts the switcher's box down to the window, so a part of the map below the fold does not
    // count as visible.
    const view = {
      left: Math.max(box.left, 0),
      top: Math.max(box.top, 0),
      right: Math.min(box.right, window.innerWidth),
      bottom: Math.min(box.bottom, window.innerHeight),
    };
    const scene = switcher.querySelector<HTMLElement>("[data-testid=heatmap-scene]");
    // The a of the matrix is the horizontal scale. An untransformed scene gives 1, and so does a
    // view without a scene.
    const scale = scene ? new DOMMatrix(getComputedStyle(scene).transform).a : 1;
    // A missing or undrawn area is reported as not inside instead of throwing, so that callers can
    // simply try again.
    if (!outline || outline.width === 0) return { scale, inside: false, width: 0 };
    const inside =
      outline.left >= view.left &&
      outline.right <= view.right &&
      outline.top >= view.top &&
      outline.bottom <= view.bottom;
    // An outline 39 pixels wide in a view of 390 gives 0.1.
    return { scale, inside, width: outline.width / (view.right - view.left) };
  }, code);
}

async function openCommunity(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Community" }).click();
  await expect(page).toHaveURL(/\/tabs\/community$/);
}

test("the demo household sees the community's production, its impact and the news", async ({ page }) => {
  // The clock and the pinned figures must both be in place before the sign-in, so that the app
  // starts its timers and its first requests under them.
  await page.clock.install();
  await pinCommunityFigures(page);
  await signIn(page, demo);
  await openCommunity(page);

  const map = page.getByTestId("community-map");
  await expect(map.locator("path")).toHaveCount(96);
  // The prefix leaves the opacity open, so departments count whatever the strength of their shade.
  expect(await map.locator('path[fill^="rgba(229, 149, 0"]').count()).toBeGreaterThan(50);

  const production = page.getByTestId("community-production");
  // 12,345,678 Wh are 12,345.68 kWh, and at 0.2 kg per kWh they make the 2,469.14 kg below.
  await expect(production).toHaveText("12,345.68kWh");
  await expectSeen(page.getByText("That's 2,469.14 kg of CO2 saved"));
  // Three seconds at 10 Wh each add 30 Wh: 12,345,708 Wh, shown as 12,345.71 kWh.
  await page.clock.runFor(3000);
  await expect(production).toHaveText("12,345.71kWh");

  await expect(page.getByText(/Invite (your )?friends|Your impact with friends/).first()).toBeVisible();

  const news = page.getByTestId("vesk-news");
  await expectSeen(news.getByText("Vesk news"));
  const thumbnails = news.locator("img");
  // A blob address shows that the app fetched the picture itself; an image tag alone cannot send a
  // bearer header.
  await expect(thumbnails.first()).toHaveAttribute("src", /^blob:/);
  // The thumbnails sit behind the bearer check: a picture that loaded came with the user's header.
  await expect
    .poll(() => thumbnails.first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // The row scrolls sideways within the tab, which stays as wide as the screen; the first card starts
  // in line with the heading.
  const width = page.viewportSize()?.width ?? 0;
  const block = await news.boundingBox();
  expect(block?.width).toBe(width);
  const heading = await news.getByText("Vesk news").boundingBox();
  const firstCard = await news.getByRole("button").first().boundingBox();
  expect(firstCard?.x).toBe(heading?.x);
});

test("with the world toggle, the map opens the world, France its departments, and back", async ({
  page,
  request,
}) => {
  const account = await (
    await request.post("/__sim/accounts", {
      data: { countryCode: "FR", featureToggles: ["enable-world-heatmap"] },
    })
  ).json();
  await signIn(page, account);
  await openCommunity(page);
  const map = page.getByTestId("community-map");
  await expect(map.locator("path")).toHaveCount(96);
  await map.click();
  await expect(page).toHaveURL(/\/community-world-heatmap$/);

  const switcher = page.getByTestId("heatmap-switcher");
  await expect(switcher).toHaveAttribute("data-level", "world");
  // The page's app bar spans the screen, as on every pushed page.
  const bar = page.locator('header:has([data-semantics="back_sub_appbar_button"])').last();
  // Polled because the page may still be sliding in; the width is read once the bar has reached
  // the left edge.
  await expect.poll(async () => (await bar.boundingBox())?.x).toBe(0);
  expect((await bar.boundingBox())?.width).toBe(page.viewportSize()?.width);
  await expect(switcher.locator("circle").first()).toBeVisible();
  // France's rectangle takes in its overseas lands: once the automatic zoom has ended, zoom back out to
  // find the mainland.
  await expect.poll(async () => (await areaInView(page, "FR")).scale).toBe(9);
  const view = await switcher.boundingBox();
  // The pointer has to be over the map for the wheel to reach it, so it moves 20 pixels inside the
  // corner first.
  await page.mouse.move((view?.x ?? 0) + 20, (view?.y ?? 0) + 20);
  await page.mouse.wheel(0, 1100);
  await expect.poll(async () => (await areaInView(page, "FR")).scale).toBeLessThan(9);
  const france = await tappablePointOf(page, "FR");
  await page.mouse.click(france.x, france.y);
  await expect(switcher).toHaveAttribute("data-level", "country-level2");
  await expect(switcher.locator("path")).toHaveCount(96);
  // At country level a tap anywhere on the map leads back to the world.
  await switcher.click();
  await expect(switcher).toHaveAttribute("data-level", "world");
});

async function signInFrom(page: Page, request: APIRequestContext, countryCode: string): Promise<void> {
  const account = await (
    await request.post("/__sim/accounts", { data: { countryCode, featureToggles: ["enable-world-heatmap"] } })
  ).json();
  await signIn(page, account);
}

/** The world map has zoomed onto the country, drawn whole inside the visible map at several times its size. */
async function expectZoomedOnto(page: Page, code: string): Promise<void> {
  // The three measures come from one reading and are retried together. Polled one by one, each
  // could pass at a different moment of the zoom.
  await expect(async () => {
    const shown = await areaInView(page, code);
    expect(shown.scale).toBe(9);
    expect(shown.inside).toBe(true);
    expect(shown.width).toBeGreaterThan(0.08);
  }).toPass({ timeout: 5_000 });
}

for (const [country, code] of [
  ["Belgian", "BE"],
  ["German", "DE"],
] as const) {
  test(`a ${country} account's community map zooms onto its country, and a tap does nothing`, async ({
    page,
    request,
  }) => {
    await signInFrom(page, request, code);
    await openCommunity(page);
    const switcher = page.getByTestId("community-map").getByTestId("heatmap-switcher");
    await expect(switcher).toHaveAttribute("data-level", "world");
    await expectZoomedOnto(page, code);
    const tap = await tappablePointOf(page, code);
    await page.mouse.click(tap.x, tap.y);
    // Nothing is expected to happen, so there is no event to wait for. Without the pause, the
    // checks could pass before a late navigation.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/community$/);
    await expect(switcher).toHaveAttribute("data-level", "world");
  });
}

test("on the world page a German account sees Germany, whose tap keeps the world; France opens its departments", async ({
  page,
  request,
}) => {
  await signInFrom(page, request, "DE");
  await page.evaluate(() => window.__veskTest?.navigatePath("/community-world-heatmap"));
  const switcher = page.getByTestId("heatmap-switcher");
  await expect(switcher).toHaveAttribute("data-level", "world");
  await expectZoomedOnto(page, "DE");

  // Recording starts after the zoom onto Germany, so the requests that loaded the world stay out
  // of the list.
  const levelsAsked: string[] = [];
  page.on("request", (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.endsWith("/production/heatmap")) levelsAsked.push(url.searchParams.toString());
  });
  // No German map comes with the app: the world stays as it was.
  const germany = await tappablePointOf(page, "DE");
  await page.mouse.click(germany.x, germany.y);
  // Searched only after the tap on Germany: the world must still be there, with part of France in
  // view, or this throws.
  const france = await tappablePointOf(page, "FR");
  await page.mouse.click(france.x, france.y);
  await expect(switcher).toHaveAttribute("data-level", "country-level2");
  await expect(switcher.locator("path")).toHaveCount(96);
  // Exactly one request is allowed, the one for France; a request for a German map would add a
  // second entry.
  expect(levelsAsked).toEqual([expect.stringContaining("levelname=FR")]);
});

test("an impact failure shows the error card, and retry loads the tab again", async ({ page, request }) => {
  // With remaining at 1 only the first request fails, so the retry meets a working server. It is
  // planted before the sign-in so that no earlier request slips through.
  await request.post("/__sim/faults", {
    data: { method: "GET", path: "user/butterfly/summary", status: 500, remaining: 1 },
  });
  await signIn(page, demo);
  await openCommunity(page);
  await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByTestId("community-map").locator("path")).toHaveCount(96);
  await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
});

test("the demo household's profile tab introduces it, shows its production and equipment, and shares", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app finds these replacements from
  // its start. They record what is shared, in place of the system's share sheet, which a test
  // cannot operate.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    // Resolves with nothing, as a completed share does, so the app carries on as after a success.
    Object.defineProperty(navigator, "share", { value: async (data: ShareData) => void shared.push(data) });
    Object.defineProperty(navigator, "canShare", { value: () => true });
  });
  await signIn(page, demo);
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  await expectSeen(page.getByText("Vesker since"));
  await expect(page.getByTestId("profile-kit-groups")).toContainText(/solar kits? of/);
  await expect(page.getByTestId("profile-installation").first()).toBeVisible();
  await page.getByRole("button", { name: /share/i }).click();
  // Sharing may finish after the click returns, hence the polling. The single entry also means
  // that one click shares once, with a text that holds a numbered profile link.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.map((s) => s.text)),
    )
    .toEqual([expect.stringMatching(/\/profiles\/\d+/)]);
});
