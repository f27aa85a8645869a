import type { Locator, Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

/** One period read in every place that shows it, with the phone and the household in one zone. */
freshSimulatorAndNoPageErrors();

/** Wh of a figure as a page writes it in English: "23.9 kWh", "23,914 Wh", "16,963.20 Wh". */
function wattHoursOf(text: string): number {
  const match = /([\d,]+(?:\.\d+)?)\s*(kWh|Wh)/.exec(text.replace(/\s+/g, " "));
  if (!match?.[1]) throw new Error(`no energy in "${text}"`);
  const value = Number(match[1].replaceAll(",", ""));
  return match[2] === "kWh" ? value * 1000 : value;
}
/** As a history card or the rose writes a total: kWh to a tenth, from the whole watt-hours. */
const tenthOfKwh = (wh: number) => Math.round(Math.floor(wh) / 100) / 10;

const historySwitch = (page: Page, name: "consumption" | "production") =>
  name === "consumption"
    ? page.locator('[data-semantics="consumption_instant_history_switch_button"]')
    : page.getByRole("switch", { name: "Switch between live and history" });

/** The details page's rows, by their date label, in Wh; back to the card afterwards. */
async function detailRows(page: Page, card: Locator): Promise<Map<string, number>> {
  await card.getByRole("button", { name: "See details" }).click();
  const details = page.getByTestId("charts-details-page");
  const rows = details.getByTestId("charts-details-row");
  await expect(rows.first()).toBeVisible();
  const texts = await rows.allInnerTexts();
  await page.goBack();
  await expect(details).toBeHidden();
  return new Map(
    texts.map((text) => {
      const [label = "", ...value] = text.split("\n");
      return [label.trim(), wattHoursOf(value.join(" "))];
    }),
  );
}

/**
 * The history card's total, beside its "See details", once the period has loaded: a loading period
 * shows 0 Wh or the period before, and these periods all have energy.
 */
async function cardTotal(card: Locator, before?: number): Promise<number> {
  const row = card.getByRole("button", { name: "See details" }).locator("..");
  await expect(async () => {
    const text = await row.innerText();
    expect(text).toMatch(/[1-9][\d,.]*\s?k?Wh/);
    if (before !== undefined) expect(wattHoursOf(text)).not.toBe(before);
  }).toPass();
  return wattHoursOf(await row.innerText());
}

const monthName = (page: Page, monthsBack: number, daysBack = 0) =>
  page.evaluate(
    ({ months, days }) => {
      const now = new Date();
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
      return new Date(day.getFullYear(), day.getMonth() - months, 1).toLocaleString("en-GB", {
        month: "long",
      });
    },
    { months: monthsBack, days: daysBack },
  );

/** Yesterday as the details rows write it: "Sunday 27". */
const yesterdayLabel = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    return `${day.toLocaleString("en-GB", { weekday: "long" })} ${day.getDate()}`;
  });

/** The household's today as the details rows write it: the phone reads each index on its date. */
const householdTodayLabel = (timeZone: string) => {
  const parts = new Intl.DateTimeFormat("en-GB", {
    timeZone,
    weekday: "long",
    day: "numeric",
  }).formatToParts();
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  return `${part("weekday")} ${part("day")}`;
};

/** The phone's today as the indexes write their dates: "2026-12-28". */
const phoneToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, "0"))
      .join("-");
  });

interface DailyIndexes {
  readonly houses: readonly {
    readonly measures: readonly { readonly value: number; readonly startDate: string }[];
  }[];
}

// The household's days are its own zone's; a phone elsewhere still reads each index on its date.
const zones = [
  { phone: "Europe/Paris", household: "Europe/Paris" },
  { phone: "America/New_York", household: "America/New_York" },
  { phone: "America/New_York", household: "Europe/Paris" },
];

for (const { phone, household } of zones) {
  const sameZone = phone === household;
  test.describe(`a household in ${household}, its phone in ${phone}`, () => {
    test.use({ timezoneId: phone });
    test.beforeEach(async ({ request }) => {
      const moved = await request.post("/__sim/household/time-zone", { data: { timeZone: household } });
      expect(moved.ok()).toBe(true);
    });

    test("a day's, a week's, a month's and a year's consumption agree in the rose and the history", async ({
      page,
    }) => {
      await signIn(page, demo);
      await page.getByTestId("energy-main-page").getByRole("tab", { name: "Consumption" }).click();
      const rose = page.getByTestId("daily-consumption-total");
      await expect(rose).toHaveText(/\d/);
      const yesterdayInRose = Number((await rose.innerText()).match(/[\d,.]+/)?.[0]?.replaceAll(",", ""));

      // The rose opens on yesterday, the history on yesterday's month: the card's first daily indexes.
      const monthIndexes = page.waitForResponse((r) =>
        new URL(r.url()).pathname.endsWith("/consumption/houses/indexes/daily"),
      );
      await historySwitch(page, "consumption").click();
      const card = page.getByTestId("consumption-history-card");
      await expect(card).toContainText(await monthName(page, 0, 1));
      const month = await detailRows(page, card);
      const days = [...month.values()];
      // The rose's load curve follows the phone's days, the indexes the household's.
      if (sameZone) expect(tenthOfKwh(month.get(await yesterdayLabel(page)) ?? 0)).toBe(yesterdayInRose);
      // Every day of the month before the household's today has its index; today's first half hour
      // may not have ended yet.
      const today = householdTodayLabel(household);
      expect([...month].filter(([label, wh]) => label !== today && wh === 0)).toEqual([]);
      // The card sums every index of the month, the details list no day after the phone's today: a
      // household east of the phone has begun a day that only the total counts.
      const phoneDate = await phoneToday(page);
      const { houses } = (await (await monthIndexes).json()) as DailyIndexes;
      const later = (houses[0]?.measures ?? []).filter((m) => m.startDate.slice(0, 10) > phoneDate);
      if (sameZone) expect(later).toEqual([]);
      const monthTotal = await cardTotal(card);
      const shownAndLater = [...days, ...later.map((m) => m.value)];
      expect(monthTotal).toBe(tenthOfKwh(shownAndLater.reduce((a, b) => a + b, 0)) * 1000);

      // The week of the 1st: its days of this month are the month's.
      await card.getByRole("button", { name: "Week", exact: true }).click();
      await expect(card.getByRole("button", { name: / - / })).toBeVisible();
      const weekTotal = await cardTotal(card, monthTotal);
      const week = await detailRows(page, card);
      const shared = [...week].filter(([label]) => month.has(label));
      expect(shared.length).toBeGreaterThan(0);
      for (const [label, wh] of shared) expect(wh, label).toBe(month.get(label));

      // The 1st by hour: the same Wh as its row.
      await card.getByRole("button", { name: "Day", exact: true }).click();
      await expect(card.getByRole("button", { name: /^1 \w{3}$/ })).toBeVisible();
      const [firstLabel, firstWh = 0] = [...week].find(([label]) => label.endsWith(" 1")) ?? [];
      if (sameZone) {
        await expect
          .poll(() => cardTotal(card, weekTotal), { message: firstLabel })
          .toBe(tenthOfKwh(firstWh) * 1000);
      }

      // The year: this month's bar is the month's days, and so is October's, with its 25-hour day.
      await card.getByRole("button", { name: "Year", exact: true }).click();
      await expect(card.getByRole("button", { name: /^\d{4}$/ })).toBeVisible();
      // Loaded once the bars are months: the details page lists the bars the card shows.
      await expect(card).toContainText("Jan");
      const year = await detailRows(page, card);
      expect(tenthOfKwh(year.get(await monthName(page, 0, 1)) ?? 0) * 1000).toBe(monthTotal);
      // The last month of the year so far whose clocks changed: October's 25-hour day or March's 23.
      const change = await page.evaluate(() => {
        const yesterday = new Date(Date.now() - 86_400_000);
        const month = yesterday.getMonth() > 9 ? 9 : yesterday.getMonth() > 2 ? 2 : undefined;
        return month === undefined
          ? undefined
          : {
              back: yesterday.getMonth() - month,
              name: new Date(2000, month, 1).toLocaleString("en-GB", { month: "long" }),
              header: `${new Date(2000, month, 1).toLocaleString("en-GB", { month: "long" })} ${yesterday.getFullYear()}`,
            };
      });
      if (change) {
        await card.getByRole("button", { name: "Month", exact: true }).click();
        await expect(card).toContainText(await monthName(page, 0, 1));
        for (let month = 0; month < change.back; month += 1) {
          await card.getByRole("button", { name: "Previous period" }).click();
        }
        await expect(card.getByRole("button", { name: change.header })).toBeVisible();
        // The months passed on the way load in turn: the figure settles on October's.
        await expect
          .poll(() => cardTotal(card, monthTotal))
          .toBe(tenthOfKwh(year.get(change.name) ?? 0) * 1000);
      }
    });

    test("this month's and last month's production agree in the live card, the history, the installations, the profile and the story", async ({
      page,
    }) => {
      await signIn(page, demo);
      const production = page.getByTestId("production-main-page");
      await expect(production.getByText("Produced by your boxes since the start of the month")).toBeVisible();

      // One box: the live card counts its month, which the history and the installations show too.
      await production.getByText("All devices").click();
      await page.getByRole("menuitem", { name: "Garden kit" }).click();
      const counter = page.getByTestId("production-counter");
      await expect(counter).toHaveText(/[1-9][\d,]*\.\d\d\s*Wh/);
      const live = wattHoursOf(await counter.innerText());
      await historySwitch(page, "production").click();
      const garden = await cardTotal(production);
      // The history writes kWh to a tenth; the counter has gone on by a few seconds of power.
      expect(Math.abs(garden - live)).toBeLessThanOrEqual(52);
      await production.getByText("Garden kit").click();
      await page.getByRole("menuitem", { name: "All devices" }).click();
      const all = await cardTotal(production, garden);
      await production.getByRole("button", { name: "Previous period" }).click();
      await expect(
        production.getByRole("button", { name: new RegExp(`^${await monthName(page, 1)} \\d{4}$`) }),
      ).toBeVisible();
      const lastMonth = await cardTotal(production, all);

      await page.getByRole("tab", { name: "Profile" }).click();
      const profileMonth = page.getByText("Produced this month", { exact: true }).locator("..");
      await expect(profileMonth).toHaveText(/\d/);
      expect(wattHoursOf(await profileMonth.innerText())).toBe(all);

      // Last month's story, from the same measures.
      await page.evaluate(() => window.__veskTest?.push.tap({ data: { type: "inapp-story-ready" } }));
      const story = page.getByTestId("in-app-story-page").getByTestId("story-figure-wh");
      await expect(story).toHaveText(/\d/);
      expect(tenthOfKwh(wattHoursOf(`${await story.innerText()} Wh`)) * 1000).toBe(lastMonth);
      await page.getByTestId("in-app-story-page").getByRole("button", { name: "Close" }).click();

      await page.evaluate(() => window.__veskTest?.navigatePath("/settings/installation"));
      const installation = page.getByTestId("installation-card-VB2101A7");
      await expect(installation).toContainText("Wh");
      const month = wattHoursOf(/[\d.]+ Wh/.exec(await installation.innerText())?.[0] ?? "");
      expect(tenthOfKwh(month) * 1000).toBe(garden);
    });
  });
}
