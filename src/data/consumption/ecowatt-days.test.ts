/*
 * Checks both directions of the grid signals: readJson with the schema turns UTC texts into dates,
 * and EcowattDays.toJson turns them back. A null message, an unreadable date or a missing list
 * must fail the whole reading.
 */
import { describe, expect, it } from "vitest";
import { readJson } from "../../core/http/read-json";
import { inTimeZone } from "../testing/time-zone";
import { EcowattDays, ecowattDaysSchema } from "./ecowatt-days";

// The getDate and getHours checks read local time, so they need a fixed zone to give the same
// result on every machine.
inTimeZone("Europe/Paris");

const answer = {
  days: [
    {
      date: "2024-01-10T23:00:00Z",
      dayColor: "orange",
      message: "Tense grid",
      values: [
        {
          includedStartDate: "2024-01-10T23:00:00Z",
          excludedEndDate: "2024-01-11T00:00:00Z",
          color: "green",
        },
      ],
    },
  ],
};

describe("grid signals", () => {
  it("read 23:00 UTC as local midnight of the next day at UTC+1, and write the UTC text back", () => {
    const days = readJson(ecowattDaysSchema, answer);
    const slot = days.days[0]?.values[0];
    expect([slot?.includedStartDate.getDate(), slot?.includedStartDate.getHours()]).toEqual([11, 0]);
    // Milliseconds appear in the written text, so the round trip keeps the instant, not the exact
    // characters received.
    expect(EcowattDays.toJson(days).days[0]?.values[0]?.includedStartDate).toBe("2024-01-10T23:00:00.000Z");
  });

  it.each([
    { days: [{ ...answer.days[0], message: null }] },
    { days: [{ ...answer.days[0], date: "soon" }] },
    {},
  ])("fail on a missing or unreadable value: %j", (json) => {
    expect(() => readJson(ecowattDaysSchema, json)).toThrow(
      expect.objectContaining({ code: "cannot_process_data" }),
    );
  });
});
