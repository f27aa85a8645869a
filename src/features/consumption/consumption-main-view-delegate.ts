import { DateTimeExtension } from "../../core/dates/date-time-extension";
import type { House } from "../../data/house/house";
import type { CustomInterval } from "../../domain/consumption/custom-interval";
import type { ConsumptionCubit } from "./consumption-cubit";
import type { ConsumptionState } from "./consumption-state";
import { weekdayIndex } from "./consumption-week";

/** What the consumption screen reads of its state; holds nothing itself. */
export const ConsumptionMainViewDelegate = {
  /** The week of the day, from its Monday to the midnight after its Sunday. */
  getWeekLoadCurves(
    cubit: Pick<ConsumptionCubit, "loadCurve">,
    day: Date,
    houseId: number | undefined,
  ): Promise<void> {
    const from = DateTimeExtension.findFirstDateOfTheWeek(day);
    const to = DateTimeExtension.addLocalDays(DateTimeExtension.findLastDateOfTheWeek(day), 1);
    return cubit.loadCurve(from, to, houseId);
  },

  getRoseChartIntervalsOfSelectedDay(day: Date, state: ConsumptionState): CustomInterval[] {
    return state.kind === "success" ? (state.days[weekdayIndex(day)]?.intervals ?? []) : [];
  },

  getTotalConsumptionInWh(state: ConsumptionState, index: number): number | undefined {
    return state.kind === "success" ? state.days[index]?.totalWh : undefined;
  },

  /** In the list's order: a `Map`, since numeric-looking keys of an object would sort. */
  getHousesOptions(houses: readonly House[]): Map<string, string> {
    return new Map(houses.map((house) => [String(house.id), house.name ?? ""]));
  },
};
