import { Cubit } from "../../core/state";
import { type Locale, localesEqual } from "./locale";
import { Session } from "./session";

/** The app's language: a chosen locale, or none to follow the phone; and the user's country. */
export interface LocalizationState {
  readonly locale: Locale | undefined;
  readonly countryCode: string | undefined;
}

export class LocalizationCubit extends Cubit<LocalizationState> {
  constructor(savedLocale: Locale | undefined) {
    super({ locale: savedLocale, countryCode: undefined });
  }

  overrideLocale(locale: Locale): void {
    if (localesEqual(locale, this.state.locale)) return;
    void Session.saveOverridenLocale(locale);
    this.emit({ locale, countryCode: this.state.countryCode });
  }

  /** Forgets the chosen language so that the phone's applies again. */
  resetLocale(): void {
    void Session.saveOverridenLocale(undefined);
    this.emit({ locale: undefined, countryCode: this.state.countryCode });
  }

  changeCountry(countryCode: string | undefined): void {
    if (countryCode === this.state.countryCode) return;
    this.emit({ locale: this.state.locale, countryCode });
  }
}
