/*
 * Pins the wording and colours of the referral page through its pure text functions, with no
 * component rendered. The functions that format by locale find it through the global locator, so a
 * stub session is installed before each test and the earlier locator put back after it. The
 * functions that translate take their translator as an argument instead, and get small i18next
 * instances built here with just the keys they need.
 */
import i18next from "i18next";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../core/locator";
import { SessionContext } from "../../core/session-context";
import { PaymentMode, PaymentStatus } from "../../data/referral/referral-program-flow-enums";
import {
  flowAmountColor,
  flowAmountText,
  flowDateText,
  referralCountHeading,
  referralFailureText,
  rewardPersonName,
  rewardTag,
} from "./referral-flow-texts";
import { ReferralProgramUtils } from "./referral-program-utils";

/**
 * Holds the locator that was in place before the test, so that the stub does not leak into other
 * tests.
 */
let previous: Locator;
const locale = "en";
beforeEach(() => {
  const l = new Locator();
  l.registerSingleton(SessionContext, {
    get localeName() {
      return locale;
    },
  } as SessionContext);
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

describe("the moneypot's lines", () => {
  // The initial is expected in the case it came in, hence "Ada l.". Without a first name the
  // result is blank even when a last name is known.
  it.each([
    ["lower-case first and last names", "ada", "lovelace", "Ada l."],
    ["a first name only", "ada", null, "Ada"],
    ["an empty last name", "ada", "", "Ada"],
    ["no first name", null, "lovelace", ""],
    ["an empty first name", "", "lovelace", ""],
  ])("names %s", (_case, firstname, lastname, name) => {
    expect(rewardPersonName({ firstname, lastname })).toBe(name);
  });

  // The halves are the point of these rows: 12.5 goes up to 13 and -12.5 goes down to -13, whereas
  // Math.round would turn -12.5 into -12.
  it.each([
    [12.5, "€13"],
    [12.4, "€12"],
    [-12.5, "-€13"],
  ])("writes %d as %s", (amount, text) => {
    expect(flowAmountText({ amount, currency: "€" })).toBe(text);
  });

  // The rows cover both branches of the tag. Anything not paid, cancelled flows included, reads as
  // still to pay, and a paid flow without a mode reads as refunded, since only the voucher mode
  // reads as credited.
  it.each([
    [PaymentStatus.paid, PaymentMode.voucher, "success", "referral_program_main_reward_credited", "#14171A"],
    [
      PaymentStatus.paid,
      PaymentMode.refund_on_order,
      "success",
      "referral_program_main_reward_refunded",
      "#14171A",
    ],
    [PaymentStatus.paid, null, "success", "referral_program_main_reward_refunded", "#14171A"],
    [PaymentStatus.to_pay, PaymentMode.voucher, "progress", "referral_program_main_reward_to_pay", "#6C757D"],
    [
      PaymentStatus.canceled,
      PaymentMode.voucher,
      "progress",
      "referral_program_main_reward_to_pay",
      "#6C757D",
    ],
  ])("tags %s by %s", (paymentStatus, paymentMode, kind, key, color) => {
    expect(rewardTag({ paymentStatus, paymentMode })).toEqual({ kind, key });
    expect(flowAmountColor({ paymentStatus })).toBe(color);
  });

  it("dates a flow by its weekday, day and month, capitalised", () => {
    // Months count from zero in this constructor, so 4 is May. The date is built in local time at
    // ten in the morning, well away from midnight.
    const valueDate = new Date(2024, 4, 7, 10);
    expect(flowDateText({ valueDate })).toBe("Tuesday 07 May");
  });
});

describe("the rewards heading", () => {
  // Each language lists the plural categories its rows need. Polish has a different text for each
  // category, so a wrong choice shows up in the result.
  const translations = {
    en: { one: "friend joined", other: "friends joined" },
    fr: { one: "ami inscrit", many: "amis inscrits", other: "amis inscrits" },
    pl: { one: "znajomy", few: "znajomych (few)", many: "znajomych (many)", other: "znajomego" },
  };
  const t = (lng: keyof typeof translations) => {
    const instance = i18next.createInstance();
    // Builds one key per category, such as "referral_program_main_referral_count_2.plural_few",
    // the suffix i18next adds for a count. The leading space separates the text from the number,
    // which comes from the first key.
    const forms = Object.fromEntries(
      Object.entries(translations[lng]).map(([form, text]) => [
        `referral_program_main_referral_count_2.plural_${form}`,
        ` ${text}`,
      ]),
    );
    // With initAsync off the resources are ready when init returns, so t can be used at once
    // without awaiting. The key separator is off because the key itself contains a dot, which
    // would otherwise be read as a path.
    void instance.init({
      lng,
      initAsync: false,
      keySeparator: false,
      nsSeparator: false,
      resources: {
        [lng]: { translation: { referral_program_main_referral_count_1: "{{count}}", ...forms } },
      },
    });
    return instance.t;
  };

  // The Polish rows show that the form follows the whole rule and not just one versus many: 2 and
  // 22 take "few", while 5 takes "many".
  it.each([
    ["en", 1, "1 friend joined"],
    ["en", 2, "2 friends joined"],
    ["en", 22, "22 friends joined"],
    ["fr", 1, "1 ami inscrit"],
    ["fr", 5, "5 amis inscrits"],
    ["pl", 1, "1 znajomy"],
    ["pl", 2, "2 znajomych (few)"],
    ["pl", 5, "5 znajomych (many)"],
    ["pl", 22, "22 znajomych (few)"],
  ] as const)("in %s for %d reads %s", (lng, count, text) => {
    expect(referralCountHeading(count, t(lng))).toBe(text);
  });
});

describe("the referral amount", () => {
  // The rows sit on both sides of each boundary: the amount is 100 from 21 September 2023 at 00:00
  // through 31 October, and 50 just before and from 1 November. Months 8, 9 and 10 are September,
  // October and November.
  it.each([
    [new Date(2023, 8, 20, 23, 59), "50"],
    [new Date(2023, 8, 21, 0, 0), "100"],
    [new Date(2023, 9, 31, 23, 59), "100"],
    [new Date(2023, 10, 1, 0, 0), "50"],
  ])("on %s is %s", (now, amount) => {
    expect(ReferralProgramUtils.getVoucherAmount(now)).toBe(amount);
  });
});

describe("a failure's text", () => {
  const instance = i18next.createInstance();
  void instance.init({
    lng: "en",
    initAsync: false,
    keySeparator: false,
    resources: {
      en: { translation: { backend_failure: "The cloud failed", common_message_unexpected_error: "Oops" } },
    },
  });

  // The second row has a code with no entry in these resources, and must fall back to the general
  // text instead of showing a raw key. The last row checks that the message of an ordinary error
  // never reaches the user.
  it.each([
    ["a cloud failure with a text", new HttpException({ code: "backend_failure" }), "The cloud failed"],
    ["a cloud failure without one", new HttpException({ code: "query_canceled" }), "Oops"],
    ["any other failure", new TypeError("x is undefined"), "Oops"],
  ])("reads %s", (_case, error, text) => {
    expect(referralFailureText(error, instance.t)).toBe(text);
  });
});
