/*
 * Draws one row of a language choice and keeps no state: the parent says which row is selected and
 * handles the tap. The selection goes both to the radio mark and to the pressed state of the
 * tappable area, so the two agree.
 */
import { useTranslation } from "react-i18next";
import type { AvailableLocale } from "../../services/session/available-locale";
import { I18nUtils } from "../../services/session/i18n-utils";
import { defaultHighlightColor, defaultSplashColor, InkResponse } from "../../ui/components/ink/ink-response";
import { BaseRadiobox } from "../../ui/components/marks/base-radiobox";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./settings.module.css";

/** One language: its flag and name, and a radio mark when it is the app's. */
export function LanguageRadio({
  availableLocale,
  isSelected,
  onTap,
}: {
  /**
   * Supplies the flag's country, the translation key of the name and the language code that ends
   * the row's semantics name, as in language_fr.
   */
  readonly availableLocale: AvailableLocale;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  // Flag and name form one string, so they are drawn as a single text.
  const label = `${I18nUtils.getCountryFlag(availableLocale.flagCountryCode)}   ${t(availableLocale.labelKey)}`;
  return (
    <InkResponse
      onTap={onTap}
      highlightColor={defaultHighlightColor}
      splashColor={defaultSplashColor}
      borderRadius={8}
      pressed={isSelected}
      semantics={`language_${availableLocale.locale.languageCode}`}
    >
      <div className={styles.toggleRow} style={{ minHeight: 48 }}>
        <VeskText text={label} style="manrope14Medium" />
        <BaseRadiobox isSelected={isSelected} />
      </div>
    </InkResponse>
  );
}
