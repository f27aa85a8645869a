/*
 * Fetches the houses, the consents and the load curve of a week one after another, picks one
 * house's measures and emits them split into days. Loads may overlap: each takes a number, and
 * only the holder of the newest number sets the final state. A consent event repeats the shown
 * week at once when no load runs; otherwise it leaves a flag that the last load to finish acts on.
 */
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { Cubit } from "../../core/state";
import type { Subscription } from "../../core/stream";
import { debugPrint } from "../../core/utils/debug-print";
import type { LoadCurveMode } from "../../data/consumption/consumption-service";
import { ConsumptionServiceTokens } from "../../data/consumption/consumption-tokens";
import { HouseServiceToken } from "../../data/house/house-service-token";
import { Session } from "../../services/session/session";
import { VeskerLevel } from "../../services/session/vesker-level";
import { type ConsumptionState, consumptionStateLoading } from "./consumption-state";

interface LoadArguments {
  readonly from: Date;
  readonly to: Date;
  readonly houseId: number | undefined;
}

/** One week of one house's load curve, split into days and petals; reloads when the consents change. */
export class ConsumptionCubit extends Cubit<ConsumptionState> {
  private readonly consumptionService = locator.get(ConsumptionServiceTokens.consumption);
  private readonly houseService = locator.get(HouseServiceToken);
  private readonly session = locator.get(Session);
  private readonly consentSubscription: Subscription;
  /** Only the newest load may set the state: a late answer for an older week must not show. */
  private latestLoad = 0;
  /**
   * A count and not a flag, because a second load can start before the first has ended.
   */
  private running = 0;
  /**
   * Kept apart from the state, since the loading and failure states carry no dates or house to
   * repeat.
   */
  private latestArguments: LoadArguments | undefined;
  /** Consents changed while a load ran: the consents it read may be stale. */
  private reloadAfterRunning = false;

  constructor() {
    super(consumptionStateLoading);
    this.consentSubscription = this.consumptionService.listenToConsentCacheEvent(() =>
      this.onConsentsChanged(),
    );
  }

  /** Hour + minute / 60 of a local date-time. */
  convertToHour(dateTime: Date): number {
    // For example, 9:45 gives 9.75.
    return dateTime.getHours() + dateTime.getMinutes() / 60;
  }

  async loadCurve(from: Date, to: Date, houseId: number | undefined): Promise<void> {
    // Taken before the first await, so a later call makes this number outdated while the answers
    // are still on their way.
    const load = ++this.latestLoad;
    this.latestArguments = { from, to, houseId };
    this.running += 1;
    this.emit(consumptionStateLoading);
    try {
      const mode: LoadCurveMode = this.session.veskerLevel === VeskerLevel.pro ? "pro" : "beginner";
      const houses = await this.houseService.getHouses();
      const consents = await this.consumptionService.getConsents();
      const curves = await this.consumptionService.loadCurve(from, to, mode);
      // Without an id the first house of the answer is used. An unknown id or a null list gives
      // undefined, which ends as a week of empty days and not as a failure.
      const curve =
        houseId === undefined
          ? curves.houses?.[0]
          : curves.houses?.find((candidate) => candidate.houseId === houseId);
      // The split loads with the first load, not with the root component that installs this.
      const { splitIntoWeek } = await import("./consumption-week");
      const days = splitIntoWeek(from, curve?.measures ?? [], debugPrint);
      if (load === this.latestLoad) this.emit({ kind: "success", from, to, houseId, houses, consents, days });
    } catch (error) {
      if (load === this.latestLoad) {
        this.emit(
          error instanceof HttpException
            ? { kind: "failure", code: error.code, details: error.message }
            : { kind: "failure", code: "common_message_unexpected_error", details: String(error) },
        );
      }
      // Runs for HTTP and other errors alike, and also when a newer load has already taken over
      // the state.
      this.emitException(error);
    } finally {
      // In the finally block so that a failed load is counted down too; otherwise running would
      // never return to 0 and a flagged reload would not start.
      this.running -= 1;
    }
    if (this.running === 0) this.reloadIfConsentsChanged();
  }

  override close(): void {
    this.consentSubscription.cancel();
    super.close();
  }

  private onConsentsChanged(): void {
    if (this.running > 0) {
      this.reloadAfterRunning = true;
      return;
    }
    const state = this.state;
    // Only a shown success is repeated; after a failure the cubit waits for the next loadCurve
    // call.
    if (state.kind === "success" && this.isSignedIn())
      void this.loadCurve(state.from, state.to, state.houseId);
  }

  private reloadIfConsentsChanged(): void {
    const last = this.latestArguments;
    if (!this.reloadAfterRunning || last === undefined) return;
    // Cleared before the new load starts, so one or more events give one reload. It is cleared for
    // a signed-out user too, which drops the request.
    this.reloadAfterRunning = false;
    if (this.isSignedIn() && !this.isClosed) void this.loadCurve(last.from, last.to, last.houseId);
  }

  private isSignedIn(): boolean {
    // The loose comparison covers null and undefined, while a user id of 0 still counts as signed
    // in.
    return this.session.user?.userId != null;
  }
}
