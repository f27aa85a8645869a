import { useTranslation } from "react-i18next";
import type { OrderTextContext } from "../../domain/orders/user-order-rules";
import { sessionLocaleName } from "../../ui/format/session-locale";

/** The screen's translations and the session's locale, for the order texts. */
export function useOrderTextContext(): OrderTextContext {
  const { t } = useTranslation();
  return { t: (key, params) => t(key, params), localeName: sessionLocaleName() };
}

/** "fr" of "fr_FR" or "fr-FR". */
export function languageCodeOf(localeName: string): string {
  return localeName.split(/[-_]/)[0] ?? localeName;
}
