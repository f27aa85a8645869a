import { toIntlTag } from "../../core/dates/locale-tag";

interface WeekInfo {
  readonly firstDay: number;
}

/** Newer engines offer `getWeekInfo()`, older ones the `weekInfo` property. */
type LocaleWithWeekInfo = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/**
 * The first day of the week of a locale, 0 for Sunday to 6 for Saturday (Intl counts Sunday as 7);
 * Monday where the engine cannot tell.
 */
export function localeFirstDayOfWeek(localeName: string): number {
  try {
    const locale = new Intl.Locale(toIntlTag(localeName)) as LocaleWithWeekInfo;
    const firstDay = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    return firstDay === undefined ? 1 : firstDay % 7;
  } catch {
    return 1;
  }
}
