/*
 * Turns the user's gestures into changes of the shown day, house, view and petal. A handler sets
 * the fields and then calls rebuild, which raises the version and tells the listeners. Weeks are
 * requested through the delegate without waiting; the answer lands in the cubit's state, which is
 * read afresh whenever a house or the day's petals are needed. After dispose no listener is told,
 * and a tap that is still waiting ends without opening anything.
 */
import { getISOWeek } from "date-fns";
import { DateTimeExtension } from "../../core/dates/date-time-extension";
import { CustomInterval } from "../../domain/consumption/custom-interval";
import type { ConsumptionCubit } from "./consumption-cubit";
import { ConsumptionMainViewDelegate as delegate } from "./consumption-main-view-delegate";
import { weekdayIndex } from "./consumption-week";
import type { EcowattConsumptionCubit } from "./ecowatt-consumption-cubit";

/** How long a tapped petal shows selected before its detail opens, and under it afterwards. */
export const petalTapDelays = { beforeOpening: 120, underTheDetail: 600 } as const;

export interface ConsumptionContentDeps {
  readonly consumptionCubit: Pick<ConsumptionCubit, "loadCurve" | "state">;
  readonly ecowattCubit: Pick<EcowattConsumptionCubit, "getEcowattData">;
  /** Pushes the day detail; not awaited. */
  readonly openDayDetail: (intervals: CustomInterval[], houseId: number) => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The consumption screen's state: the day, house and view shown, and the selected petal. */
export class ConsumptionContentController {
  /**
   * May carry a time of day: with today first it is the given now, for example 9:15.
   */
  selectedDay: Date;
  /**
   * Set by a thumbnail or a swipe, not by the history's moves; no method here sets it back.
   */
  dayChangedByUser = false;
  /**
   * The interval object itself, whose isSelected flag selectPetal keeps in step with this field.
   */
  selectedPetal: CustomInterval | undefined = undefined;
  isInstant = true;
  /**
   * Stays undefined until a house is chosen; shownHouseId then falls back to the first loaded
   * house.
   */
  selectedHouseId: number | undefined = undefined;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    showConsumptionTodayFirst: boolean,
    private readonly deps: ConsumptionContentDeps,
    now: Date = new Date(),
  ) {
    this.selectedDay = showConsumptionTodayFirst ? now : DateTimeExtension.substractLocalDays(now, 1);
  }

  /** Loads the shown day's week and starts the grid-signal preload. */
  start(): void {
    this.getWeekLoadCurves(this.selectedDay);
    void this.deps.ecowattCubit.getEcowattData();
  }

  /**
   * An arrow property keeps its this when handed over as a bare function. Listeners sit in a set,
   * so the same function added twice is called once and removed by either returned callback.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  retry(): void {
    this.getWeekLoadCurves(this.selectedDay);
  }

  onHouseChanged(value: string): void {
    this.selectedHouseId = Number.parseInt(value, 10);
    this.getWeekLoadCurves(this.selectedDay);
    this.rebuild();
  }

  /** The switch is on while the history shows; back on the rose, the history's day's week loads. */
  onViewChanged(historyShown: boolean): void {
    this.isInstant = !historyShown;
    this.rebuild();
    if (this.isInstant) this.getWeekLoadCurves(this.selectedDay);
  }

  /** The history card moved its period: the day follows, the week is loaded when the rose shows again. */
  onStartDateChanged(date: Date): void {
    this.selectedDay = date;
    this.rebuild();
  }

  onDaySelected(index: number): void {
    this.selectPetal(undefined);
    this.dayChangedByUser = true;
    // Moves by the distance between weekdays, Monday being 0: from Tuesday 10 June, index 6 adds 6
    // - 1 = 5 days and gives Sunday 15 June. The result stays in the same week, so nothing is
    // loaded.
    this.selectedDay = DateTimeExtension.addLocalDays(
      this.selectedDay,
      index - weekdayIndex(this.selectedDay),
    );
    this.rebuild();
  }

  onSwipe(duration: string): void {
    const next = DateTimeExtension.addDuration(this.selectedDay, duration);
    // Must be compared before selectedDay is replaced. The ISO week number has no year, yet a
    // shift of one week always changes it, also from 52 or 53 to 1.
    const weekChanged = getISOWeek(next) !== getISOWeek(this.selectedDay);
    this.selectPetal(undefined);
    this.dayChangedByUser = true;
    this.selectedDay = next;
    if (weekChanged) this.getWeekLoadCurves(next);
    this.rebuild();
  }

  /** Selects the petal, or unselects it when it was the selected one; none clears the selection. */
  selectPetal(petal: CustomInterval | undefined): void {
    const previous = this.selectedPetal;
    // The old flag is cleared first, so a move from one petal to another does not leave two
    // marked. When both are the same petal, the else branch then leaves none selected.
    if (previous) previous.isSelected = false;
    if (petal !== undefined && previous !== petal) {
      this.selectedPetal = petal;
      petal.isSelected = true;
    } else {
      this.selectedPetal = undefined;
    }
    this.rebuild();
  }

  async onTapPetal(petal: CustomInterval | undefined): Promise<void> {
    if (petal === undefined) {
      this.selectPetal(undefined);
      return;
    }
    if (!CustomInterval.standsOut(petal)) return;
    this.selectPetal(petal);
    await wait(petalTapDelays.beforeOpening);
    // Read again after the wait: a second tap may have cleared the selection or moved it to
    // another petal.
    const selected = this.selectedPetal;
    const houseId = this.shownHouseId();
    if (this.disposed || selected === undefined || houseId === undefined) return;
    this.deps.openDayDetail([selected], houseId);
    await wait(petalTapDelays.underTheDetail);
    if (!this.disposed) this.selectPetal(undefined);
  }

  onSeeDetails(): void {
    const houseId = this.shownHouseId();
    if (houseId === undefined) return;
    const intervals = this.selectedPetal
      ? [this.selectedPetal]
      : delegate.getRoseChartIntervalsOfSelectedDay(this.selectedDay, this.deps.consumptionCubit.state);
    this.deps.openDayDetail(intervals, houseId);
  }

  private shownHouseId(): number | undefined {
    const state = this.deps.consumptionCubit.state;
    // The first house is known only after a successful load; a null id is turned into undefined so
    // that callers test for one value.
    const first = state.kind === "success" ? (state.houses[0]?.id ?? undefined) : undefined;
    return this.selectedHouseId ?? first;
  }

  private getWeekLoadCurves(day: Date): void {
    void delegate.getWeekLoadCurves(this.deps.consumptionCubit, day, this.selectedHouseId);
  }

  private rebuild(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
