export { BatteryNotEnrolledException } from "./battery-exceptions";
