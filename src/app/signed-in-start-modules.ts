import { ApiRestManager } from "../core/http/api-rest-manager";
import { setAppTextsLanguage } from "../core/i18n/app-texts";
import type { Locator } from "../core/locator";
import { SignInRoad } from "../domain/account/sign-in-road";
import { TabsNavigationRouter } from "../routes/routes";
import type { Locale } from "../services/session/locale";
import { resolveSupportedLocale } from "../services/session/resolve-supported-locale";
import { AppRouter } from "./router/app-router";

const ignore = () => {};

/**
 * Starts loading, side by side, the code a signed-in start runs before its tab shell: the sign-in road
 * and the automatic log-in, the HTTP client, the MQTT client the log-in connects, and the shell with the
 * app's texts, once their language is known. A failed load is left to the step that needs the code,
 * which loads it again.
 */
export function loadSignedInStart(l: Locator, savedLocale: Promise<Locale | undefined>): void {
  l.get(SignInRoad).load().catch(ignore);
  import("../domain/account/auto-login-use-case").catch(ignore);
  l.get(ApiRestManager).preloadClient();
  import("mqtt").catch(ignore);
  savedLocale.then((locale) => {
    // The language the app's texts will show in, as the root component resolves it.
    setAppTextsLanguage(resolveSupportedLocale(locale).languageCode);
    l.get(AppRouter).preload(TabsNavigationRouter());
  }, ignore);
}
