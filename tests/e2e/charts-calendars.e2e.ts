/*
 * Checks the charts, the calendars and the history card on the design gallery page, with the date
 * held at 20 March 2024. Each test calls openGallery first, because the expected periods follow
 * from that day, and hands it an array that must still be empty of page errors at the end. The
 * gallery writes the selections its components report as plain text, and the tests compare this
 * text after each click or swipe. Screenshots go to the test's output folder and are not compared
 * with anything.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./simulator-fixture";

async function openGallery(page: Page, errors: string[]) {
  // Attached before the page loads, so that errors thrown during its start are caught as well.
  page.on("pageerror", (e) => errors.push(e.message));
  // Bars, default selections and calendars follow the clock: pin it, and let timers run.
  await page.clock.setFixedTime(new Date(2024, 2, 20, 14, 30));
  await page.goto("/gallery.html");
  await expect(page.getByRole("heading", { name: "Design gallery" })).toBeVisible();
  // Text changes width when its font arrives, which would shift the boxes measured and the
  // pictures taken later.
  await page.evaluate(() => document.fonts.ready);
}

async function boxOf(locator: Locator) {
  // boundingBox gives null for an element that is not visible; throwing here lets callers
  // calculate with the result directly.
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

/**
 * Without exact, a name also matches as part of a longer title, whatever its case.
 */
const sectionOf = (page: Page, title: string) => page.getByRole("region", { name: title, exact: true });

test("the chart, calendar, history and equipment sections render and are screenshotted", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  for (const title of ["Bar chart", "Calendars", "Data-history card", "Equipment selectors"]) {
    const section = sectionOf(page, title);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    await section.screenshot({
      path: testInfo.outputPath(`${title.toLowerCase().replace(/\W+/g, "-")}.png`),
    });
  }
  // Measured after every section has been scrolled to: none may make the page wider than 390
  // pixels.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  expect(errors).toEqual([]);
});

test.describe("the history card", () => {
  const card = (page: Page) => page.getByTestId("history-card");
  const ownerPeriod = (page: Page) => page.getByTestId("history-owner-period");
  // Ready means both that the data is no longer busy and that the bubble is fully opaque, so a
  // fade halfway through does not count.
  const loaded = async (page: Page) => {
    await expect(card(page).locator('[aria-busy="false"]').first()).toBeAttached();
    await expect(card(page).getByTestId("data-history-bubble")).toHaveCSS("opacity", "1");
  };

  test("steps through periods, switches units and applies a week from the filter sheet", async ({
    page,
  }, testInfo) => {
    const errors: string[] = [];
    await openGallery(page, errors);
    await card(page).scrollIntoViewIfNeeded();
    await loaded(page);
    await expect(ownerPeriod(page)).toHaveText("day 2024-03-20 → 2024-03-20 (hour)");

    await card(page).getByRole("button", { name: "Next period" }).click();
    await expect(ownerPeriod(page)).toHaveText("day 2024-03-21 → 2024-03-21 (hour)");
    await card(page).getByRole("button", { name: "Previous period" }).click();
    // Two steps back from 21 March: the first returns to the 20th, the second reaches the 19th.
    await card(page).getByRole("button", { name: "Previous period" }).click();
    await expect(ownerPeriod(page)).toHaveText("day 2024-03-19 → 2024-03-19 (hour)");
    await loaded(page);

    await card(page).getByRole("button", { name: "Month", exact: true }).click();
    // A month is reported by its first day alone, with no end, unlike a day or a week.
    await expect(ownerPeriod(page)).toHaveText("month 2024-03-01 → none (hour)");
    await expect(card(page).getByText("March 2024")).toBeVisible();
    await card(page).getByRole("button", { name: "Day", exact: true }).click();
    await loaded(page);
    await card(page).screenshot({ path: testInfo.outputPath("history-card-day.png") });

    await card(page).locator('[data-semantics="calendar_tag_selection"]').click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("Filter", { exact: true })).toBeVisible();
    await sheet.getByRole("button", { name: "Week", exact: true }).click();
    // Switching to Week leaves no day chosen, so there is nothing to apply yet.
    await expect(sheet.getByRole("button", { name: "Apply" })).toBeDisabled();
    // These day names count months from one, unlike Date: 2024_3_14 is 14 March.
    await sheet.locator('[data-semantics="2024_3_14_day_selector"]').click();
    await sheet.screenshot({ path: testInfo.outputPath("history-filter-sheet.png") });
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // A week is the seven days from the chosen one, here Thursday 14 to Wednesday 20 March, and
    // does not snap to a Monday.
    await expect(ownerPeriod(page)).toHaveText("week 2024-03-14 → 2024-03-20 (hour)");
    await expect(card(page).getByText("14 Mar - 20 Mar")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("drags the bubble along the bars, never outside the chart", async ({ page }, testInfo) => {
    const errors: string[] = [];
    await openGallery(page, errors);
    await card(page).scrollIntoViewIfNeeded();
    await loaded(page);
    const area = await boxOf(card(page).getByTestId("data-history-chart"));
    const chart = await boxOf(card(page).getByTestId("vesk-bar-chart"));
    const bubble = card(page).getByTestId("data-history-bubble");
    const y = chart.y + chart.height / 2;
    // The press lands 2 pixels inside the chart, while the drag then starts 20 pixels left of it
    // to try the edge.
    await page.mouse.move(chart.x + 2, y);
    await page.mouse.down();
    const lefts: number[] = [];
    for (let x = chart.x - 20; x <= chart.x + chart.width + 20; x += 30) {
      await page.mouse.move(x, y, { steps: 2 });
      await expect
        .poll(async () => {
          const b = await boxOf(bubble);
          // Half a pixel of tolerance absorbs fractional layout positions; the polling gives the
          // bubble time to follow the pointer.
          return b.x >= area.x - 0.5 && b.x + b.width <= area.x + area.width + 0.5;
        })
        .toBe(true);
      lefts.push((await boxOf(bubble)).x);
    }
    await page.mouse.up();
    await card(page).screenshot({ path: testInfo.outputPath("history-card-dragged.png") });
    // It followed the finger: from the left edge to the right edge.
    expect(lefts[0]).toBeCloseTo(area.x, 0);
    const last = await boxOf(bubble);
    expect(last.x + last.width).toBeCloseTo(area.x + area.width, 0);
    // At least five different positions show that the bubble travelled along the bars and did not
    // just jump from edge to edge.
    expect(new Set(lefts).size).toBeGreaterThan(4);
    expect(errors).toEqual([]);
  });
});

test("the calendar slides to the next month on a swipe and climbs to the years", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const calendar = page.getByTestId("calendar-week");
  await calendar.scrollIntoViewIfNeeded();
  await expect(calendar.getByText("March 2024")).toBeVisible();
  const grid = await boxOf(calendar.getByTestId("calendar-month-grid"));
  const y = grid.y + grid.height / 2;
  await page.mouse.move(grid.x + grid.width - 20, y);
  await page.mouse.down();
  // The steps send intermediate moves, so the page sees a leftward drag and not a single leap.
  await page.mouse.move(grid.x + grid.width / 2, y, { steps: 5 });
  await page.mouse.move(grid.x + 40, y, { steps: 5 });
  await page.mouse.up();
  await expect(calendar.getByText("April 2024")).toBeVisible();
  // Waits until a single month grid is left, so that the next click does not land on a calendar
  // still sliding.
  await expect(calendar.getByTestId("calendar-month-grid")).toHaveCount(1);

  await calendar.locator('[data-semantics="2024_4_11_day_selector"]').click();
  await expect(page.getByTestId("calendar-week-reported")).toHaveText("2024-04-11 → 2024-04-17");
  await calendar.screenshot({ path: testInfo.outputPath("calendar-week.png") });

  await calendar.getByText("April 2024").click();
  // Climbing from the days to the months drops the chosen week.
  await expect(page.getByTestId("calendar-week-reported")).toHaveText("none → none");
  await calendar.getByText("2024", { exact: true }).click();
  // A page holds twelve years, 2016 to 2027 around 2024, so the previous one runs from 2004 to
  // 2015.
  await expect(calendar.getByText("2016 - 2027")).toBeVisible();
  await calendar.getByRole("button", { name: "Previous" }).click();
  await expect(calendar.getByText("2004 - 2015")).toBeVisible();
  await calendar.screenshot({ path: testInfo.outputPath("calendar-years.png") });
  expect(errors).toEqual([]);
});
