export type EnergyView = "consumption" | "production" | "storing";

export interface EnergyTab {
  readonly view: EnergyView;
  readonly labelKey: string;
  /** The view's accent, 0xAARRGGBB. */
  readonly color: number;
}

const consumption: EnergyTab = {
  view: "consumption",
  labelKey: "energy_consumption_title",
  color: 0xffde440e,
};
const production: EnergyTab = { view: "production", labelKey: "energy_production_title", color: 0xffe59500 };
const storing: EnergyTab = { view: "storing", labelKey: "energy_storing_title", color: 0xff63a6c2 };

/** The energy tab's views in order: consumption for French users, production, storing with its toggle. */
export function energyTabs(isFrenchUser: boolean, canShowStoring: boolean): EnergyTab[] {
  return [...(isFrenchUser ? [consumption] : []), production, ...(canShowStoring ? [storing] : [])];
}

/** The second view when there are several (production beside consumption, or storing after production). */
export function initialEnergyTab(count: number): number {
  return count >= 2 ? 1 : 0;
}
