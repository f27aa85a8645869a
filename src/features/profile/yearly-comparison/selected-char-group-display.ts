import type { ChartGroupEntity } from "../../../core/shared/chart-group-entity";

/** The selected month of the yearly comparison, in kWh and in money. */
export interface SelectedCharGroupDisplay {
  readonly power: ChartGroupEntity;
  readonly currency: ChartGroupEntity;
}

export const SelectedCharGroupDisplay = {
  create: (power: ChartGroupEntity, currency: ChartGroupEntity): SelectedCharGroupDisplay => ({
    power,
    currency,
  }),
};
