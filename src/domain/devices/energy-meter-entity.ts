/*
 * Types the record of one clamp; DevicesEntity compares its `clampedElement` with solarPanels to
 * decide whether a switch counts as a producer.
 */
import type { EnergySwitchMeterClampedElement } from "../../core/shared/energy-switch-meter-clamped-element";

/** One measuring clamp of an energy meter. */
export interface EnergyMeterEntity {
  readonly energyMeterId: number;
  readonly reversed: boolean;
  readonly clampedElement: EnergySwitchMeterClampedElement;
  readonly customClampedElement: string | undefined;
  readonly lastKnownMeasureDate: Date | undefined;
  readonly name: string | undefined;
}
