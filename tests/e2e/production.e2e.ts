/*
 * Checks the live production page with box figures fixed by the test and a page clock set to a
 * known June day. The hooks reset the simulator, the error list and the request count before a
 * test loads the app; afterwards they clear the pinned answers and demand that no page error
 * occurred. Tests usually pin the figures, sign in, and then compare the page with sums done by
 * hand. Those about polling also move the page's clock and watch how many summary requests leave.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { demo, signIn } from "./household";
import { runClockUntil } from "./page-clock";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

// Mid-June at noon in Paris: the month's objectives are June's.
const clockTime = new Date("2025-06-15T10:00:00Z");
/**
 * With the clock at 10:00 UTC, 40 minutes before is "2025-06-15T09:20:00.000Z".
 */
const minutesBefore = (minutes: number) => new Date(clockTime.getTime() - minutes * 60_000).toISOString();

/**
 * Shared by the hooks and the tests of this module, which is why beforeEach starts them afresh.
 */
let errors: string[] = [];
let summaryPosts = 0;

test.beforeEach(async ({ page, request }) => {
  errors = [];
  summaryPosts = 0;
  // Both listeners are attached before a test navigates, so the first load is covered as well.
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("request", (r) => {
    // Counts requests as they leave, whatever the answer turns out to be.
    if (r.method() === "POST" && r.url().endsWith("/api/box/summary")) summaryPosts++;
  });
  await request.post("/__sim/reset");
  // The clock has to be in place before the app loads, or its timers would start on the real one.
  await page.clock.install({ time: clockTime });
});

test.afterEach(async ({ request }) => {
  // Comes before the assertion: a failed expect ends the hook, and the pinned answers would then
  // stay in the simulator.
  await request.delete("/__sim/faults");
  expect(errors).toEqual([]);
});

/**
 * `totalMonth` is the month's energy in watt-hours, while `wattHour` ends up as the instant power:
 * 3600 is shown as "3,600". The default age of two minutes makes a box count as connected, and
 * year and month agree with the page's clock.
 */
function summary(boxId: number, totalMonth: number, wattHour: number, minutesAgo = 2) {
  return {
    boxId,
    name: null,
    lastAlive: minutesBefore(minutesAgo),
    lastProduction: minutesBefore(minutesAgo),
    serialNumber: null,
    totalMonth,
    wattHour,
    totalDay: null,
    year: 2025,
    month: 6,
    lastDbm: null,
    power: null,
    weather: null,
  };
}

/** The live figures pinned: the simulator's own follow the sun of the machine's clock. */
async function pinFigures(request: APIRequestContext, summaries: unknown[]): Promise<void> {
  // A fault with status 200 and a body acts as a fixed answer for that method and path.
  await request.post("/__sim/faults", {
    data: { method: "POST", path: "box/summary", status: 200, body: summaries },
  });
  // The objectives are for month 6, so they apply only while the page's clock stands in June.
  await request.post("/__sim/faults", {
    data: {
      method: "GET",
      path: "box/objective",
      status: 200,
      body: [
        { boxId: 2101, objectives: [{ month: 6, value: 30000 }] },
        { boxId: 2102, objectives: [{ month: 6, value: 20000 }] },
      ],
    },
  });
}

/**
 * At 3600 W one second yields 3600 / 3600 = 1 Wh, which makes the counter's rise easy to predict.
 */
const garden3600W = [summary(2101, 15000, 3600), summary(2102, 6000, 0)];

const innerTabs = (page: Page) => page.getByTestId("energy-main-page").getByRole("tablist").getByRole("tab");
const counter = (page: Page) => page.getByTestId("production-counter");
/**
 * Reads "21,004.00 Wh" as 21004. Text without a figure of two decimals gives NaN, which fails the
 * comparisons, so a poll looks again.
 */
const counterWh = async (page: Page) =>
  Number(/([\d,]+\.\d\d)\s*Wh/.exec(await counter(page).innerText())?.[1]?.replaceAll(",", ""));

async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  // Redefining the property fires no event by itself, hence the dispatch. It has to be
  // configurable, or the second call, back to "visible", would throw.
  await page.evaluate((visibility) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

test("the demo household lands on production in the energy tab and sees its pinned month", async ({
  page,
  request,
}) => {
  // Pinned before the sign-in, because landing on the page already fetches the summaries.
  await pinFigures(request, garden3600W);
  await signIn(page, demo);
  await expect(page).toHaveURL(/\/tabs\/energy$/);
  await expect(innerTabs(page)).toHaveText(["Consumption", "Production", "Storage"]);
  await expect(innerTabs(page).nth(1)).toHaveAttribute("aria-selected", "true");

  // (0.5 + 0.3) / 2 of the objectives; 21000 Wh; 3600 W.
  await expect(page.getByText("40%")).toBeVisible();
  await expect(counter(page)).toContainText("Wh");
  // A lower bound, since the clock is running and the counter climbs beyond the month's 21000 Wh.
  expect(await counterWh(page)).toBeGreaterThanOrEqual(21000);
  await expect(page.getByTestId("instant-power")).toContainText("3,600");
  const equivalences = page.getByTestId("production-equivalences");
  for (const label of ["Smartphone", "Laptop", "Light bulbs", "Internet box", "Fridge"]) {
    await expect(equivalences.getByText(label)).toBeVisible();
  }
  await expect(equivalences.getByText("TV")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Connection problem" })).toHaveCount(0);
});

test("the counter rises by a second of power each second, and the 60th second fetches once", async ({
  page,
  request,
}) => {
  await pinFigures(request, garden3600W);
  await signIn(page, demo);
  await expect(counter(page)).toBeVisible();
  // Jumps half an hour ahead and stops there. From now on the page's time moves only when the test
  // moves it, so the figure read next holds still.
  await page.clock.pauseAt(new Date(clockTime.getTime() + 30 * 60_000));
  const before = await counterWh(page);
  await page.clock.runFor(1000);
  // One second at 3600 W adds 1 Wh. The poll allows for the redraw, and five decimals still
  // tolerate floating-point noise.
  await expect.poll(() => counterWh(page)).toBeCloseTo(before + 1, 5);

  // Step to the next fetch of the cycle, then there are 59 quiet seconds and one fetch. The page's
  // clock is paused, so a short real wait lets a request sent in a second reach the count before the next.
  const settle = () => page.waitForTimeout(150);
  const posts = summaryPosts;
  // Where the jump left the cycle is unknown, so the clock goes on by single seconds until a fetch
  // leaves. The budget of 61 steps is one more than a full cycle.
  await runClockUntil(
    page,
    { stepMs: 1000, budgetMs: 61_000, settleMs: 150 },
    async () => summaryPosts !== posts,
  );
  expect(summaryPosts).toBe(posts + 1);
  // One second short of the next cycle, so the count must not move; the single second run further
  // down completes the 60.
  await page.clock.runFor(59_000);
  await settle();
  expect(summaryPosts).toBe(posts + 1);
  await page.clock.runFor(1000);
  await expect.poll(() => summaryPosts).toBe(posts + 2);
});

test("a hidden page sends nothing and, visible again, fetches once", async ({ page, request }) => {
  await pinFigures(request, garden3600W);
  await signIn(page, demo);
  await expect(counter(page)).toBeVisible();
  const beforeJump = summaryPosts;
  await page.clock.pauseAt(new Date(clockTime.getTime() + 30 * 60_000));
  // The jump fires the cycle's due fetch: count from after it.
  await expect.poll(() => summaryPosts).toBeGreaterThan(beforeJump);
  const posts = summaryPosts;
  await setVisibility(page, "hidden");
  // Three full cycles pass: a page that kept polling would have sent three requests.
  await page.clock.runFor(180_000);
  expect(summaryPosts).toBe(posts);

  await setVisibility(page, "visible");
  // One second is far less than a cycle, so the request must come from the return itself. The five
  // further seconds show that it is not doubled.
  await page.clock.runFor(1000);
  await expect.poll(() => summaryPosts).toBe(posts + 1);
  await page.clock.runFor(5000);
  expect(summaryPosts).toBe(posts + 1);
});

test("choosing Balcony shows that box's figures", async ({ page, request }) => {
  // The power is summed over the boxes, 300 + 120 = 420, until one of them is chosen.
  await pinFigures(request, [summary(2101, 15000, 300), summary(2102, 6000, 120)]);
  await signIn(page, demo);
  await expect(page.getByTestId("instant-power")).toContainText("420");
  await page.getByText("All devices").click();
  await page.getByRole("menuitem", { name: "Balcony" }).click();
  await expect(page.getByTestId("instant-power")).toContainText("120");
  // Balcony alone has reached 6000 of its 20000 Wh, which is 30%.
  await expect(page.getByText("30%")).toBeVisible();
  expect(await counterWh(page)).toBeGreaterThanOrEqual(6000);
  // At 120 W, 100 Wh take 50 minutes, so the running counter has room to rise, while the
  // household's 21000 Wh would be caught.
  expect(await counterWh(page)).toBeLessThan(6100);
});

test("a server failure shows the error card, whose retry brings the figures back", async ({
  page,
  request,
}) => {
  await request.post("/__sim/faults", { data: { method: "POST", path: "box/summary", status: 500 } });
  await signIn(page, demo);
  await expect(page.getByRole("alert").filter({ hasText: "Oops, something went wrong" })).toBeVisible();
  await expect(counter(page)).toHaveCount(0);

  // Pins the same method and path as the failure above, so the retry depends on the newer answer
  // taking its place.
  await pinFigures(request, garden3600W);
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(counter(page)).toBeVisible();
  await expect(page.getByTestId("instant-power")).toContainText("3,600");
});

test("a box silent for 40 minutes shows the warning, which opens the installations", async ({
  page,
  request,
}) => {
  // The other box reported two minutes ago: a single silent box is enough for the warning.
  await pinFigures(request, [summary(2101, 15000, 0, 40), summary(2102, 6000, 0)]);
  await signIn(page, demo);
  const warning = page.getByRole("button", { name: "Connection problem" });
  await expect(warning).toBeVisible();
  await warning.click();
  await expect(page).toHaveURL(/\/settings\/installation$/);
});

test("the household's message, once closed, stays closed after a reload", async ({ page, request }) => {
  await pinFigures(request, garden3600W);
  await signIn(page, demo);
  const message = page.getByTestId("production-main-page").getByText("Maintenance on Sunday");
  await expect(message).toBeVisible();
  // The message's own close button: the page's other notices have theirs.
  await page
    .getByTestId("production-main-page")
    .locator("[data-communication]")
    .getByRole("button", { name: "Close" })
    .click();
  await expect(message).toHaveCount(0);

  await page.reload();
  // The counter proves the page is drawn again before the message is counted as absent.
  await expect(counter(page)).toBeVisible();
  await expect(message).toHaveCount(0);
});

test("an account without a box sees the shop card, which opens the shop in the web view", async ({
  page,
  request,
}) => {
  // Set before the tap, so the shop's address is answered by the test itself and needs no network.
  await page.route("https://shop.vesk.example/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>Vesk shop</h1>" }),
  );
  const account = await (await request.post("/__sim/accounts", { data: { countryCode: "FR" } })).json();
  await signIn(page, account);
  await expectSeen(page.getByText("Make your own solar energy"));
  await expect(counter(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Buy a solar kit" }).click();
  await expect(page.frameLocator("iframe[title='shop.vesk.example']").getByText("Vesk shop")).toBeVisible();
});

test.describe("the inner tabs follow the country and the storing toggle", () => {
  // Each row holds the test's title, the account's toggles, the expected tabs and the one
  // selected. `as const` keeps the four positions' types apart; otherwise they would merge into
  // one union of strings and arrays.
  for (const [who, featureToggles, tabs, selected] of [
    ["a Belgian account without the storing toggle", [], ["Production"], "Production"],
    [
      "a Belgian account with the storing toggle",
      ["canShowStoringTabInEnergyNavigation"],
      ["Production", "Storage"],
      "Storage",
    ],
  ] as const) {
    test(who, async ({ page, request }) => {
      const account = await (
        await request.post("/__sim/accounts", { data: { countryCode: "BE", featureToggles } })
      ).json();
      await signIn(page, account);
      await expect(page).toHaveURL(/\/tabs\/energy$/);
      // A list makes the check exact in number and order, so a Consumption tab would fail it for
      // these accounts.
      await expect(innerTabs(page)).toHaveText([...tabs]);
      // With the toggle on, Storage is the selected tab although Production comes first.
      await expect(innerTabs(page).filter({ hasText: selected })).toHaveAttribute("aria-selected", "true");
    });
  }
});
