import type { Locator } from "../../core/locator";
import { registerBatteryLive } from "../../domain/battery/register-battery-live";

/** The storing view's services, for the energy tab. */
export function register(l: Locator): void {
  l.runOnce(registerBatteryLive);
}
