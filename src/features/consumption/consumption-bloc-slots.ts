import { BlocSlot } from "../../core/state";
import type { ConsumptionCubit } from "./consumption-cubit";
import type { ConsumptionHistoryCubit } from "./consumption-history-cubit";
import type { EcowattConsumptionCubit } from "./ecowatt-consumption-cubit";

/** The consumption view's application-wide cubits; their classes load with the feature. */
export const ConsumptionBlocs = {
  consumption: new BlocSlot<ConsumptionCubit>("ConsumptionCubit"),
  ecowatt: new BlocSlot<EcowattConsumptionCubit>("EcowattConsumptionCubit"),
  history: new BlocSlot<ConsumptionHistoryCubit>("ConsumptionHistoryCubit"),
};
