import { toIntlTag } from "../../core/dates/locale-tag";

interface WeekInfo {
  readonly firstDay: number;
}

/** Newer engines offer `getWeekInfo()`, older ones the `weekInfo` property. */
type LocaleWithWeekInfo = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/** The phone's preferred locales, most wanted first. */
function platformLocaleNames(): readonly string[] {
  const nav = globalThis.navigator;
  return nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
}

/**
 * The locale whose calendar applies: the app runs in a language alone ("en"), and the phone's own locale
 * of that language ("en-GB") tells its region's week.
 */
function regionalLocale(localeName: string, phoneLocaleNames: readonly string[]): Intl.Locale {
  const locale = new Intl.Locale(toIntlTag(localeName));
  if (locale.region) return locale;
  for (const name of phoneLocaleNames) {
    try {
      const phone = new Intl.Locale(toIntlTag(name));
      if (phone.language === locale.language && phone.region) return phone;
    } catch {
      // A malformed name of the phone's says nothing.
    }
  }
  return locale;
}

/**
 * The first day of the week of a locale, 0 for Sunday to 6 for Saturday (Intl counts Sunday as 7), with
 * the region of the phone's locale of the same language; Monday where the engine cannot tell.
 */
export function localeFirstDayOfWeek(
  localeName: string,
  phoneLocaleNames: readonly string[] = platformLocaleNames(),
): number {
  try {
    const locale = regionalLocale(localeName, phoneLocaleNames) as LocaleWithWeekInfo;
    const firstDay = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    return firstDay === undefined ? 1 : firstDay % 7;
  } catch {
    return 1;
  }
}
