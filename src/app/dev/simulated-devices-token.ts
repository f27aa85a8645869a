import { namedToken } from "../../core/locator";
import type { SimulatedDevices } from "./simulated-devices";

/** The simulated devices of a development build; registered only where the build has them. */
export const SimulatedDevicesToken = namedToken<SimulatedDevices>("SimulatedDevices");
