import { namedToken } from "../../core/locator";
import type { HouseService } from "./house-service";

/** The house service by token, for holders installed with the first screen; the house data group registers it. */
export const HouseServiceToken = namedToken<HouseService>("HouseService");
