/*
 * Loads the production history for a day, week, month or year. The four public methods differ only
 * in the use case they call; all go through run, which sets the loading state, waits and stores
 * the result. A shared counter tells run whether its fetch is still the newest.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { DeviceSelectionEntity } from "../../domain/production/device-selection-entity";
import { FetchProductionDayHistoryUseCase } from "../../domain/production/fetch-production-day-history-use-case";
import { FetchProductionMonthHistoryUseCase } from "../../domain/production/fetch-production-month-history-use-case";
import { FetchProductionWeekHistoryUseCase } from "../../domain/production/fetch-production-week-history-use-case";
import { FetchProductionYearHistoryUseCase } from "../../domain/production/fetch-production-year-history-use-case";
import type { ProductionHistoryEntity } from "../../domain/production/production-history-entity";

type Selection = DeviceSelectionEntity | undefined;

/**
 * The production history card's bars. A fetch asked while another is loading replaces it: only the
 * newest one's outcome becomes the state, so the bars always belong to the period last asked for.
 */
export class FetchProductionHistoryNotifier extends AsyncNotifier<ProductionHistoryEntity | undefined> {
  private readonly fetchProductionDayHistoryUseCase = locator.get(FetchProductionDayHistoryUseCase);
  private readonly fetchProductionWeekHistoryUseCase = locator.get(FetchProductionWeekHistoryUseCase);
  private readonly fetchProductionMonthHistoryUseCase = locator.get(FetchProductionMonthHistoryUseCase);
  private readonly fetchProductionYearHistoryUseCase = locator.get(FetchProductionYearHistoryUseCase);
  /**
   * Counts the fetches started, whatever their period, so a month fetch also outdates a day fetch
   * that is still running.
   */
  private fetches = 0;

  build(): ProductionHistoryEntity | undefined {
    return undefined;
  }

  fetchHoursOfDay(date: Date, selection: Selection): Promise<void> {
    return this.run(() => this.fetchProductionDayHistoryUseCase.call(date, selection));
  }

  fetchDaysOfWeek(date: Date, selection: Selection): Promise<void> {
    return this.run(() => this.fetchProductionWeekHistoryUseCase.call(date, selection));
  }

  fetchAllDaysOfMonth(date: Date, selection: Selection): Promise<void> {
    return this.run(() => this.fetchProductionMonthHistoryUseCase.call(date, selection));
  }

  fetchAllMonthsOfYear(date: Date, selection: Selection): Promise<void> {
    return this.run(() => this.fetchProductionYearHistoryUseCase.call(date, selection));
  }

  /**
   * Takes a function and not a promise, so the request starts only after the loading state is set.
   */
  private async run(fetch: () => Promise<ProductionHistoryEntity>): Promise<void> {
    // Taken before the first await, so the order of the calls decides which fetch is newest, not
    // the order of the answers.
    const mine = ++this.fetches;
    this.state = AsyncValue.loading();
    const result = await AsyncValue.guard(fetch);
    // If a day fetch gets 1 and a month fetch then gets 2, the month's result is stored and the
    // day's is dropped, even when it arrives last. A dropped failure does not show either.
    if (mine === this.fetches) this.state = result;
  }
}

export const fetchProductionHistoryNotifierProvider = asyncNotifierProvider(
  () => new FetchProductionHistoryNotifier(),
  { autoDispose: true },
);
