/*
 * Tests the data export from the inside out: the window of days on offer, the codes of the steps,
 * the notifier and then the whole page. The fake exportData leaves its promises open and puts
 * their resolvers in answers, so a test decides when the server replies and can look at the state
 * before that. The notifier tests use a bare container, the page tests a rendered route.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ProviderContainer } from "../../core/state";
import type { ExportDataResponse } from "../../data/production/export-data-response";
import { ProductionService } from "../../data/production/production-service";
import { ExportMeasure, exportMeasureFromName } from "../../domain/production/export-measure";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { SettingsDataExportRoute } from "../../routes/routes";
import { showPages } from "../account/testing/page-harness";
import { exportDataNotifierProvider } from "./export-data-notifier";
import { exportWindow } from "./export-window";
import SettingsDataExportPage from "./settings-data-export-page";
import { settingsTestLocator, settingsUser } from "./testing/settings-test-locator";

/**
 * Takes the month from 1, unlike Date: day(6, 20) is 20 June 2025 at local midnight.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date, 0, 0);

describe("exportWindow", () => {
  it.each([
    ["no day tapped", undefined, undefined, day(6, 20), undefined, day(6, 20)],
    ["10 June tapped, today 20 June", day(6, 10), undefined, day(6, 20), day(5, 11), day(6, 20)],
    ["1 May tapped, today 20 June", day(5, 1), undefined, day(6, 20), day(4, 1), day(5, 31)],
    ["both days set", day(6, 1), day(6, 5), day(6, 20), undefined, day(6, 20)],
  ])("%s", (_name, start, end, now, first, last) => {
    // With 10 June tapped, 30 days back is 11 May, and 30 days on is 10 July, which is cut to
    // today, 20 June. With 1 May tapped, the window runs from 1 April to 31 May, which is before
    // today and stays. With no day or both days set, the lower limit is gone.
    expect(exportWindow(start, end, now)).toEqual({ first, last });
  });
});

describe("exportMeasureFromName", () => {
  it.each([
    ["day", "P1D"],
    ["hour", "PT1H"],
    ["halfHour", "PT30M"],
    ["minute", "PT30M"],
  ])("%s sends %s", (name, code) => {
    // The name minute gets the same code as halfHour.
    expect(exportMeasureFromName(name).code).toBe(code);
  });
});

let test: ReturnType<typeof settingsTestLocator>;
let answers: Array<(answer: ExportDataResponse) => void>;
const exportData = vi.fn<ProductionService["exportData"]>();

beforeEach(() => {
  // The address given here is the one the page's dialog must quote further down.
  test = settingsTestLocator(
    AuthenticatedUserEntity.clonePersonalInfo(settingsUser(), "FR", "ann@vesk.test", "Ann", "Lee"),
  );
  answers = [];
  // mockReset drops the calls of the test before; the new implementation keeps a request pending
  // until the test calls its resolver.
  exportData.mockReset().mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  test.fake(ProductionService, { exportData });
});
afterEach(() => test.restore());

describe("ExportDataNotifier", () => {
  const container = () => new ProviderContainer();

  it("sends one request for a second call while the first runs, and logs the step's code", async () => {
    const c = container();
    // The provider disposes itself when unused, so an empty listener keeps the notifier and its
    // state for the length of the test.
    c.listen(exportDataNotifierProvider, () => {});
    const notifier = c.notifier(exportDataNotifierProvider);
    const first = notifier.export(day(6, 1), day(6, 2), ExportMeasure.hour);
    // Called with the first still pending: the notifier is already loading, so this one returns
    // without a request.
    const second = notifier.export(day(6, 1), day(6, 2), ExportMeasure.hour);
    // The request must have been made by now. Otherwise answers[0] would be undefined, the
    // optional call would do nothing, and the wait below would never end.
    answers[0]?.({ noDataFound: false, openMyEmailsLink: null });
    await Promise.all([first, second]);
    expect(exportData).toHaveBeenCalledOnce();
    expect(test.analytics.logSelectContent).toHaveBeenCalledWith("data_export", "PT1H", 7);
    expect(c.read(exportDataNotifierProvider).status).toBe("data");
  });

  it("keeps a sent export sent when the count fails", async () => {
    // Fails the count that follows the answer; the notifier swallows that error, so the state must
    // still hold the answer.
    test.analytics.logSelectContent.mockRejectedValue(new Error("analytics down"));
    const c = container();
    c.listen(exportDataNotifierProvider, () => {});
    const running = c.notifier(exportDataNotifierProvider).export(day(6, 1), day(6, 2), ExportMeasure.day);
    answers[0]?.({ noDataFound: false } as ExportDataResponse);
    await running;
    expect(c.read(exportDataNotifierProvider)).toMatchObject({
      status: "data",
      value: { noDataFound: false },
    });
  });
});

describe("SettingsDataExportPage", () => {
  const show = async () => {
    await showPages(
      { SettingsDataExportRoute: async () => ({ default: SettingsDataExportPage }) },
      SettingsDataExportRoute(),
    );
    await screen.findByTestId("settings-data-export-page");
  };
  const exportButton = () => screen.getByRole("button", { name: "Send by e-mail" });

  /** A day of the month shown, by its number. */
  const dayButton = (date: number) => {
    const buttons = document.querySelectorAll<HTMLButtonElement>(
      '[data-testid$="grid"]:first-of-type button',
    );
    // Compares the whole text, so that day 1 does not find 10 or 21.
    const found = [...buttons].find((button) => button.textContent?.trim() === String(date));
    // Names the missing day, where a click on undefined would fail less clearly.
    if (!found) throw new Error(`No day ${date} in the calendar`);
    return found;
  };

  const pickTwoDays = async (user: ReturnType<typeof userEvent.setup>) => {
    // Two days of the month shown, neither after today.
    const today = new Date().getDate();
    // The page runs on the real date, so the days depend on it: on the 15th the taps go to 1 and
    // 2, on the 1st twice to 1, because the 2nd would still lie ahead. Tapping the same day twice
    // must count as a range of one day.
    const [a, b] = today > 2 ? [1, 2] : [today, today];
    await user.click(dayButton(a));
    // One day is no range yet, so sending has to wait for the second tap.
    expect(exportButton()).toHaveProperty("disabled", true);
    await user.click(dayButton(b));
    expect(exportButton()).toHaveProperty("disabled", false);
  };

  it.each([
    [false, true],
    [true, false],
  ])(
    "after an answer with noDataFound %s, clears the days; the dialog shows: %s",
    async (noDataFound, dialog) => {
      const user = userEvent.setup();
      await show();
      await pickTwoDays(user);
      await user.click(exportButton());
      await waitFor(() => expect(exportData).toHaveBeenCalledOnce());
      // Answers the pending request inside act, so that React applies the resulting updates.
      act(() => answers[0]?.({ noDataFound } as ExportDataResponse));
      // The button was enabled by the two days, so its being disabled again is the sign that they
      // were cleared.
      await waitFor(() => expect(exportButton()).toHaveProperty("disabled", true));
      if (dialog) {
        const shown = await screen.findByRole("dialog");
        expect(within(shown).getByText("Your export is on its way to ann@vesk.test.")).toBeTruthy();
      } else {
        expect(await screen.findByText(/We found no production data/)).toBeTruthy();
        expect(screen.queryByText(/on its way to/)).toBeNull();
      }
    },
  );
});
