import { namedToken } from "../../core/locator";
import type { ConsumptionHistoryService } from "./consumption-history-service";
import type { ConsumptionService } from "./consumption-service";

/**
 * The consumption services by token: the app-wide consumption holders are installed with the first screen,
 * which must not load these services and their readers; the consumption data group registers them.
 */
export const ConsumptionServiceTokens = {
  consumption: namedToken<ConsumptionService>("ConsumptionService"),
  history: namedToken<ConsumptionHistoryService>("ConsumptionHistoryService"),
} as const;
