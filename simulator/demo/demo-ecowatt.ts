/*
 * Produces four days of hourly grid signals, starting with the current day in the demo zone. For
 * each day it finds the two local midnights, cuts the span between them into one-hour slots and
 * colours each slot; the worst slot colour becomes the day's colour, which in turn picks the
 * message. Colours depend only on the slot's start, its hour and the month, so repeated calls
 * within a day agree.
 */
import { TZDate } from "@date-fns/tz";
import { localMidnight } from "./consumption-curve";
import type { ContentLanguage, LocalizedText } from "./content-language";
import { demoTimeZone } from "./demo-devices";
import { seededUnit } from "./seeded-random";

const signalDays = 4;
const hourMs = 3_600_000;

/**
 * The keys must match the colours that slotColour and worst return. The type accepts any string
 * key, so a missing colour would not fail to compile but give an empty message.
 */
const messages: Readonly<Record<string, LocalizedText>> = {
  green: {
    en: "No alert: the grid is doing fine.",
    fr: "Pas d'alerte : le réseau va bien.",
    es: "Sin alerta: la red va bien.",
    it: "Nessuna allerta: la rete sta bene.",
    nl: "Geen waarschuwing: het net doet het goed.",
    pl: "Brak alertu: sieć działa bez zakłóceń.",
    pt: "Sem alerta: a rede está bem.",
    ro: "Nicio alertă: rețeaua funcționează bine.",
    el: "Καμία ειδοποίηση: το δίκτυο λειτουργεί καλά.",
  },
  orange: {
    en: "The grid is tense: cut down your use at the peak.",
    fr: "Le réseau est tendu : réduisez votre consommation à la pointe.",
    es: "La red está tensa: reduce tu consumo en la hora punta.",
    it: "La rete è sotto pressione: riduci i consumi nelle ore di punta.",
    nl: "Het net staat onder druk: verbruik minder tijdens de piek.",
    pl: "Sieć jest obciążona: ogranicz zużycie w szczycie.",
    pt: "A rede está sob pressão: reduza o consumo na hora de ponta.",
    ro: "Rețeaua este solicitată: redu consumul la vârf.",
    el: "Το δίκτυο πιέζεται: μείωσε την κατανάλωση στην αιχμή.",
  },
  red: {
    en: "The grid is very tense: cut down your use now.",
    fr: "Le réseau est très tendu : réduisez votre consommation maintenant.",
    es: "La red está muy tensa: reduce tu consumo ahora.",
    it: "La rete è molto sotto pressione: riduci i consumi adesso.",
    nl: "Het net staat zwaar onder druk: verbruik nu minder.",
    pl: "Sieć jest bardzo obciążona: ogranicz zużycie teraz.",
    pt: "A rede está sob muita pressão: reduza o consumo agora.",
    ro: "Rețeaua este foarte solicitată: redu consumul acum.",
    el: "Το δίκτυο πιέζεται πολύ: μείωσε την κατανάλωση τώρα.",
  },
};

/** A slot's colour: tension only on winter peaks, seeded by the slot's start. */
function slotColour(startMs: number, hourOfDay: number, monthIndex: number): string {
  // Months count from zero, so this covers January, February, November and December.
  const winter = monthIndex <= 1 || monthIndex >= 10;
  // Upper bounds are exclusive: hours 8 to 12 and 18 to 19, seven slots that may leave green on an
  // ordinary day.
  const peak = (hourOfDay >= 8 && hourOfDay < 13) || (hourOfDay >= 18 && hourOfDay < 20);
  if (!winter || !peak) return "green";
  // Seeding by the start instant keeps a slot's colour stable between calls. A draw of 0.95 gives
  // red, 0.7 orange, and exactly 0.6 stays green.
  const draw = seededUnit(`ecowatt-${startMs}`);
  if (draw > 0.9) return "red";
  return draw > 0.6 ? "orange" : "green";
}

/**
 * One red slot is enough to make the day red; an empty list gives green.
 */
const worst = (colours: readonly string[]) =>
  colours.includes("red") ? "red" : colours.includes("orange") ? "orange" : "green";

/** The national grid signals from today, by day and by hour, in the demo house's zone. */
export function demoEcowattDays(now: number, language: ContentLanguage = "en") {
  // The house's own calendar day: late in the evening UTC, it is already tomorrow in Paris.
  const today = new TZDate(now, demoTimeZone);
  return {
    days: Array.from({ length: signalDays }, (_, i) => {
      // The day number may run past the end of the month: from 29 December, i = 3 asks for day 32,
      // which localMidnight has to carry over into January.
      const start = localMidnight(today.getFullYear(), today.getMonth(), today.getDate() + i, demoTimeZone);
      // Taken from the calendar rather than as start plus 24 hours, because a day with a clock
      // change lasts 23 or 25 hours; the slot count below follows from it.
      const end = localMidnight(today.getFullYear(), today.getMonth(), today.getDate() + i + 1, demoTimeZone);
      const values = Array.from({ length: Math.round((end - start) / hourMs) }, (_, h) => {
        const slotStart = start + h * hourMs;
        return {
          includedStartDate: new Date(slotStart).toISOString(),
          excludedEndDate: new Date(slotStart + hourMs).toISOString(),
          color: slotColour(slotStart, h, today.getMonth()),
        };
      });
      const dayColor = worst(values.map((value) => value.color));
      return {
        date: new Date(start).toISOString(),
        dayColor,
        message: messages[dayColor]?.[language] ?? "",
        values,
      };
    }),
  };
}
