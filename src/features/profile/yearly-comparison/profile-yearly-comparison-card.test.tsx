/*
 * Exercises the whole yearly comparison card: moving between years, the figures under the chart,
 * the legend and the price explanation. The clock is fixed in June 2024, so the card opens on 2024
 * with June as its default month. Each test renders a profile built from chosen months, lets
 * timers settle, then reads the page's text and colours. Chart, tooltip and detail are checked
 * together, since they must agree on the selected month.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MonthlyProduction } from "../../../data/community/production";
import type { VeskerProfile } from "../../../data/community/vesker-profile";
import { layOutAt } from "../../../ui/layout/measured-width.testing";
import { liveDialogs, shownStack } from "../../../ui/screen-services/router-page.testing";
import { monthOf, yearOf } from "./monthly-production.testing";
import { ProfileYearlyComparisonCard, productionYearsOf } from "./profile-yearly-comparison-card";

/**
 * The colour expected on a neighbouring year with production; grey marks one without.
 */
const dark = "#14171A";
const grey = "#6C757D";

/**
 * The months and the first name vary between tests. The price per kWh is fixed at 0.2516 EUR, the
 * figure the information dialog must quote.
 */
const profileWith = (months: MonthlyProduction[], firstname: string | null = "Camille"): VeskerProfile => ({
  id: 7,
  isPublic: true,
  url: "https://example.test/profiles/7",
  firstname,
  lastname: null,
  location: null,
  revuvoDince: new Date(2022, 0, 1),
  referralLink: null,
  currentKWhPrice: { amount: 0.2516, currency: "EUR" },
  production: {
    currentMonthProductionInKWh: 0,
    currentMonthProductionAsFinancialAmount: { amount: 0, currency: "EUR" },
    totalProductionInKWh: 0,
    totalProductionAsFinancialAmount: { amount: 0, currency: "EUR" },
    monthlyProductions: months,
  },
  equipments: [],
});

// The date decides both the year shown first and its default month; the 350 px width decides which
// month a touch hits.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12), shouldAdvanceTime: true });
  layOutAt(350);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Month selection waits for a frame, so the tooltip and the columns are complete only after timers
 * have advanced. Call it after each click or touch.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));

async function renderCard(profile: VeskerProfile) {
  await shownStack(<ProfileYearlyComparisonCard profile={profile} />);
  await settle();
}

const yearTag = (year: string) => screen.getByRole("button", { name: year });
const yearColor = (year: string) => (within(yearTag(year)).getByText(year) as HTMLElement).style.color;
/**
 * The texts of the three tags run together, so 2023, 2024 and 2025 read "202320242025". The middle
 * one is the selected year.
 */
const shownYear = () =>
  screen.getByTestId("profile-yearly-comparison").querySelector("[class*=years]")?.textContent;
/**
 * One entry per source, each holding its energy line and then its amount line; an empty list means
 * the detail is not shown.
 */
const columns = () =>
  screen
    .queryAllByTestId("comparison-detail-column")
    .map((column) => [...column.children].map((line) => line.textContent));
const tooltipDate = () => screen.queryByTestId("comparison-tooltip")?.textContent;

describe("the year tags", () => {
  // A neighbour is judged by its own production: with 2024 and 2022, 2023 stays grey although an
  // older year has data.
  it.each([
    { name: "last year has production", years: [2024, 2023], previous: dark, next: grey },
    { name: "only this year has production", years: [2024], previous: grey, next: grey },
    { name: "a gap year between", years: [2024, 2022], previous: grey, next: grey },
    { name: "next year has production", years: [2025, 2024], previous: grey, next: dark },
  ])("$name: 2023 and 2025 are coloured by the years with production", async ({ years, previous, next }) => {
    await renderCard(profileWith(years.flatMap(yearOf)));
    expect(shownYear()).toBe("202320242025");
    expect([yearColor("2023"), yearColor("2025")]).toEqual([previous, next]);
  });

  // The grey 2025 is clicked first, and the unchanged tags show that it was ignored. After the
  // move to 2023 the whole year is past, so December becomes the default and its 12 kWh reaches
  // both the tooltip and the detail.
  it("moves to last year and its December, and a grey tag does nothing", async () => {
    await renderCard(profileWith([...yearOf(2024), ...yearOf(2023)]));
    expect(tooltipDate()).toBe("6 kWhJun 2024");
    fireEvent.click(yearTag("2025"));
    await settle();
    expect(shownYear()).toBe("202320242025");
    fireEvent.click(yearTag("2023"));
    await settle();
    expect(shownYear()).toBe("202220232024");
    expect(tooltipDate()).toBe("12 kWhDec 2023");
    expect(columns()[0]?.[0]).toBe("12.0 kWh");
  });

  // 2022 has production, but the way there leads through 2023, which has none, so the tags stay
  // where they were.
  it("cannot reach a year past a gap", async () => {
    await renderCard(profileWith([...yearOf(2024), ...yearOf(2022)]));
    fireEvent.click(yearTag("2023"));
    await settle();
    expect(shownYear()).toBe("202320242025");
  });

  // 2023 comes first because the list starts with it, and its second month adds no duplicate.
  it("takes the years in order of first appearance, once each", () => {
    expect(productionYearsOf(profileWith([monthOf(2023, 12), monthOf(2024, 1), monthOf(2023, 11)]))).toEqual([
      2023, 2024,
    ]);
  });
});

describe("the detailed comparison", () => {
  // Averages are 1 and 2 kWh above the member and amounts a quarter of the kWh: 12, 13 and 14 give
  // 3.0, 3.25 and 3.5. With two groups of 175 px, x = 50 hits May, where 1234.56 / 4 = 308.64.
  it("shows the default month's three values in kWh and in money, then the touched one's", async () => {
    await renderCard(profileWith([monthOf(2024, 5, 1234.56), monthOf(2024, 6, 12)]));
    expect(columns()).toEqual([
      ["12.0 kWh", "or 3.0 EUR"],
      ["13.0 kWh", "or 3.25 EUR"],
      ["14.0 kWh", "or 3.5 EUR"],
    ]);
    fireEvent.pointerDown(screen.getByTestId("vesk-bar-chart"), {
      clientX: 50,
      clientY: 40,
      pointerId: 1,
      pointerType: "touch",
    });
    await settle();
    expect(columns()).toEqual([
      ["1,234.6 kWh", "or 308.64 EUR"],
      ["1,235.6 kWh", "or 308.89 EUR"],
      ["1,236.6 kWh", "or 309.14 EUR"],
    ]);
  });

  // The kWh figures stay while the three amounts are removed, so the amount falls back to zero on
  // its own. The trailing space is part of the expected text.
  it("reads a month without money as 0.0 and a space", async () => {
    const month = {
      ...monthOf(2024, 6, 4),
      veskerProductionAsFinancialAmount: null,
      avgProdOfSameSubDivAsFinancialAmount: null,
      avgProdOfSimilarKitsAsFinancialAmount: null,
    };
    await renderCard(profileWith([month]));
    expect(columns().map((column) => column[1])).toEqual(["or 0.0 ", "or 0.0 ", "or 0.0 "]);
  });

  // The profile has production in 2023 alone while the card opens on 2024, so no month can be
  // selected and the columns disappear. The legend does not depend on a selection.
  it("is not shown for a year without entries, while the legend is", async () => {
    await renderCard(profileWith(yearOf(2023), null));
    expect(screen.queryByTestId("comparison-detail")).toBeNull();
    expect(screen.getByText("'s production")).toBeInTheDocument();
    expect(screen.getByText("Average of installations in the region")).toBeInTheDocument();
  });
});

it("explains the comparison with the price of a kWh", async () => {
  await renderCard(profileWith(yearOf(2024)));
  fireEvent.click(screen.getByRole("button", { name: "More information" }));
  await settle();
  const [dialog] = liveDialogs();
  // The price keeps its four decimals; rounding to cents would give 0.25.
  expect(dialog).toHaveTextContent("at the current price of 0.2516 EUR per kWh");
});
