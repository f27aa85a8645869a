import { type ComponentType, lazy } from "react";
import { locator } from "../../core/locator";

// The battery feature replaces this line with its own view.
const placeholder = () => import("./energy-view-placeholder");

/** The consumption feature's services and view arrive together, when the view is first shown. */
export const ConsumptionMainPage: ComponentType<{ readonly showConsumptionTodayFirst: boolean }> = lazy(
  async () => {
    const { register } = await import("../consumption/register");
    locator.runOnce(register);
    return import("../consumption/consumption-main-page");
  },
);
export const StoringMainPage: ComponentType = lazy(placeholder);
