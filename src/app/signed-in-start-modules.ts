import { ApiRestManager } from "../core/http/api-rest-manager";
import type { Locator } from "../core/locator";
import { SignInRoad } from "../domain/account/sign-in-road";
import { TabsNavigationRouter } from "../routes/routes";
import { AppRouter } from "./router/app-router";

const ignore = () => {};

/**
 * Starts loading, side by side, the code a signed-in start runs before its tab shell: the sign-in road
 * and the automatic log-in, the HTTP client, the MQTT client the log-in connects, and the shell.
 * A failed load is left to the step that needs the code, which loads it again.
 */
export function loadSignedInStart(l: Locator): void {
  l.get(SignInRoad).load().catch(ignore);
  import("../domain/account/auto-login-use-case").catch(ignore);
  l.get(ApiRestManager).preloadClient();
  import("mqtt").catch(ignore);
  l.get(AppRouter).preload(TabsNavigationRouter());
}
