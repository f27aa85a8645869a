import { type ComponentType, lazy } from "react";
import { locator } from "../../core/locator";

// The consumption feature replaces this line with its own view.
const placeholder = () => import("./energy-view-placeholder");

export const ConsumptionMainPage: ComponentType<{ readonly showConsumptionTodayFirst: boolean }> =
  lazy(placeholder);

/** The storing view arrives with its services, in its own chunk, the first time its tab shows. */
export const StoringMainPage: ComponentType = lazy(async () => {
  const { register } = await import("../storing/register");
  locator.runOnce(register);
  return import("../storing/storing-main-page");
});
