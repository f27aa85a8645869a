import { type ComponentType, lazy } from "react";
import { locator } from "../../core/locator";

/** The consumption feature's services and view arrive together, when the view is first shown. */
export const ConsumptionMainPage: ComponentType<{ readonly showConsumptionTodayFirst: boolean }> = lazy(
  async () => {
    const { register } = await import("../consumption/register");
    locator.runOnce(register);
    return import("../consumption/consumption-main-page");
  },
);

/** The storing view arrives with its services, in its own chunk, the first time its tab shows. */
export const StoringMainPage: ComponentType = lazy(async () => {
  const { register } = await import("../storing/register");
  locator.runOnce(register);
  return import("../storing/storing-main-page");
});
