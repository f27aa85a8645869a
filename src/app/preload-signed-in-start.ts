import type { Locator } from "../core/locator";
import { SharedPreferencesWrapper } from "../services/preferences/shared-preferences-wrapper";
import type { Locale } from "../services/session/locale";
import { loadSignedInStart } from "./signed-in-start-modules";

/**
 * With a user stored, the start goes from the splash straight to the tab shell: the code of the
 * automatic log-in and of the shell starts loading now, beside the rest of the start, the shell's texts
 * in the language the start resolves from `savedLocale`. A first start loads none of it.
 */
export async function preloadSignedInStart(
  l: Locator,
  savedLocale: Promise<Locale | undefined>,
): Promise<void> {
  const stored = await l
    .get(SharedPreferencesWrapper)
    .hasAuthenticatedUser()
    .catch(() => false);
  if (!stored) return;
  loadSignedInStart(l, savedLocale);
}
