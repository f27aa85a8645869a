/*
 * Renders the localized app around a small probe and checks which language the texts and the
 * session end up in. The language comes from two inputs: the phone's list, faked on the navigator,
 * and the locale handed to the cubit. Each test gets its own session and locator, and the
 * assertions read that same session after the app has rendered.
 */
import { act, render, screen } from "@testing-library/react";
import { I18nextProvider, useTranslation } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTranslations, translator } from "../core/i18n/translations";
import { Locator, setLocatorForTests } from "../core/locator";
import { BlocProvider, bloc } from "../core/state";
import { KeyValueStoreToken } from "../platform/preferences";
import { BrowserKeyValueStore } from "../platform/preferences/browser-key-value-store";
import { Locale } from "../services/session/locale";
import { LocalizationCubit } from "../services/session/localization-cubit";
import { registerSession } from "../services/session/register-session";
import { Session } from "../services/session/session";
import { LocalizedApp } from "./localized-app";

/**
 * The first text names its own language: "French" in English, "Français" in French. The second key
 * has no text, so it shows what a missing one looks like.
 */
function Probe() {
  const { t } = useTranslation();
  return (
    <>
      <p data-testid="known">{t("common_language_fr")}</p>
      <p data-testid="missing">{t("common_not_written_yet")}</p>
    </>
  );
}

describe("LocalizedApp", () => {
  let session: Session;
  let previous: Locator;
  beforeEach(async () => {
    // As at start-up: the first texts are loaded before the first render.
    await loadTranslations("en");
    // Storage outlives a single test, and the key-value store below reads from it.
    localStorage.clear();
    session = new Session();
    const l = new Locator();
    registerSession(l, session);
    l.registerSingleton(KeyValueStoreToken, new BrowserKeyValueStore(localStorage, "t."));
    // Keeps the locator that was in place, to be put back after the test.
    previous = setLocatorForTests(l);
  });
  afterEach(() => {
    setLocatorForTests(previous);
  });

  // The test makes the cubit itself, so it can still change the locale after rendering.
  const renderApp = (cubit: LocalizationCubit) =>
    render(
      <BlocProvider blocs={[bloc(LocalizationCubit, () => cubit)]}>
        <I18nextProvider i18n={translator}>
          <LocalizedApp>
            <Probe />
          </LocalizedApp>
        </I18nextProvider>
      </BlocProvider>,
    );

  it("reads English on a German phone, switches to French at once, and shows missing keys as themselves", async () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["de-DE"]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const cubit = new LocalizationCubit(undefined);
    renderApp(cubit);

    // Waits for the text, since a language may arrive after the first render.
    expect(await screen.findByText("French")).toBeInTheDocument();
    expect(session.locale).toEqual(Locale("en"));
    expect(session.languageCode).toBe("en");
    expect(screen.getByTestId("missing")).toHaveTextContent("common_not_written_yet");
    expect(warn).toHaveBeenCalledWith('Missing key: languageCode: en, "common_not_written_yet": "",');

    // The switch happens outside React's own events, so act applies the resulting updates before
    // the checks go on.
    act(() => cubit.overrideLocale(Locale("fr")));
    expect(await screen.findByText("Français")).toBeInTheDocument();
    expect(session.languageCode).toBe("fr");
    expect(warn).toHaveBeenCalledWith('Missing key: languageCode: fr, "common_not_written_yet": "",');
  });

  it("follows a saved language over the phone's", async () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["fr-FR"]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    renderApp(new LocalizationCubit(Locale("en")));
    // Following the phone would give "Français" here.
    expect(await screen.findByText("French")).toBeInTheDocument();
  });

  it("falls back to English texts for a supported language whose file is not written yet", async () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["it-IT"]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    renderApp(new LocalizationCubit(undefined));
    expect(await screen.findByText("French")).toBeInTheDocument();
    // The session keeps "it" even though the texts shown are English.
    expect(session.languageCode).toBe("it");
  });
});
