import { I18nUtils } from "../../services/session/i18n-utils";
import { canonicalLanguageCode, type Locale } from "../../services/session/locale";
import type { LocalizationCubit } from "../../services/session/localization-cubit";

/**
 * The phone's own language removes the override, so the app follows the phone again; any other is
 * stored as the override.
 */
export function applyChosenLocale(
  localization: LocalizationCubit,
  chosen: Locale,
  systemLocale: Locale | undefined = I18nUtils.tryGetSystemLocale(),
): void {
  if (
    systemLocale !== undefined &&
    canonicalLanguageCode(systemLocale.languageCode) === canonicalLanguageCode(chosen.languageCode)
  ) {
    localization.resetLocale();
  } else {
    localization.overrideLocale(chosen);
  }
}
