import { I18nextProvider } from "react-i18next";
import { translator } from "../core/i18n/translations";
import { ProviderScope } from "../core/state";
import WelcomePlaceholderPage from "../features/welcome/welcome-placeholder-page";

export interface MyVeskAppProps {
  /** The saved locale, or none to follow the phone's language. */
  readonly locale: string | undefined;
}

/** The root component: application-wide state, theme, translations and the routed pages. */
export function MyVeskApp(_props: MyVeskAppProps) {
  return (
    <ProviderScope>
      <I18nextProvider i18n={translator}>
        <WelcomePlaceholderPage />
      </I18nextProvider>
    </ProviderScope>
  );
}
