/*
 * Makes up chart data from formulas without any randomness, so the same arguments draw the same
 * chart. One function covers a day, week, month or year of production; the others give a three-bar
 * comparison and a battery's charge. Groups come in time order, and some labels are left empty so
 * that only certain bars are captioned.
 */
import { localDateTime } from "../../../core/dates/calendar-date";
import { DateTimeExtension } from "../../../core/dates/date-time-extension";
import { ChartGroupEntity } from "../../../core/shared/chart-group-entity";
import { ChartHourIntervalType } from "../../../core/shared/chart-hour-interval-type";
import { ChartItemEntity } from "../../../core/shared/chart-item-entity";
import { DateUnit } from "../../../core/shared/date-unit";
import { NumberUnit } from "../../../core/shared/number-unit";

const item = (value: number, unit: NumberUnit = NumberUnit.wattHours) =>
  ChartItemEntity.create({ value, width: 0, radius: 0, unit });

/** A sunny day's shape: nothing at night, a peak at 13:00. */
const sunAt = (hours: number) => Math.max(0, Math.sin(((hours - 6) / 14) * Math.PI));

/** Made-up production for a gallery chart of one period, the same for the same period. */
export function generatedChartGroups(
  start: Date,
  unit: DateUnit,
  interval: ChartHourIntervalType,
  localeName: string,
): ChartGroupEntity[] {
  // A number from 0 to 9 that varies the day, week and month charts: 1 October gives (7 + 27) % 10
  // = 4. The year chart doesn't use it.
  const seed = (start.getDate() * 7 + start.getMonth() * 3) % 10;
  switch (unit.name) {
    case "day": {
      const perHour = interval === ChartHourIntervalType.halfHour ? 2 : 1;
      return Array.from({ length: 24 * perHour }, (_, i) => {
        const hours = i / perHour;
        const date = localDateTime(
          start,
          start.getFullYear(),
          start.getMonth(),
          start.getDate(),
          hours,
          (i % perHour) * 30,
        );
        // The division spreads an hour's energy over its groups: with seed 4 the 13:00 peak is 460
        // Wh for a whole hour, or 230 Wh for each half. Labels fall on 0h, 6h, 12h and 18h at
        // either interval.
        return ChartGroupEntity.create({
          date,
          label: i % (6 * perHour) === 0 ? `${hours}h` : "",
          items: [item(Math.round(sunAt(hours) * (380 + seed * 20)) / perHour)],
        });
      });
    }
    case "week":
    case "month": {
      const days = unit === DateUnit.week ? 7 : DateTimeExtension.findLastDateOfTheMonth(start).getDate();
      return Array.from({ length: days }, (_, i) => {
        const date = DateTimeExtension.addLocalDays(start, i);
        // The remainder runs from 0 to 22, so values lie between 1800 and 4440 Wh. With seed 4 the
        // second day gives 81 % 23 = 12, hence 3240 Wh. A week names each day; a month numbers
        // every seventh, from 1 and 8 onwards.
        return ChartGroupEntity.create({
          date,
          label:
            unit === DateUnit.week
              ? DateTimeExtension.toShortDay(date, localeName)
              : i % 7 === 0
                ? String(i + 1)
                : "",
          items: [item(1800 + ((i * 37 + seed * 11) % 23) * 120)],
        });
      });
    }
    case "year":
      // Half a sine wave over the twelve months: 20,000 Wh in January and December, close to
      // 60,000 Wh in June and July. Only the year of `start` matters here.
      return Array.from({ length: 12 }, (_, i) => {
        const date = localDateTime(start, start.getFullYear(), i, 1);
        return ChartGroupEntity.create({
          date,
          label: DateTimeExtension.toShortMonth(date, localeName).slice(0, 1).toUpperCase(),
          items: [item(Math.round((20 + 40 * Math.sin((i / 11) * Math.PI)) * 1000))],
        });
      });
  }
}

/** Three bars a month: this year, last year and the community. */
export function comparisonChartGroups(): ChartGroupEntity[] {
  // Labels are picked by index because "J" and "M" occur twice. The order of the items sets which
  // bar is which, so it must stay the same in each group.
  return Array.from({ length: 6 }, (_, i) =>
    ChartGroupEntity.create({
      date: new Date(2024, i, 1),
      label: ["J", "F", "M", "A", "M", "J"][i] ?? "",
      items: [item(30 + i * 9), item(25 + i * 8), item(28 + i * 7)],
    }),
  );
}

/** A battery's charge through a day, in percent. */
export function chargeChartGroups(day: Date): ChartGroupEntity[] {
  // Shifting the sun curve by two hours puts the fullest charge, 97 %, at 15:00. The charge rests
  // at 12 % up to 8:00 and again from 22:00.
  return Array.from({ length: 24 }, (_, h) =>
    ChartGroupEntity.create({
      date: localDateTime(day, day.getFullYear(), day.getMonth(), day.getDate(), h),
      label: h % 6 === 0 ? `${h}h` : "",
      items: [item(Math.round(12 + 85 * sunAt(h - 2)), NumberUnit.percent)],
    }),
  );
}
