import { render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { loadTranslations, translator } from "../../core/i18n/translations";

function Texts({ children }: { readonly children: ReactNode }) {
  return <I18nextProvider i18n={translator}>{children}</I18nextProvider>;
}

/** Renders with the English texts, so built-in texts are found by what users read. */
export async function renderWithTexts(ui: ReactElement) {
  if (translator.language !== "en") await loadTranslations("en");
  return render(ui, { wrapper: Texts });
}
