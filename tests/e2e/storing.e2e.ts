/*
 * Drives the Storage view in a browser against a simulator, whose /__sim routes publish battery
 * statuses, silence the battery, inject faults and create accounts. A test prepares the simulator,
 * signs in, opens the view, then reads the outcome from the card, the alerts, the logs or the
 * requests the page sends. Figures published before sign-in are the ones the card shows first.
 * Where a test waits for a request, it creates the wait before the step that triggers it and
 * awaits it afterwards.
 */
import type { Page, Request } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

const batteryId = 4101;
/**
 * A POST to this path starts the stream and a DELETE stops it, so the method alone tells the two
 * apart.
 */
const streamPath = `/api/batteries/${batteryId}/data-stream`;

freshSimulatorAndNoPageErrors();

/**
 * Needs a signed-in page. It returns once the view is visible, which says nothing yet about the
 * stream or the card's figures.
 */
async function openStoring(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("tab", { name: "Energy" }).click();
  await page.getByRole("tablist").getByRole("tab", { name: "Storage" }).click();
  await expect(page.getByTestId("storing-main-page")).toBeVisible();
}

/** The figures every later status carries; one goes out at once to a running stream. */
async function publishStatus(page: Page, soc: number, batteryPower: number): Promise<void> {
  const answer = await page.request.post(`/__sim/batteries/${batteryId}/status`, {
    data: { soc, batteryPower },
  });
  // A refused publish fails here, rather than later as a timeout on the card's text.
  expect(answer.ok()).toBe(true);
}

async function setSilent(page: Page, silent: boolean): Promise<void> {
  await page.request.post(`/__sim/batteries/${batteryId}/silence`, { data: { silent } });
}

/**
 * Defining the property on the document itself hides the browser's own value, and the event is
 * sent by hand because the override fires none. Without configurable, the second call in a test,
 * back to "visible", would throw.
 */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, "visibilityState", { value, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

/**
 * Takes the method first and returns the predicate that waitForRequest expects. Only the pathname
 * is compared, so a query string would not prevent a match.
 */
const isStreamRequest = (method: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === streamPath;

const card = (page: Page) => page.getByTestId("storing-battery-paired-card");
const alerts = (page: Page) => page.getByTestId("storing-battery-alerts");

test.describe("the storing view of a battery owner", () => {
  test("shows the live figures as the battery publishes them, and stops the stream in the background", async ({
    page,
  }) => {
    // 62.7 must read "62 %": the card drops the fraction, where rounding would give 63. The sign
    // of the power picks the wording, 450 for charging and -320 below for powering the home.
    await publishStatus(page, 62.7, 450);
    await signIn(page, demo);
    const started = page.waitForRequest(isStreamRequest("POST"));
    await openStoring(page);
    await started;
    // The loading text is a passing state, so it is checked before the figures that replace it.
    await expect(card(page)).toContainText("Loading…");
    await expect(card(page)).toContainText("62 %");
    await expect(card(page)).toContainText("Charging");
    await expect(page.getByTestId("storing-battery-connection")).toHaveText("Connected");

    await publishStatus(page, 58, -320);
    await expect(card(page)).toContainText("58 %");
    await expect(card(page)).toContainText("Powering your home");

    const stopped = page.waitForRequest(isStreamRequest("DELETE"));
    await setVisibility(page, "hidden");
    await stopped;
    // The DELETE having been sent does not mean the simulator has handled it, hence the polling
    // until no topic is left.
    await expect
      .poll(async () => (await page.request.get(`/__sim/batteries/${batteryId}/streams`)).json())
      .toEqual({ topics: [] });

    const restarted = page.waitForRequest(isStreamRequest("POST"));
    await setVisibility(page, "visible");
    await restarted;
    // Coming back goes through loading again instead of keeping the old figures on show. The 58 %
    // then arrives without a new publish, since the simulator repeats the last figures.
    await expect(card(page)).toHaveAttribute("data-state", "loading");
    await expect(card(page)).toContainText("58 %");
  });

  test("the logo blinks and glows only through opacity and scale, which the compositor runs alone", async ({
    page,
  }) => {
    // Every running animation of the card: what it moves, and for the glow, how far its centre is off the disc's.
    const running = () =>
      card(page).evaluate((element) =>
        element
          .getAnimations({ subtree: true })
          .filter((animation) => animation.playState === "running")
          .map((animation) => {
            const effect = animation.effect as KeyframeEffect;
            // Keyframes mix the animated properties with bookkeeping fields, which are dropped
            // here. Sorting makes the result independent of order: transform and opacity give
            // "opacity,transform".
            const moved = Object.keys(effect.getKeyframes()[0] ?? {})
              .filter((key) => !["offset", "easing", "composite", "computedOffset"].includes(key))
              .sort()
              .join();
            const target = effect.target as HTMLElement;
            const disc = target.nextElementSibling?.getBoundingClientRect();
            const layer = target.getBoundingClientRect();
            // Distance between the two centres. A layer 60 wide at x 10 and a disc 40 wide at x 20
            // both centre on 40, so they differ by 0 horizontally. Scaling about the centre leaves
            // this unchanged, so it can be measured in mid-animation.
            const offCentre = disc
              ? Math.hypot(
                  layer.x + layer.width / 2 - (disc.x + disc.width / 2),
                  layer.y + layer.height / 2 - (disc.y + disc.height / 2),
                )
              : 0;
            // Rounding lets a subpixel difference below half a pixel count as centred.
            return { moved, offCentre: Math.round(offCentre) };
          }),
      );
    await publishStatus(page, 45, -300);
    await signIn(page, demo);
    await openStoring(page);
    await expect(card(page)).toContainText("Powering your home");
    // The text can appear before the animations run, so this polls until both are there. It
    // tolerates extra entries; the exact list that follows does not.
    await expect
      .poll(running)
      .toEqual(
        expect.arrayContaining([
          { moved: "opacity,transform", offCentre: 0 },
          expect.objectContaining({ moved: "opacity" }),
        ]),
      );
    expect((await running()).map((animation) => animation.moved).sort()).toEqual([
      "opacity",
      "opacity,transform",
    ]);

    // With the power positive the scaling glow has to go, leaving the opacity animation alone.
    await publishStatus(page, 45, 300);
    await expect(card(page)).toContainText("Charging");
    await expect.poll(async () => (await running()).map((animation) => animation.moved)).toEqual(["opacity"]);
  });

  test("after 30 s without news shows the Wi-Fi alert, whose link explains what to check", async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers it sets run on the clock that fastForward
    // moves.
    await page.clock.install();
    await publishStatus(page, 40, 0);
    await signIn(page, demo);
    await openStoring(page);
    await expect(card(page)).toContainText("40 %");
    await expect(card(page)).toContainText("On standby");

    // Silence comes before the jump, so that no new status breaks the 30 s without news.
    await setSilent(page, true);
    await page.clock.fastForward(30_000);
    await expect(card(page)).toContainText("No news from your battery");
    await expect(page.getByTestId("storing-battery-connection")).toHaveText("Not connected");
    // Computed in the page because its clock, not the test runner's, was moved forward, and its
    // time zone decides the day. Months count from zero, so 5 March 2026 gives 05/03/2026.
    const today = await page.evaluate(() => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, "0");
      return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
    });
    const wifi = alerts(page).getByText("Your battery doesn't seem to be connected to your Wi-Fi.");
    await expect(wifi).toBeVisible();
    await expect(alerts(page)).toContainText(today);

    await alerts(page).getByRole("button", { name: "Learn more" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet).toContainText("Why is my battery offline?");
    await expect(sheet.getByTestId("storing-wifi-explanation")).toContainText("Here is what you can check:");
  });

  test("a failed stream start shows the error card, whose retry streams again", async ({ page }) => {
    // The fault covers a single request: the first start fails and the retry gets through.
    await page.request.post("/__sim/faults", {
      data: { method: "POST", path: `batteries/${batteryId}/data-stream`, status: 500, remaining: 1 },
    });
    await publishStatus(page, 75, 120);
    await signIn(page, demo);
    await openStoring(page);
    await expect(card(page)).toContainText("No news from your battery");
    const error = alerts(page).getByRole("alert");
    await expect(error).toContainText("statusCode: 500");

    const retried = page.waitForRequest(isStreamRequest("POST"));
    await error.getByRole("button", { name: "Try again" }).click();
    await retried;
    await expect(card(page)).toContainText("75 %");
    await expect(error).toHaveCount(0);
  });

  test("lists the warning before the later fault, and the day's charge curve on the second page", async ({
    page,
  }) => {
    await signIn(page, demo);
    await openStoring(page);
    const logs = page.getByTestId("storing-battery-logs");
    await expect(logs).toBeVisible();
    // allInnerTexts does not wait, so the logs must be visible first. It returns document order,
    // which the two checks on the texts rely on.
    const texts = await logs.locator("[data-notification-type='alert']").allInnerTexts();
    expect(texts).toHaveLength(2);
    expect(texts[0]).toContain("Grid voltage out of range");
    expect(texts[1]).toContain("Cell temperature too high");

    const curves: URL[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname === `/api/batteries/${batteryId}/load-curves/soc`) curves.push(url);
    });
    await page.getByRole("button", { name: "Go to page 2" }).click();
    const graph = page.getByTestId("storing-battery-graph");
    await expect(graph).toHaveAttribute("data-state", "data");
    await expect(page.getByText("Charge over the day")).toBeInViewport();
    await expect(graph.locator("svg rect").first()).toBeAttached();

    await graph.getByRole("button", { name: "Previous period" }).click();
    await expect.poll(() => curves.length).toBeGreaterThanOrEqual(1);
    await expect(graph).toHaveAttribute("data-state", "data");
    // The listener may also have caught an earlier period's request, so the most recent one is
    // examined.
    const last = curves.at(-1) as URL;
    const from = new Date(last.searchParams.get("from") ?? "");
    const to = new Date(last.searchParams.get("to") ?? "");
    // Local midnight of the day before, in the page's time zone. Day 0 rolls back by itself: on 1
    // March it gives the last day of February.
    const yesterday = await page.evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).toISOString();
    });
    expect(from.toISOString()).toBe(yesterday);
    // The bound is 23 hours, not 24, because the day on which clocks go forward is an hour
    // shorter.
    expect(to.getTime() - from.getTime()).toBeGreaterThanOrEqual(23 * 3_600_000);
  });
});

test("an account with the storing toggle and no battery sees the card to pair one", async ({
  page,
  request,
}) => {
  // The toggle is what brings up the Storage tab for an account that has no battery.
  const account = await (
    await request.post("/__sim/accounts", {
      data: { countryCode: "FR", featureToggles: ["canShowStoringTabInEnergyNavigation"] },
    })
  ).json();
  await signIn(page, account);
  await openStoring(page);
  const noBattery = page.getByTestId("storing-no-battery-card");
  await expect(noBattery).toContainText("Store your sunshine for the evening");
  await expect(noBattery.getByRole("button", { name: "Pair my battery" })).toBeVisible();
});
