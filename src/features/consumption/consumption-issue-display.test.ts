/*
 * Checks which issue card getIssueDisplay chooses for a house, its consent and the shown day, all
 * measured from one fixed `now`. A table of cases goes through stateFor, which fills in a healthy
 * house and consent, so a row names only what differs. Most checks use a fake translator that
 * returns the keys themselves. The last group loads real translations to check the plural forms of
 * the days left.
 */
import { afterAll, describe, expect, it } from "vitest";
import { loadTranslations, translator } from "../../core/i18n/translations";
import type { EnergyDistributorConsent } from "../../data/consumption/energy-distributor-consent";
import { getIssueDisplay } from "./consumption-issue-display";
import type { ConsumptionState } from "./consumption-state";
import { splitIntoWeek } from "./consumption-week";
import { halfHour, house } from "./testing/consumption-fakes";

// Thursday 12 June 2025, mid-morning.
const now = new Date(2025, 5, 12, 10, 30);
/**
 * Local midnight of a day before `now`. The constructor rolls back over the month: 31 days before
 * 12 June is 12 May.
 */
const dayAgo = (days: number) => new Date(2025, 5, 12 - days);
/**
 * Appends the parameters as JSON, so an expected text can check their values and types along with
 * the key.
 */
const t = (key: string, params?: Record<string, string | number>) =>
  params ? `${key}${JSON.stringify(params)}` : key;

const consentExpiringIn = (days: number, houseId = 1): EnergyDistributorConsent => ({
  houseId,
  distributor: "Enedis",
  consentExpiryDate: new Date(2025, 5, 12 + days, 23, 59),
  consentData: { type: "EnedisSge", prm: "09123456789012", firstname: "Camille", lastname: "Martin" },
});

/**
 * What one row changes from the healthy default: mode W, collection on, a consent with 20 days
 * left and no measures.
 */
interface Case {
  readonly mode?: string;
  readonly collect?: string;
  readonly reason?: string | null;
  /**
   * Null means that there is no consent. Leaving it out gives 20 days, since a default applies to
   * undefined only.
   */
  readonly expiresIn?: number | null;
  readonly daysAgo: number;
  readonly withPetals?: boolean;
}

function stateFor({
  mode = "W",
  collect = "on",
  reason = null,
  expiresIn = 20,
  daysAgo,
  withPetals = false,
}: Case): ConsumptionState {
  const day = dayAgo(daysAgo);
  // Moves back to the week's Monday. getDay counts from Sunday as 0, so Thursday 12 June gives (4
  // + 6) % 7 = 3 and lands on 9 June, while a Sunday goes back 6 days.
  const monday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));
  // One half hour on the shown day is enough for it to count as a day with data.
  const measures = withPetals
    ? [halfHour(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 19), 2500)]
    : [];
  // No house is chosen, so the cases use the first one. The end is the Monday after, seven days
  // on.
  return {
    kind: "success",
    from: monday,
    to: new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7),
    houseId: undefined,
    houses: [
      house(1, { userAccessMode: mode, loadCurveCollectState: collect, loadCurveCollectReason: reason }),
    ],
    consents: expiresIn === null ? [] : [consentExpiringIn(expiresIn)],
    days: splitIntoWeek(monday, measures, () => {}),
  };
}

const wait = "consumption_main_issue_card_please_wait";
const consentCta = "consumption_main_issue_card_we_need_your_consent_cta";
const letsGo = "common_lets_go";

describe("getIssueDisplay", () => {
  // A row expects the title, details and call to action in that order, or undefined for no card.
  // An undefined title means a card without one, and an empty call to action means that its button
  // is hidden. Several rows pin the edges of the rules: day 31 without data shows nothing, and
  // another access mode says "delayed" three days back but not one.
  it.each<[string, Case, [string | undefined, string, string] | undefined]>([
    ["a valid consent, today", { daysAgo: 0 }, undefined],
    ["a valid consent, a past day with data", { daysAgo: 2, withPetals: true }, undefined],
    ["a valid consent, two days ago without data", { daysAgo: 2 }, [wait, `${wait}_details`, ""]],
    ["a valid consent, 31 days ago without data", { daysAgo: 31 }, undefined],
    [
      "a consent expiring tomorrow, today",
      { expiresIn: 1, daysAgo: 0 },
      [undefined, "consumption_main_issue_card_we_need_your_consent_tomorrow", consentCta],
    ],
    [
      "a consent expiring tomorrow, a day with data",
      { expiresIn: 1, daysAgo: 3, withPetals: true },
      [undefined, "consumption_main_issue_card_we_need_your_consent_tomorrow", consentCta],
    ],
    [
      "a consent expiring in 5 days",
      { expiresIn: 5, daysAgo: 31 },
      [undefined, 'consumption_main_issue_card_we_need_your_consent_soon{"days":"5","count":5}', consentCta],
    ],
    [
      "a consent that expired yesterday",
      { expiresIn: -1, daysAgo: 2 },
      [undefined, "consumption_main_issue_card_we_need_your_consent_expired", consentCta],
    ],
    [
      "another access mode, three days ago without data",
      { mode: "R", daysAgo: 3 },
      [wait, "consumption_main_issue_card_delayed", ""],
    ],
    ["another access mode, yesterday without data", { mode: "R", daysAgo: 1 }, [wait, `${wait}_details`, ""]],
    [
      "another access mode, collect off, three days ago",
      { mode: "R", collect: "off", daysAgo: 3 },
      [wait, `${wait}_details`, ""],
    ],
    [
      "collect ko without reason",
      { collect: "ko", daysAgo: 2 },
      [
        "consumption_main_issue_card_something_got_wrong",
        "common_whoops",
        "consumption_main_issue_card_modify_my_info",
      ],
    ],
    [
      "collect off with the server's reason, shown as given",
      { collect: "off", reason: "Meter not found", daysAgo: 0 },
      [
        "consumption_main_issue_card_something_got_wrong",
        "Meter not found",
        "consumption_main_issue_card_modify_my_info",
      ],
    ],
    ["collect wip, today", { collect: "wip", daysAgo: 0 }, undefined],
    [
      "collect wip, a past day",
      { collect: "wip", daysAgo: 2, withPetals: true },
      [wait, `${wait}_details`, ""],
    ],
    [
      "no consent for the house",
      { expiresIn: null, daysAgo: 2, withPetals: true },
      [
        "consumption_main_issue_card_view_your_consumption",
        "consumption_main_issue_card_view_your_consumption_details",
        letsGo,
      ],
    ],
  ])("%s", (_name, c, expected) => {
    const display = getIssueDisplay(dayAgo(c.daysAgo), undefined, stateFor(c), t, now);
    // Without a card the left side is undefined itself, which matches the rows that expect none.
    expect(display && [display.title, display.details, display.callToAction]).toEqual(expected);
    if (display) expect(display.showCallToAction).toBe(expected?.[2] !== "");
  });

  it("reads the chosen house and its own consent, and carries both", () => {
    const state = stateFor({ daysAgo: 2 });
    // Narrows the union, so that the houses and consents of the success state can be spread below.
    if (state.kind !== "success") throw new Error("no success");
    // House 1's consent still has 20 days and house 2's has one, so the "tomorrow" text can only
    // come from house 2.
    const two = {
      ...state,
      houses: [...state.houses, house(2)],
      consents: [consentExpiringIn(1, 2), ...state.consents],
    };
    const display = getIssueDisplay(dayAgo(2), 2, two, t, now);
    expect(display?.details).toBe("consumption_main_issue_card_we_need_your_consent_tomorrow");
    expect([display?.house?.id, display?.consent?.houseId]).toEqual([2, 2]);
  });

  it("no card while loading, and the view-your-consumption card without any house", () => {
    expect(getIssueDisplay(now, undefined, { kind: "loading" }, t, now)).toBeUndefined();
    const state = stateFor({ daysAgo: 1 });
    if (state.kind !== "success") throw new Error("no success");
    // The state still holds a consent, but without a house none is matched, so the card carries
    // neither.
    expect(getIssueDisplay(now, undefined, { ...state, houses: [] }, t, now)).toMatchObject({
      title: "consumption_main_issue_card_view_your_consumption",
      house: undefined,
      consent: undefined,
      showCallToAction: true,
    });
  });
});

describe("the days left of a consent, in the real texts", () => {
  // The loaded language outlives a test, so English is put back once the group is done.
  afterAll(() => loadTranslations("en"));

  // Polish and Romanian have a separate plural form for small numbers such as 2, so these rows
  // show that the count picks the form and not just the number.
  it.each([
    ["en", 5, "ends in 5 days."],
    ["pl", 2, "wygasa za 2 dni."],
    ["ro", 2, "peste 2 zile."],
  ])("in %s for %d ends with %s", async (language, days, ending) => {
    await loadTranslations(language);
    // A consent that ends within a week skips the first rule, so the 31-day-old day does not
    // suppress the card.
    const display = getIssueDisplay(
      dayAgo(31),
      undefined,
      stateFor({ expiresIn: days, daysAgo: 31 }),
      (key, params) => translator.t(key, params),
      now,
    );
    expect(display?.details.endsWith(ending)).toBe(true);
  });
});
