/*
 * Lists the supported languages as radio rows and applies the one that is tapped. A tap shows the
 * loading overlay, changes the locale straight away, and hides the overlay after a fixed time. The
 * selection is not kept in the page: it is read from the session on each render, and the
 * subscription to the localization state causes that render.
 */
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useBloc, useBlocState } from "../../core/state";
import { I18nUtils } from "../../services/session/i18n-utils";
import { canonicalLanguageCode, type Locale } from "../../services/session/locale";
import { LocalizationCubit } from "../../services/session/localization-cubit";
import { Session } from "../../services/session/session";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import layout from "../../ui/layout/page-layout.module.css";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { useIsShown } from "../installation/use-is-shown";
import { LanguageRadio } from "./language-radio";
import styles from "./settings.module.css";
import { applyChosenLocale } from "./update-locale";

/** How long the overlay covers the switch of every text. */
export const languageChangeOverlayMs = 1000;

/** The app's languages, one radio row each. */
export default function SettingsLanguagePage() {
  const { t } = useTranslation();
  const router = useRouter();
  // Called as a function after the wait, so it answers for that moment and not for the render in
  // which the tap happened.
  const isShown = useIsShown();
  const localization = useBloc(LocalizationCubit);
  // Rebuilt with the root on each language state; the session then holds the new current locale.
  useBlocState(localization);
  // Rows compare their language with this one after both codes have been made canonical, so two
  // spellings of one language still match. While it is undefined, no row is selected.
  const current = locator.get(Session).locale;

  const updateLocale = async (locale: Locale) => {
    const overlay = locator.get(BaseUtils);
    // Not awaited, so the locale changes in the same turn as the tap, beneath the overlay.
    void overlay.showLoading(router);
    applyChosenLocale(localization, locale);
    // A fixed wait, not tied to the switch being finished; the exported constant lets the test
    // step to its exact end.
    await new Promise((resolve) => setTimeout(resolve, languageChangeOverlayMs));
    // If the page has gone during that second, this call leaves the overlay alone, as it may by
    // then belong to another page.
    if (isShown()) overlay.hideLoading();
  };

  return (
    <main className={layout.page} data-testid="settings-language-page">
      <SubAppBar title={t("settings_language_title")} />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main>
          <VeskStandardCard>
            <div className={styles.rows}>
              {I18nUtils.supportedLocales.map((available) => (
                <LanguageRadio
                  key={available.locale.languageCode}
                  availableLocale={available}
                  isSelected={
                    current !== undefined &&
                    canonicalLanguageCode(current.languageCode) ===
                      canonicalLanguageCode(available.locale.languageCode)
                  }
                  onTap={() => void updateLocale(available.locale)}
                />
              ))}
            </div>
          </VeskStandardCard>
        </ScrollableScreenContainer.main>
      </div>
    </main>
  );
}
