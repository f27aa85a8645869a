/*
 * Follows the consumption tab from sign-in through the rose, the history card and a failed load,
 * against a simulator reset before each test. Expected dates are computed from today's date in
 * Paris, so the tests can run on any day. loadCurveReads records which weeks the page asks for,
 * which lets tests tell a fresh read from one served by the cache. It has to be called before
 * openConsumption, as the first read happens while the tab opens.
 */
import type { Page } from "@playwright/test";
import { demo } from "./household";
import { expect, test } from "./simulator-fixture";

const measurePath = "consumption/houses/load-curve/measure";

// The demo home is in Paris: its half hours, and its daily too-high one at 19:00, are Paris time.
test.use({ timezoneId: "Europe/Paris" });

/**
 * Shared by the hooks: a new array is put in place before each test, the page listener fills it,
 * and the hook after the test requires it to be empty.
 */
let errors: string[] = [];
test.beforeEach(async ({ page, request }) => {
  errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await request.post("/__sim/reset");
  await request.delete("/__sim/faults");
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

async function openConsumption(page: Page): Promise<void> {
  await page.goto("/");
  // The sign-in button is only clicked once the splash has gone, so that it can't be in the way.
  await expect(page.locator("#splash")).toBeHidden();
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("Email").fill(demo.email);
  await form.getByLabel("Password", { exact: true }).fill(demo.password);
  await form.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/energy$/);
  await page
    .getByTestId("energy-main-page")
    .getByRole("tablist")
    .getByRole("tab", { name: "Consumption" })
    .click();
  await expect(page.getByTestId("consumption-main-page")).toBeVisible();
}

/** The `from` of each load-curve read the page makes, as local Paris dates. */
function loadCurveReads(page: Page): string[] {
  // The array is returned at once and goes on filling as requests leave, so callers must look at
  // it again later or poll it.
  const reads: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The match is on the end of the path, so calls to the longer path ending in /measure are not
    // counted.
    if (!url.pathname.endsWith("consumption/houses/load-curve")) return;
    const from = new Date(url.searchParams.get("from") ?? "");
    // The en-CA locale writes dates as year-month-day, the same form mondayOf returns. A missing
    // "from" ends up as the text "Invalid Date", which matches no expected day.
    reads.push(from.toLocaleDateString("en-CA", { timeZone: "Europe/Paris" }));
  });
  return reads;
}

/**
 * Takes today's date in Paris and rebuilds it as midnight UTC, where each day has 24 hours and
 * clock changes play no part. Date.UTC carries days over: day 1 plus -1 becomes the last day of
 * the month before.
 */
const parisDate = (daysFromToday: number) => {
  const today = new Date().toLocaleDateString("en-CA", { timeZone: "Europe/Paris" });
  const [y, m, d] = today.split("-").map(Number);
  return new Date(Date.UTC(y ?? 0, (m ?? 1) - 1, (d ?? 1) + daysFromToday));
};
/**
 * getUTCDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 0,
 * Wednesday 2, Sunday 6. The date is copied first because setUTCDate would change the caller's.
 */
const mondayOf = (date: Date) => {
  const monday = new Date(date);
  monday.setUTCDate(date.getUTCDate() - ((date.getUTCDay() + 6) % 7));
  return monday.toISOString().slice(0, 10);
};

test("the week's rose, its thumbnails and arrows, and a day's peak with its reason", async ({
  page,
  request,
}) => {
  const reads = loadCurveReads(page);
  await openConsumption(page);
  const chart = page.getByTestId("daily-consumption-chart");
  // Yesterday is a whole day: 46 to 50 half hours, whatever the clock change.
  await expect(chart.locator("path")).toHaveCount(48);
  await expect(page.getByTestId("daily-consumption-total")).toContainText("kWh");
  // Exactly one read so far, for the week containing yesterday. On a Monday that is the week
  // before the current one.
  expect(reads).toEqual([mondayOf(parisDate(-1))]);

  // A thumbnail moves within the loaded week without asking again.
  const yesterdayIndex = (parisDate(-1).getUTCDay() + 6) % 7;
  // Picks another day of the same week: Monday, or Tuesday when yesterday was itself a Monday.
  const otherIndex = yesterdayIndex === 0 ? 1 : 0;
  await page.locator(`[data-semantics="${otherIndex}_day_thumbnail"]`).click();
  await expect(page.locator(`[data-semantics="${otherIndex}_day_thumbnail"]`)).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.locator(`[data-semantics="${yesterdayIndex}_day_thumbnail"]`).click();
  // Two thumbnails have been tapped and the count is still one, so both days came from the week
  // already loaded.
  expect(reads).toHaveLength(1);

  // The previous week's arrow loads that week; the next one comes back.
  await page.locator('[data-semantics="previous_week_button"]').click();
  await expect.poll(() => reads.length).toBe(2);
  // Eight days ago is seven days before yesterday, so its Monday is the one just before the first
  // week read.
  expect(reads[1]).toBe(mondayOf(parisDate(-8)));
  // Back on the first week, its curve comes from the cache.
  await page.locator('[data-semantics="next_week_button"]').click();
  await expect(chart.locator("path")).toHaveCount(48);
  expect(reads).toHaveLength(2);

  // The dinner peak opens its detail.
  const peak = chart.locator('path[data-level="too high"][data-start="19"]');
  // Tapped once the rose has grown: two readings of its place apart must agree.
  let lastBox = "";
  // The first reading is compared with an empty string and never counts as settled, so at least
  // two readings are taken. Each one becomes the reference for the next.
  await expect
    .poll(async () => {
      const box = JSON.stringify(await peak.boundingBox());
      const settled = box === lastBox;
      lastBox = box;
      return settled;
    })
    .toBe(true);
  // force skips Playwright's own checks before a click, including its wait for a still element,
  // which is why the poll above has to come first.
  await peak.click({ force: true });
  await expect(page).toHaveURL(/consumption-detail-day$/);
  const detail = page.getByTestId("consumption-detail-day-page");
  const card = detail.getByTestId("consumption-detail-card");
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("From 19:00 to 19:30");

  // A refused write keeps the sheet open with the message, and no cause is kept.
  await request.post("/__sim/faults", { data: { method: "PUT", path: measurePath, status: 500 } });
  await card.getByRole("button", { name: "Tell us why" }).click();
  const sheet = page.getByTestId("consumption-detail-reason-sheet");
  // Nothing can be confirmed until a cause has been picked.
  await expect(sheet.getByRole("button", { name: "Confirm" })).toBeDisabled();
  await sheet.getByRole("button", { name: "Cooking" }).click();
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(sheet.getByRole("alert")).toHaveText(
    "Oops, something went wrong on our side. Please try again in a moment.",
  );
  expect(await (await request.get("/__sim/annotations")).json()).toEqual({});

  // Once the cloud takes it, the library is offered for that cause.
  await request.delete("/__sim/faults");
  // Confirmed again in the same sheet without picking a cause a second time, so the choice must
  // have survived the refusal.
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("consumption-detail-help-dialog")).toBeVisible();
  // Only the values are compared, so the test doesn't depend on the keys. The cause shown as
  // "Cooking" is stored as "kitchen".
  const annotations = Object.values(await (await request.get("/__sim/annotations")).json());
  expect(annotations).toEqual(["kitchen"]);
  await page.getByTestId("consumption-detail-help-dialog").getByRole("button", { name: "Let's go" }).click();
  await expect(page).toHaveURL(/consumption-library/);
});

test("the history opens on the month, moves to the previous one, and the rose then shows that day's week", async ({
  page,
}) => {
  const reads = loadCurveReads(page);
  await openConsumption(page);
  await expect(page.getByTestId("daily-consumption-chart").locator("path")).toHaveCount(48);
  await page.locator('[data-semantics="consumption_instant_history_switch_button"]').click();
  const history = page.getByTestId("consumption-history-card");
  await expect(history).toBeVisible();
  // The month is taken from yesterday, not today: on the 1st it is the month before. It is
  // formatted in UTC because parisDate returns midnight UTC.
  const monthName = parisDate(-1).toLocaleDateString("en-GB", { month: "long", timeZone: "UTC" });
  await expect(history).toContainText(monthName);

  // The previous month starts on its 1st; back on the rose, that day's week is read and shown.
  await history.getByRole("button", { name: "Previous period" }).click();
  const first = parisDate(-1);
  // The day is set to 1 before the month is moved back. From 31 March, going back a month first
  // would give 31 February, which rolls over into March again. In January the month becomes -1,
  // which is December of the year before.
  first.setUTCDate(1);
  first.setUTCMonth(first.getUTCMonth() - 1);
  await expect(history).toContainText(first.toLocaleDateString("en-GB", { month: "long", timeZone: "UTC" }));
  await page.locator('[data-semantics="consumption_instant_history_switch_button"]').click();
  // Polls the latest read, as the request goes out after the switch back to the rose.
  await expect.poll(() => reads.at(-1)).toBe(mondayOf(first));
  const label = first.toLocaleDateString("en-GB", { day: "numeric", month: "short", timeZone: "UTC" });
  await expect(page.getByTestId("daily-consumption-card")).toContainText(label);
});

test("the history's year, week and day views and their arrows, and the rose on the day shown", async ({
  page,
}) => {
  const reads = loadCurveReads(page);
  await openConsumption(page);
  await page.locator('[data-semantics="consumption_instant_history_switch_button"]').click();
  const history = page.getByTestId("consumption-history-card");
  const yesterday = parisDate(-1);
  await expect(history).toContainText(
    yesterday.toLocaleDateString("en-GB", { month: "long", timeZone: "UTC" }),
  );

  const year = yesterday.getUTCFullYear();
  await history.getByRole("button", { name: "Year", exact: true }).click();
  await expect(history.getByRole("button", { name: String(year), exact: true })).toBeVisible();
  await history.getByRole("button", { name: "Previous period" }).click();
  await expect(history.getByRole("button", { name: String(year - 1), exact: true })).toBeVisible();
  await history.getByRole("button", { name: "Next period" }).click();
  await expect(history.getByRole("button", { name: String(year), exact: true })).toBeVisible();

  // Each view opens on the start of the one before: the week of 1 January, then that day.
  const short = (date: Date) =>
    date.toLocaleDateString("en-GB", { day: "numeric", month: "short", timeZone: "UTC" });
  const newYear = new Date(Date.UTC(year, 0, 1));
  // The week of 1 January often starts in the old year: when that day is a Wednesday, the range
  // runs from 30 December to 5 January.
  const weekStart = new Date(`${mondayOf(newYear)}T00:00:00Z`);
  // Six whole days later, the Sunday. A fixed day length is exact here because both dates are in
  // UTC.
  const weekEnd = new Date(weekStart.getTime() + 6 * 86_400_000);
  await history.getByRole("button", { name: "Week", exact: true }).click();
  await expect(history).toContainText(`${short(weekStart)} - ${short(weekEnd)}`);
  await history.getByRole("button", { name: "Day", exact: true }).click();
  await expect(history.getByRole("button", { name: short(newYear), exact: true })).toBeVisible();
  await history.getByRole("button", { name: "Previous period" }).click();
  // Months count from 0 in Date.UTC, so 11 is December: one step back from 1 January lands on the
  // last day of the year before.
  const dayBefore = new Date(Date.UTC(year - 1, 11, 31));
  await expect(history.getByRole("button", { name: short(dayBefore), exact: true })).toBeVisible();

  // Back on the rose, the week of the day the history showed is read and that day is shown.
  await page.locator('[data-semantics="consumption_instant_history_switch_button"]').click();
  // This is the same week as that of 1 January, unless 1 January is a Monday; then it is the week
  // before.
  await expect.poll(() => reads.at(-1)).toBe(mondayOf(dayBefore));
  await expect(page.getByTestId("daily-consumption-card")).toContainText(short(dayBefore));
});

test("a cloud failure of the week's figures is worded without blaming the box, and its retry brings them back", async ({
  page,
  request,
}) => {
  // Set before the tab is opened, so the first read meets it. It is limited to one failure, so the
  // retry below succeeds without the fault being deleted.
  await request.post("/__sim/faults", {
    data: { method: "GET", path: "consumption/houses/load-curve", status: 500, remaining: 1 },
  });
  await openConsumption(page);
  const main = page.getByTestId("consumption-main-page");
  const failure = main.getByRole("alert");
  await expect(failure).toContainText("We got an error in reply. Please try again in a moment.");
  // The word boundaries limit this to "box" as a word of its own, in any letter case; "inbox"
  // would not count.
  await expect(failure).not.toContainText(/\bbox\b/i);
  await failure.getByRole("button", { name: "Try again" }).click();
  // The retry has worked once no alert is left on the page.
  await expect(main.getByRole("alert")).toHaveCount(0);
});
