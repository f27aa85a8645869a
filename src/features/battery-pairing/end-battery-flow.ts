import { locator } from "../../core/locator";
import type { StackRouter } from "../../core/router";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { EnergyMainRoute, TabsNavigationRouter } from "../../routes/routes";

/**
 * The battery flows end on a fresh tab shell that replaces every page, the shell they started from
 * included, so that the storing view reads the user's devices anew.
 */
export function endBatteryFlow(router: StackRouter): Promise<void> {
  locator.get(DevicesRepository).clearDevicesCache();
  return router.replaceAll([TabsNavigationRouter({ children: [EnergyMainRoute()] })]);
}
