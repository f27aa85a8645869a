/*
 * Loads the consumption of one period and publishes it as chart groups with their total. Each
 * public method fixes its local date bounds, then hands the private `fetch` a function that asks
 * the right service and maps the answer. `fetch` emits loading, imports the mapper, runs that
 * function and emits success or error. A counter shared by all fetches drops the state of any that
 * is no longer the newest.
 */
import { locator } from "../../core/locator";
import { SessionContext } from "../../core/session-context";
import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import { Cubit } from "../../core/state";
import { ConsumptionServiceTokens } from "../../data/consumption/consumption-tokens";
import type { HouseLoadCurves } from "../../data/consumption/house-load-curves";
import type { Measures } from "../../data/consumption/measures";
import { HistorySelectionModeRepositoryToken } from "../../services/preferences/history-selection-mode-repository-token";
import type { ConsumptionHistoryChartMapper } from "./consumption-history-chart-mapper";
import { type ConsumptionHistoryState, consumptionHistoryLoading } from "./consumption-history-state";

/**
 * Adds calendar days, not spans of 24 hours, so the result stays at local midnight when the clocks
 * change. The constructor rolls over month ends: 30 June plus 1 is 1 July.
 */
const midnightOf = (day: Date, plusDays = 0): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + plusDays);

/**
 * Without an id the first house is taken. An id that is not in the answer gives an empty list, not
 * the first house's measures.
 */
function measuresOf(curves: HouseLoadCurves, houseId: number | undefined): readonly Measures[] {
  const curve =
    houseId === undefined ? curves.houses?.[0] : curves.houses?.find((house) => house.houseId === houseId);
  return curve?.measures ?? [];
}

/** The bars of one period of the consumption history: a day, a week, a month or a year. */
export class ConsumptionHistoryCubit extends Cubit<ConsumptionHistoryState> {
  private readonly consumptionService = locator.get(ConsumptionServiceTokens.consumption);
  private readonly historyService = locator.get(ConsumptionServiceTokens.history);
  private readonly selectionModeRepository = locator.get(HistorySelectionModeRepositoryToken);
  /** Only the newest fetch may set the state: a slow older period must not replace the one asked last. */
  private latestFetch = 0;

  constructor() {
    super(consumptionHistoryLoading);
  }

  fetchHoursOfDay(day: Date, houseId: number | undefined): Promise<void> {
    const first = midnightOf(day);
    return this.fetch(async (mapper, locale) => {
      const curves = await this.consumptionService.loadCurve(first, midnightOf(day, 1), "pro");
      // Read on each fetch, so a changed preference applies from the next one. With no stored mode
      // the bars are hourly.
      const mode = await this.selectionModeRepository.getHistorySelectionMode();
      const measures = measuresOf(curves, houseId);
      return mode?.chartHourIntervalType === ChartHourIntervalType.halfHour
        ? mapper.chartByHalfHours(day, measures, locale)
        : mapper.chartByHours(day, measures, locale);
    });
  }

  fetchAllDaysOfTheWeek(day: Date, houseId: number | undefined): Promise<void> {
    const first = midnightOf(day);
    // Seven days counted from the given day, whatever its weekday: 4 June gives 4 to 10 June. The
    // mapper includes both ends.
    const last = midnightOf(day, 6);
    return this.fetch(async (mapper, locale) =>
      mapper.chartForWeek(
        first,
        last,
        measuresOf(await this.historyService.fetchDaily(first, last), houseId),
        locale,
      ),
    );
  }

  fetchAllDaysOfTheMonth(day: Date, houseId: number | undefined): Promise<void> {
    const first = new Date(day.getFullYear(), day.getMonth(), 1);
    // Day 0 of the next month is the last day of this one: 30 for June, and 31 December when the
    // month index reaches 12.
    const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
    return this.fetch(async (mapper, locale) =>
      mapper.chartByDays(
        first,
        last,
        measuresOf(await this.historyService.fetchDaily(first, last), houseId),
        locale,
      ),
    );
  }

  fetchAllMonthsOfTheYear(day: Date, houseId: number | undefined): Promise<void> {
    const first = new Date(day.getFullYear(), 0, 1);
    const last = new Date(day.getFullYear(), 11, 31);
    return this.fetch(async (mapper, locale) =>
      mapper.chartByMonth(
        first,
        measuresOf(await this.historyService.fetchMonthly(first, last), houseId),
        locale,
      ),
    );
  }

  private async fetch(
    groupsOf: (
      mapper: typeof ConsumptionHistoryChartMapper,
      localeTag: string,
    ) => Promise<ChartGroupEntity[]>,
  ): Promise<void> {
    // Taken before the first await, so the order of the calls decides and not the order of the
    // answers. If a year takes 1 and a week then takes 2, the year's late answer finds 1 against 2
    // and leaves the state alone.
    const fetch = ++this.latestFetch;
    this.emit(consumptionHistoryLoading);
    try {
      // The mapper loads with the first fetch, not with the root component that installs this.
      const { ConsumptionHistoryChartMapper: mapper } = await import("./consumption-history-chart-mapper");
      const groups = await groupsOf(mapper, locator.get(SessionContext).localeName);
      // The running sum is the inner reduce's start value: groups of 100 and then 200 and 50 go
      // from 0 to 100 to 350. No groups give 0.
      const totalWh = groups.reduce((sum, g) => g.items.reduce((s, i) => s + i.value, sum), 0);
      if (fetch === this.latestFetch) this.emit({ kind: "success", groups, totalWh });
    } catch (error) {
      // The check guards the state only; the exception below is passed on for an outdated fetch
      // too.
      if (fetch === this.latestFetch) this.emit({ kind: "error", message: String(error) });
      this.emitException(error);
    }
  }
}
