/*
 * Gathers the current month's figures for the production overview. Devices, summaries and
 * objectives are fetched one after the other, and the call ends early with an empty result when
 * there are no boxes or no summaries. Summaries and objectives are joined into one item per
 * summary, from which totals and percentage are taken for all boxes or a single one.
 */
import { locator } from "../../core/locator";
import { StringExtension } from "../../core/utils/string-extension";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { ProductionHistoryRepository } from "../../data/production/production-history-repository";
import type { BoxObjectivesEntity } from "../box/box-objectives-entity";
import type { BoxSummaryEntity } from "../box/box-summary-entity";
import type { DevicesEntity } from "../devices/devices-entity";
import { ProductionEntity } from "./production-entity";
import { VeskBoxItemEntity } from "./vesk-box-item-entity";

/**
 * Used for a box that has no positive objective for the month.
 */
const defaultMonthlyObjectiveWh = 30000;

/** The month's production, power and progress towards the objective, for all boxes or one. */
export class FetchProductionUseCase {
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly boxRepository = locator.get(BoxRepository);
  private readonly productionHistoryRepository = locator.get(ProductionHistoryRepository);

  async call(boxId?: number): Promise<ProductionEntity> {
    // Read once, so the request, the objective's month and the result agree even if the call runs
    // past midnight at a month's end.
    const now = new Date();
    const devices = await this.devicesRepository.getDevices();
    if (devices.boxes.length === 0) return ProductionEntity.empty(now);

    const summaries = await this.boxRepository.postSummary(now, true);
    if (summaries.length === 0) return ProductionEntity.empty(now);

    const objectives = await this.boxRepository.getObjective();
    const items = this.getProductionDetails(summaries, objectives, now);

    let monthEnergyWh: number;
    let currentPowerW: number;
    let ratio: number;
    if (boxId === undefined) {
      monthEnergyWh = sum(items.map((item) => item.monthEnergyWh));
      currentPowerW = sum(items.map((item) => item.currentPowerW));
      // The plain mean of the ratios, so each box weighs the same whatever its size. `items` has
      // one entry per summary and is not empty here, so the division is defined.
      ratio = sum(items.map(VeskBoxItemEntity.getPercentageOfMonthlyAccomplishment)) / items.length;
    } else {
      const item = items.find((candidate) => candidate.boxId === boxId);
      // A box without a summary is an error, not a zero, and it leaves before the caches are
      // cleared.
      if (item === undefined) throw new Error("Bad state: No element");
      monthEnergyWh = item.monthEnergyWh;
      currentPowerW = item.currentPowerW;
      ratio = VeskBoxItemEntity.getPercentageOfMonthlyAccomplishment(item);
    }

    // Comes after every step that can reject or throw above, so a failed call keeps the cached
    // history.
    this.productionHistoryRepository.clearAllCaches();

    // The percentage is rounded down and not capped: a ratio of 1.234 gives 123.
    return {
      devices,
      boxId,
      items,
      month: String(now.getMonth() + 1),
      percentage: Math.floor(ratio * 100),
      monthEnergyWh,
      currentPowerW,
      powerMax: this.getPowerMax(devices),
    };
  }

  private getProductionDetails(
    summaries: readonly BoxSummaryEntity[],
    objectives: readonly BoxObjectivesEntity[],
    now: Date,
  ): VeskBoxItemEntity[] {
    // `getMonth` counts from 0, the objectives from 1.
    const month = now.getMonth() + 1;
    return summaries.map((summary) => {
      // The first entry for the box and month wins; a missing box or month gives undefined and so
      // the default.
      const objective = objectives
        .find((candidate) => candidate.boxId === summary.boxId)
        ?.objectives.find((candidate) => candidate.month === month)?.value;
      return {
        boxId: summary.boxId,
        monthEnergyWh: summary.totalMonth ?? 0,
        currentPowerW: summary.wattHour ?? 0,
        // An objective of 0 (or below) would make the percentage infinite or NaN.
        monthlyObjectiveWh: objective !== undefined && objective > 0 ? objective : defaultMonthlyObjectiveWh,
        lastAlive: StringExtension.toDateTime(summary.lastAlive),
        lastProduction: StringExtension.toDateTime(summary.lastProduction),
      };
    });
  }

  private getPowerMax(devices: DevicesEntity): number {
    // Adds the rated power of every box, even when one box was asked for; an unknown power counts
    // as 0.
    return sum(devices.boxes.map((box) => box.power ?? 0));
  }
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
