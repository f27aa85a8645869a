/*
 * Covers the small date, pairing, warranty and text helpers side by side. Helpers that read the
 * current time are tested under Vitest's fake clock, which each such test sets itself and the
 * shared hook takes away afterwards. Expected calendar dates are built from local date parts, so
 * those cases do not depend on the machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateUnit } from "../shared/date-unit";
import { DateHelper } from "./date-helper";
import { ExtendedWarrantyUtils } from "./extended-warranty-utils";
import { HistoryHelper } from "./history-helper";
import { PairingHelper } from "./pairing-helper";
import { StringExtension } from "./string-extension";
import { VeskDeviceUtils } from "./vesk-device-utils";

// Without this a frozen clock would leak into the following tests.
afterEach(() => {
  vi.useRealTimers();
});

const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000);

describe("VeskDeviceUtils", () => {
  // The row dates are computed when the table is built, on the real clock, slightly before the
  // test runs. That delay can only make a date older, so "exactly 30 minutes" stays at or over the
  // limit, and 29 minutes leaves a minute to spare.
  it.each([
    ["29 minutes ago, no production", minutesAgo(29), undefined, true],
    ["both 31 minutes ago", minutesAgo(31), minutesAgo(31), false],
    ["exactly 30 minutes ago", undefined, minutesAgo(30), false],
    ["an old alive date but a recent production", minutesAgo(90), minutesAgo(5), true],
    ["a date in the future", new Date(Date.now() + 60_000), undefined, true],
    ["no dates", undefined, undefined, false],
  ])("with %s the box is connected: %s", (_, alive, production, connected) => {
    vi.useFakeTimers({ now: Date.now() });
    expect(VeskDeviceUtils.isVeskBoxConsideredAsConnected(alive, production)).toBe(connected);
  });

  // Both dates hold the same instant in separate objects, and toBe compares identity, so the tie
  // shows which argument was returned.
  it("picks the later date, the second on a tie", () => {
    const a = new Date("2026-01-01T10:00:00Z");
    const b = new Date("2026-01-01T10:00:00Z");
    const later = new Date("2026-01-02T10:00:00Z");
    expect(VeskDeviceUtils.getDateOfLastVeskBoxSign(a, b)).toBe(b);
    expect(VeskDeviceUtils.getDateOfLastVeskBoxSign(later, a)).toBe(later);
    expect(VeskDeviceUtils.getDateOfLastVeskBoxSign(undefined, a)).toBe(a);
    expect(VeskDeviceUtils.getDateOfLastVeskBoxSign(a, undefined)).toBe(a);
  });
});

// Only the first equipment decides: a typed one in second place does not help, and an untyped one
// there does no harm.
describe("PairingHelper", () => {
  it.each([
    [undefined, [{ equipmentType: "kit" }], false],
    [0.5, [{ equipmentType: "kit" }], false],
    [1, [], false],
    [1, [{}, { equipmentType: "kit" }], false],
    [1, [{ equipmentType: "kit" }, {}], true],
  ])("isInstallationSet(%s, %j) is %s", (power, equipments, set) => {
    expect(PairingHelper.isInstallationSet(power, equipments)).toBe(set);
  });

  it("prefixes the serial number unchanged", () => {
    expect(PairingHelper.getSSID(" ab12 ")).toBe("VESKBOX- ab12 ");
  });
});

describe("ExtendedWarrantyUtils", () => {
  // An empty status counts as none, while "pending" counts as a status: one equipment from each
  // installation makes 2.
  it("counts equipments without a guarantee status over all installations", () => {
    const installations = [
      { solarEquipments: [{ guaranteeStatus: "active" }, { guaranteeStatus: "" }] },
      { solarEquipments: [{}, { guaranteeStatus: "pending" }] },
    ];
    expect(ExtendedWarrantyUtils.countKitsWithoutWarranty(installations)).toBe(2);
    expect(ExtendedWarrantyUtils.countKitsWithoutWarrantyFromResponse(installations)).toBe(2);
    expect(ExtendedWarrantyUtils.countKitsWithoutWarranty([])).toBe(0);
  });
});

describe("DateHelper", () => {
  // Week 1 is the week holding 4 January of the current year. Week 3 starts 14 days after it: 29
  // December plus 14 days is 12 January.
  it.each([
    // 4 January 2026 is a Sunday: week 1 starts on Monday 29 December 2025.
    [new Date(2026, 5, 1), 1, new Date(2025, 11, 29)],
    [new Date(2026, 5, 1), 3, new Date(2026, 0, 12)],
    // 4 January 2027 is a Monday.
    [new Date(2027, 2, 1), 1, new Date(2027, 0, 4)],
  ])("on %s, week %i starts on %s", (now, week, monday) => {
    vi.useFakeTimers({ now });
    expect(DateHelper.getFirstDayOfWeekBasedOnWeekNumber(week)).toEqual(monday);
  });

  // The 987 ms are dropped, not rounded up to the next second.
  it("gives whole milliseconds and seconds", () => {
    vi.useFakeTimers({ now: 1_700_000_123_987 });
    expect(DateHelper.getCurrentTimestampMs()).toBe(1_700_000_123_987);
    expect(DateHelper.getCurrentTimestampSeconds()).toBe(1_700_000_123);
  });
});

describe("HistoryHelper", () => {
  const date = new Date(2026, 2, 18, 15, 30); // a Wednesday afternoon
  // A day gives the date back twice with its time of day, a week runs from Monday to Sunday at
  // midnight, and month and year have no end.
  it.each([
    [DateUnit.day, date, date],
    [DateUnit.week, new Date(2026, 2, 16), new Date(2026, 2, 22)],
    [DateUnit.month, new Date(2026, 2, 1), undefined],
    [DateUnit.year, new Date(2026, 0, 1), undefined],
  ])("bounds the %o period", (unit, start, end) => {
    expect(HistoryHelper.getStartAndEndDateTimeFromDateUnit(unit, date)).toEqual([start, end]);
  });
});

describe("StringExtension.toDateTime", () => {
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["not a date", undefined],
    ["2026-03-18T08:00:00.000Z", new Date(Date.UTC(2026, 2, 18, 8))],
    ["2026-03-18T09:00:00+01:00", new Date(Date.UTC(2026, 2, 18, 8))],
  ])("reads %j", (text, date) => {
    expect(StringExtension.toDateTime(text)).toEqual(date);
  });
});
