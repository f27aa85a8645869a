/*
 * Lists the countries under a search field and hands the code of the tapped one back to the opener
 * of the sheet. Typing changes the controller, whose snapshot serves as the query, and each change
 * filters the prepared entries again.
 */
import { useMemo, useSyncExternalStore } from "react";
import { countryFlagEmoji } from "../../../core/i18n/country-list";
import { locator } from "../../../core/locator";
import { useCloseRoute } from "../../../core/router";
import { Session } from "../../../services/session/session";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { useTextEditingController } from "../../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../../ui/components/text-field/vesk-text-field";
import styles from "./country-list-sheet.module.css";
import { countryEntries, searchCountries } from "./country-search";

/** The searchable country list; closes with the code of the country picked. */
export function CountryListSheet({ label }: { readonly label: string }) {
  const close = useCloseRoute();
  const search = useTextEditingController();
  // The subscription is what renders the sheet again while the user types; merely reading the
  // controller's text would leave the list as it was.
  const query = useSyncExternalStore(search.subscribe, search.getSnapshot);
  const languageCode = locator.get(Session).languageCode;
  // Naming and sorting the countries depends on the language alone, so the result is memoized and
  // a keystroke repeats just the filter.
  const entries = useMemo(() => countryEntries(languageCode), [languageCode]);
  const shown = searchCountries(entries, query);
  return (
    <div className={styles.sheet}>
      <div className={styles.search}>
        <VeskTextField.text controller={search} labelText={label} />
      </div>
      <ul className={styles.list}>
        {shown.map(({ code, name }) => (
          <li key={code}>
            <button type="button" className={styles.row} onClick={() => close<string>(code)}>
              <VeskText text={`${countryFlagEmoji(code)}  ${name}`} style="manrope14Medium" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
