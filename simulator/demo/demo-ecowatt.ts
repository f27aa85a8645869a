import { localMidnight } from "./consumption-curve";
import { demoTimeZone } from "./demo-devices";
import { seededUnit } from "./seeded-random";

const signalDays = 4;
const hourMs = 3_600_000;

const messages: Readonly<Record<string, string>> = {
  green: "No alert: the grid is doing fine.",
  orange: "The grid is tense: cut down your use at the peak.",
  red: "The grid is very tense: cut down your use now.",
};

/** A slot's colour: tension only on winter peaks, seeded by the slot's start. */
function slotColour(startMs: number, hourOfDay: number, monthIndex: number): string {
  const winter = monthIndex <= 1 || monthIndex >= 10;
  const peak = (hourOfDay >= 8 && hourOfDay < 13) || (hourOfDay >= 18 && hourOfDay < 20);
  if (!winter || !peak) return "green";
  const draw = seededUnit(`ecowatt-${startMs}`);
  if (draw > 0.9) return "red";
  return draw > 0.6 ? "orange" : "green";
}

const worst = (colours: readonly string[]) =>
  colours.includes("red") ? "red" : colours.includes("orange") ? "orange" : "green";

/** The national grid signals from today, by day and by hour, in the demo house's zone. */
export function demoEcowattDays(now: number) {
  const today = new Date(now);
  return {
    days: Array.from({ length: signalDays }, (_, i) => {
      const start = localMidnight(
        today.getUTCFullYear(),
        today.getUTCMonth(),
        today.getUTCDate() + i,
        demoTimeZone,
      );
      const end = localMidnight(
        today.getUTCFullYear(),
        today.getUTCMonth(),
        today.getUTCDate() + i + 1,
        demoTimeZone,
      );
      const values = Array.from({ length: Math.round((end - start) / hourMs) }, (_, h) => {
        const slotStart = start + h * hourMs;
        return {
          includedStartDate: new Date(slotStart).toISOString(),
          excludedEndDate: new Date(slotStart + hourMs).toISOString(),
          color: slotColour(slotStart, h, today.getUTCMonth()),
        };
      });
      const dayColor = worst(values.map((value) => value.color));
      return { date: new Date(start).toISOString(), dayColor, message: messages[dayColor] ?? "", values };
    }),
  };
}
