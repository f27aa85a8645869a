import { ApiRestManager } from "../core/http/api-rest-manager";
import { setAppTextsLanguage } from "../core/i18n/app-texts";
import type { Locator } from "../core/locator";
import { SignInRoad } from "../domain/account/sign-in-road";
import { TabsNavigationRouter } from "../routes/routes";
import type { Locale } from "../services/session/locale";
import { resolveSupportedLocale } from "../services/session/resolve-supported-locale";
import { preloadStartChunks } from "./preload-start-chunks";
import { AppRouter } from "./router/app-router";

const ignore = () => {};

/**
 * Loads the code a signed-in start runs before its tab shell, in the order the start needs it, each
 * piece beside the start's steps rather than when a step asks for it: the sign-in road with the
 * automatic log-in and the HTTP client, then the MQTT client that the log-in connects, then the shell
 * with the app's texts, once their language is known. A failed load is left to the step that needs the
 * code, which loads it again.
 */
export function loadSignedInStart(l: Locator, savedLocale: Promise<Locale | undefined>): void {
  preloadStartChunks();
  l.get(ApiRestManager).preloadClient();
  Promise.all([l.get(SignInRoad).load(), import("../domain/account/auto-login-use-case")])
    .then(() => import("mqtt"))
    .then(() => savedLocale)
    .then((locale) => {
      // The language the app's texts will show in, as the root component resolves it.
      setAppTextsLanguage(resolveSupportedLocale(locale).languageCode);
      l.get(AppRouter).preload(TabsNavigationRouter());
    })
    .catch(ignore);
}
