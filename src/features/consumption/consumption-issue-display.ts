/*
 * Decides whether the consumption view shows an issue card and with which texts. It finds the
 * house and its consent, turns the shown day and the expiry date into day counts from `now`, and
 * runs through rules that each return at once. Their order matters: a healthy collection is
 * settled first, then the access mode, a missing consent, an ending consent, a failed collection
 * and last a plain wait.
 */
import { DateTimeExtension } from "../../core/dates/date-time-extension";
import type { EnergyDistributorConsent } from "../../data/consumption/energy-distributor-consent";
import type { House } from "../../data/house/house";
import type { ConsumptionState } from "./consumption-state";

export type Translate = (key: string, params?: Record<string, string | number>) => string;

/** What the issue card shows. */
export interface ConsumptionIssueDisplay {
  readonly title: string | undefined;
  readonly details: string;
  readonly callToAction: string;
  readonly showCallToAction: boolean;
  readonly house: House | undefined;
  readonly consent: EnergyDistributorConsent | undefined;
}

const pleaseWait = "consumption_main_issue_card_please_wait";

/**
 * The issue card for the shown house and day, or none: missing data, a consent that needs the user,
 * or a collection that went wrong. The first rule that answers decides.
 */
export function getIssueDisplay(
  day: Date,
  houseId: number | undefined,
  state: ConsumptionState,
  t: Translate,
  now: Date = new Date(),
): ConsumptionIssueDisplay | undefined {
  if (state.kind !== "success") return undefined;
  // An id that matches no house does not fall back to the first one; it ends in the card for a
  // missing house.
  const house = houseId === undefined ? state.houses[0] : state.houses.find((h) => h.id === houseId);
  const consent = house === undefined ? undefined : state.consents.find((c) => c.houseId === house.id);
  // Negative for a past day: seen from 12 June, 10 June gives d = -2 and an age of 2.
  const d = DateTimeExtension.daysBetween(now, day);
  const age = -d;
  const e = consent === undefined ? undefined : DateTimeExtension.daysBetween(now, consent.consentExpiryDate);
  // True from 7 days left downwards, and also for a consent that has already ended.
  const soon = e !== undefined && e < 8;
  const collect = house?.loadCurveCollectState;
  // The title and the call to action are keys translated here, but the details arrive as finished
  // text, because the server's reason is shown as given.
  const display = (
    title: string | undefined,
    details: string,
    callToAction: string | undefined,
  ): ConsumptionIssueDisplay => ({
    title: title === undefined ? undefined : t(title),
    details,
    callToAction: callToAction === undefined ? "" : t(callToAction),
    showCallToAction: callToAction !== undefined,
    house,
    consent,
  });

  // With all in order, only a day from 1 to 30 days back that has no intervals goes on to the
  // rules below.
  if (house !== undefined && consent !== undefined && collect === "on" && !soon) {
    if (age > 30 || d >= 0) return undefined;
    const shown = state.days.find((item) => DateTimeExtension.isSameAs(item.date, day));
    if (shown !== undefined && shown.intervals.length > 0) return undefined;
  }
  // Stands before the consent rules, so with another access mode the user is asked to wait even if
  // the consent is missing or ending.
  if (house !== undefined && house.userAccessMode !== "W") {
    const details =
      collect === "on" && age > 1 ? "consumption_main_issue_card_delayed" : `${pleaseWait}_details`;
    return display(pleaseWait, t(details), undefined);
  }
  // `e` is undefined exactly when the consent is; testing it too lets the compiler treat it as a
  // number below.
  if (house === undefined || consent === undefined || e === undefined) {
    return display(
      "consumption_main_issue_card_view_your_consumption",
      t("consumption_main_issue_card_view_your_consumption_details"),
      "common_lets_go",
    );
  }
  if (soon) {
    // `days` is the text to print, while the numeric `count` selects the plural form.
    const details =
      e <= 0
        ? t("consumption_main_issue_card_we_need_your_consent_expired")
        : e === 1
          ? t("consumption_main_issue_card_we_need_your_consent_tomorrow")
          : t("consumption_main_issue_card_we_need_your_consent_soon", { days: String(e), count: e });
    return display(undefined, details, "consumption_main_issue_card_we_need_your_consent_cta");
  }
  if (collect === "off" || collect === "ko") {
    return display(
      "consumption_main_issue_card_something_got_wrong",
      house.loadCurveCollectReason ?? t("common_whoops"),
      "consumption_main_issue_card_modify_my_info",
    );
  }
  // What remains is a missing past day or a collection in some other state, such as "wip". Today
  // and later days get no card.
  if (d >= 0) return undefined;
  return display(pleaseWait, t(`${pleaseWait}_details`), undefined);
}
