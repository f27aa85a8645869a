/*
 * Walks through the production history in a browser and holds the totals on the card against sums
 * of the answers the app itself received. The pattern is to arm a wait for the next energy
 * request, tap a control, check the request's query, then read its response and compare. The long
 * walk is a single test run once per time zone, so later steps start from the period that earlier
 * ones left open. A separate test on a small screen checks that the filter sheet is painted above
 * the page.
 */
import type { Page, Request } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors } from "./household";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

/**
 * Just the fields the sums need. The values are taken as watt-hours, and a device may contribute
 * several series, told apart by deviceSubId.
 */
interface Answer {
  readonly devices: readonly {
    readonly deviceType: string;
    readonly deviceId: number;
    readonly deviceSubId: number | null;
    readonly measures: readonly { readonly value: number; readonly startDate: string }[];
  }[];
}

freshSimulatorAndNoPageErrors();

/**
 * The welcome page and the form both have a button named "Sign in", so the second lookup stays
 * inside the form. Waiting for the tabs URL lets callers use the tab's controls straight away.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#splash")).toBeHidden();
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("Email").fill(demo.email);
  await form.getByLabel("Password", { exact: true }).fill(demo.password);
  await form.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\//);
}

const productionPage = (page: Page) => page.getByTestId("production-main-page");
const historySwitch = (page: Page) => page.getByRole("switch", { name: "Switch between live and history" });

/** The next production request of the app: by day, by month or within a day. */
const nextHistoryRequest = (page: Page, kind: "daily" | "monthly" | "intraday") =>
  page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/api/production/energy/${kind}`));

/** The answer the app itself got: today's figures go on growing, so a second request could differ. */
async function answerOf(asked: Request): Promise<Answer> {
  // A request that failed has a null response. The check below then compares undefined with true
  // and fails, so the body is read only from a successful answer.
  const response = await asked.response();
  expect(response?.ok()).toBe(true);
  return (await response?.json()) as Answer;
}

/**
 * Adds up the measures of the series that `keep` lets through, by default the whole answer. Series
 * of [100, 50] and [25] give 175, and an answer without devices gives 0.
 */
const sumOf = (answer: Answer, keep: (series: Answer["devices"][number]) => boolean = () => true) =>
  answer.devices.filter(keep).reduce((sum, s) => sum + s.measures.reduce((a, m) => a + m.value, 0), 0);

/** The card's total as it writes it: kWh above 1000 Wh, from the whole watt-hours. */
const totalText = (wh: number) =>
  wh > 1000
    ? `${new Intl.NumberFormat("en-US", { maximumFractionDigits: 1 }).format(Math.floor(wh) / 1000)} kWh`
    : `${new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 }).format(wh)} Wh`;

/** The wall-clock calendar date of the browser's zone, as the app sends it. */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    // Runs in the browser because the emulated zone applies there; the test runner's own Date may
    // follow another zone.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, "0");
    // Uses the local getters, since toISOString would give the UTC date: half past midnight on 1
    // July in Paris is still 30 June in UTC. Months count from 0, so June's 5 becomes 6 and is
    // padded to "06".
    return {
      text: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      year: now.getFullYear(),
      month: now.toLocaleString("en-US", { month: "long" }),
      day: now.getDate(),
    };
  });

/**
 * The text check retries until the card has redrawn, so callers can use it right after the
 * response. A sum of 12345.6 Wh is expected as "12.3 kWh", while exactly 1000 stays "1,000 Wh".
 */
async function expectTotal(page: Page, wh: number): Promise<void> {
  await expectSeen(productionPage(page).getByText("Your production", { exact: true }));
  await expect(productionPage(page)).toContainText(totalText(wh));
}

// Paris runs ahead of UTC, so its days begin at another instant; in the UTC round both borders
// coincide.
for (const timezoneId of ["Europe/Paris", "UTC"]) {
  test.describe(`with the phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test("the demo household walks through its production histories", async ({ page }) => {
      await signIn(page);
      await expect(historySwitch(page)).toBeVisible();
      const today = await browserToday(page);
      const card = productionPage(page);

      // First opening: the current month, by day.
      let asked = nextHistoryRequest(page, "daily");
      // The wait was armed above without being awaited. Started after the tap, it could miss a
      // request that had already gone out.
      await historySwitch(page).click();
      let month = await asked;
      // On 15 June 2025 the text is "2025-06-15"; its first eight characters, "2025-06-", plus
      // "01" give the first of the month.
      expect(new URL(month.url()).searchParams.get("from")).toBe(`${today.text.slice(0, 8)}01`);
      const monthAnswer = await answerOf(month);
      // Without a total above zero, an empty history would agree with an empty card.
      expect(sumOf(monthAnswer)).toBeGreaterThan(0);
      await expectTotal(page, sumOf(monthAnswer));
      await expect(card.getByRole("button", { name: `${today.month} ${today.year}` })).toBeVisible();

      // The details: newest first, from today back to the 1st, nothing of the days to come.
      await card.getByRole("button", { name: "See details" }).click();
      const details = page.getByTestId("charts-details-page");
      await expectSeen(details.getByText("Month in detail"));
      const rows = details.getByTestId("charts-details-row");
      // One row per day so far: on the 15th there are 15 rows.
      await expect(rows).toHaveCount(today.day);
      // Several devices can have a measure for the same day, so today's figure is summed across
      // the series.
      const todays = monthAnswer.devices
        .flatMap((s) => s.measures)
        .filter((m) => m.startDate.startsWith(today.text))
        .reduce((sum, m) => sum + m.value, 0);
      // English weekday names end in "day", and the end anchor keeps day 1 from matching 15.
      await expect(rows.first().locator("span").first()).toHaveText(new RegExp(`^\\w+day ${today.day}$`));
      // A row stays in watt-hours even above 1000, unlike the card: 3400.6 is expected as "3,401
      // Wh". That is why totalText is not used here.
      await expect(rows.first()).toContainText(
        `${new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 }).format(todays)} Wh`,
      );
      await expect(rows.last().locator("span").first()).toHaveText(/^\w+day 1$/);
      await page.goBack();
      await expect(details).toBeHidden();

      // A month back and forth.
      asked = nextHistoryRequest(page, "daily");
      await card.getByRole("button", { name: "Previous period" }).click();
      month = await asked;
      await expectTotal(page, sumOf(await answerOf(month)));
      asked = nextHistoryRequest(page, "daily");
      await card.getByRole("button", { name: "Next period" }).click();
      month = await asked;
      expect(new URL(month.url()).searchParams.get("from")).toBe(`${today.text.slice(0, 8)}01`);
      await expectTotal(page, sumOf(monthAnswer));

      // A week, from its Monday.
      asked = nextHistoryRequest(page, "daily");
      await card.getByRole("button", { name: "Week", exact: true }).click();
      const week = await asked;
      const weekParams = new URL(week.url()).searchParams;
      // Noon UTC is both parsed and read in UTC, so the runner's zone cannot shift the weekday. A
      // missing parameter gives an invalid date, whose weekday NaN fails the check.
      const monday = new Date(`${weekParams.get("from")}T12:00:00Z`);
      expect(monday.getUTCDay()).toBe(1);
      await expectTotal(page, sumOf(await answerOf(week)));

      // A day by hour, then by half-hour through the filter sheet.
      asked = nextHistoryRequest(page, "intraday");
      await card.getByRole("button", { name: "Day", exact: true }).click();
      const hours = await asked;
      // PT60M is the ISO 8601 duration of 60 minutes.
      expect(new URL(hours.url()).searchParams.get("scale")).toBe("PT60M");
      // The start must be midnight as written in the query; whatever follows the seconds, such as
      // an offset, is left open. The captured day names the button tapped below.
      const dayStart = /^\d{4}-\d{2}-(\d{2})T00:00:00/.exec(
        new URL(hours.url()).searchParams.get("from") ?? "",
      );
      expect(dayStart).not.toBeNull();
      await expectTotal(page, sumOf(await answerOf(hours)));
      // Number drops the leading zero: a start on the 05th looks for a button such as "5 Jun".
      await card.getByRole("button", { name: new RegExp(`^${Number(dayStart?.[1])} \\w{3}$`) }).click();
      const sheet = page.getByRole("dialog");
      await sheet.getByRole("button", { name: "Every 30 minutes" }).click();
      // Armed after the option is picked, so the request is expected from the tap on Apply.
      asked = nextHistoryRequest(page, "intraday");
      await sheet.getByRole("button", { name: "Apply" }).click();
      const halfHours = await asked;
      expect(new URL(halfHours.url()).searchParams.get("scale")).toBe("PT30M");
      await expectTotal(page, sumOf(await answerOf(halfHours)));

      // The year, month by month.
      asked = nextHistoryRequest(page, "monthly");
      await card.getByRole("button", { name: "Year", exact: true }).click();
      const year = await asked;
      expect(new URL(year.url()).searchParams.get("from")).toBe(`${today.year}-01-01`);
      await expectTotal(page, sumOf(await answerOf(year)));

      // The next visit opens on the year again.
      await page.reload();
      await expect(historySwitch(page)).toBeVisible();
      // Waiting for "monthly" is itself the check that the period survived the reload: an app back
      // on the month would ask by day, and this wait would time out.
      asked = nextHistoryRequest(page, "monthly");
      await historySwitch(page).click();
      const yearAgain = await asked;
      expect(new URL(yearAgain.url()).searchParams.get("to")).toBe(`${today.year}-12-31`);
      await expect(card.getByRole("button", { name: String(today.year), exact: true })).toBeVisible();

      // The battery's solar input alone.
      const yearAnswer = await answerOf(yearAgain);
      asked = nextHistoryRequest(page, "monthly");
      await card.getByText("All devices").click();
      await page.getByRole("menuitem", { name: "Garage battery" }).click();
      // This request is awaited but its answer is not read. The expected total is cut from the
      // year's answer, which already keeps the devices apart.
      await asked;
      // The three conditions together single out one series of the battery; its other series must
      // stay out of the sum.
      const batteryOnly = sumOf(
        yearAnswer,
        (s) => s.deviceType === "battery" && s.deviceId === 4101 && s.deviceSubId === 1,
      );
      expect(batteryOnly).toBeGreaterThan(0);
      // A part smaller than the whole shows that the filter left something out, so an unfiltered
      // total would not pass for it.
      expect(batteryOnly).toBeLessThan(sumOf(yearAnswer));
      await expectTotal(page, batteryOnly);
    });
  });
}

test.describe("on a short phone", () => {
  // At this height the sheet is tall enough to touch the top edge, where it meets the app bar.
  test.use({ viewport: { width: 320, height: 640 } });

  test("the filter sheet reaching the top is drawn over the tab's app bar", async ({ page }) => {
    await signIn(page);
    await historySwitch(page).click();
    await productionPage(page)
      .getByRole("button", { name: /^\w+ \d{4}$/ })
      .click();
    const sheet = page.getByRole("dialog");
    const title = sheet.getByText("Filter", { exact: true });
    const close = sheet.getByRole("button", { name: "Close" });
    await expect(close).toBeVisible();
    // Polls because the sheet may still be moving; y is 0 once it touches the top of the viewport.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(0);
    // Hit testing skips the inert page under a sheet; without it, a point tells what is painted on top.
    await page.evaluate(() => {
      for (const element of document.querySelectorAll<HTMLElement>("[inert]")) element.inert = false;
    });
    for (const control of [title, close]) {
      // Asks what lies at the control's centre: a box at x 20 and 40 wide is probed at x 40. Any
      // element of the same dialog counts, so an icon inside the button passes, while the app bar
      // would not.
      const drawnOnTop = await control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && element.closest('[role="dialog"]')?.contains(top) === true;
      });
      expect(drawnOnTop).toBe(true);
    }
  });
});
