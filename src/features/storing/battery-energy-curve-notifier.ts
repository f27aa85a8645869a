import { DateTimeExtension } from "../../core/dates/date-time-extension";
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { BatteryEnergyCurvePeriodEntity } from "../../domain/battery/battery-energy-curve-period-entity";
import { GetBatteryEnergyCurveUseCase } from "../../domain/battery/get-battery-energy-curve-use-case";
import { batteryEnergyCurveGroups } from "./battery-energy-curve-groups";

/** One day of a battery's charge curve; loading until the chart asks for its first day. */
export class BatteryEnergyCurveNotifier extends AsyncNotifier<BatteryEnergyCurvePeriodEntity, number> {
  private readonly useCase = locator.get(GetBatteryEnergyCurveUseCase);
  /** Counts the days asked for, so that a slow answer for a day left behind is not shown. */
  private requests = 0;

  build(): Promise<BatteryEnergyCurvePeriodEntity> {
    return new Promise<never>(() => {});
  }

  /** Loads the local day that holds `date`, midnight to midnight across a clock change too. */
  getEnergyCurveOfTheDay(date: Date): Promise<void> {
    const from = DateTimeExtension.addLocalDays(date, 0);
    const to = DateTimeExtension.addDuration(from, "P1D");
    return this._getData(from, to);
  }

  private async _getData(from: Date, to: Date): Promise<void> {
    const request = ++this.requests;
    this.state = AsyncValue.loading(this.state);
    const next = await AsyncValue.guard(async () => {
      const items = await this.useCase.call(this.arg, from, to);
      return { date: from, groups: batteryEnergyCurveGroups(items) };
    }, this.state);
    if (request === this.requests) this.state = next;
  }
}

export const batteryEnergyCurveNotifierProvider = asyncNotifierProvider.family(
  () => new BatteryEnergyCurveNotifier(),
  { autoDispose: true },
);
