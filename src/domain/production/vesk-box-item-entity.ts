/** One box's line of the live production. */
export interface VeskBoxItemEntity {
  readonly boxId: number;
  readonly monthEnergyWh: number;
  readonly currentPowerW: number;
  readonly monthlyObjectiveWh: number;
  readonly lastAlive: Date | undefined;
  readonly lastProduction: Date | undefined;
}

export const VeskBoxItemEntity = {
  /** How far the month is towards its objective: 1 means reached. */
  getPercentageOfMonthlyAccomplishment(item: VeskBoxItemEntity): number {
    return item.monthEnergyWh / item.monthlyObjectiveWh;
  },
};
