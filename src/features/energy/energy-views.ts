import { type ComponentType, lazy } from "react";

// The consumption and battery features replace these lines with their own views.
const placeholder = () => import("./energy-view-placeholder");

export const ConsumptionMainPage: ComponentType<{ readonly showConsumptionTodayFirst: boolean }> =
  lazy(placeholder);
export const StoringMainPage: ComponentType = lazy(placeholder);
