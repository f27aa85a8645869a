import { locator } from "../../core/locator";
import { DeviceType } from "../../core/shared/device-type";
import type { AsyncValue, ProviderContainer } from "../../core/state";
import type { Subscription } from "../../core/stream";
import { DateHelper } from "../../core/utils/date-helper";
import type { DeviceSelectionEntity } from "../../domain/production/device-selection-entity";
import type { ProductionEntity } from "../../domain/production/production-entity";
import type { ConnectivityEvent } from "../../services/connectivity/connectivity-event";
import { ConnectivityEventNature } from "../../services/connectivity/connectivity-event";
import { ConnectivityService } from "../../services/connectivity/connectivity-service";
import { AppLifecycle, type AppLifecycleState } from "../../services/lifecycle/app-lifecycle";
import { getDevicesOptions } from "./devices-options";
import { fetchProductionNotifierProvider } from "./fetch-production-notifier";
import { StateCell } from "./state-cell";

/** Seconds between two fetches of the cycle. */
export const refreshPeriodSeconds = 60;
const tickMs = 1000;

interface RefreshOptions {
  readonly withLoading?: boolean;
  readonly overtake?: boolean;
}

/**
 * The production page's refresh cycle: a one-second tick raises the month counter by the current
 * power, and the 60th second since the cycle last asked for a fetch fetches again, silently. Nothing
 * runs in the background or while the phone is on a device's access point.
 */
export class ProductionRefreshController {
  refreshTimer: ReturnType<typeof setInterval> | undefined;
  /** Whole seconds since the epoch when the cycle last asked for a fetch; 0 makes the next tick fetch. */
  lastRefreshSeconds = 0;
  /** The month energy shown by the counter, Wh. */
  readonly monthCounter = new StateCell<number | undefined>(undefined);
  currentPowerW: number | undefined;
  connectivitySubscription: Subscription | undefined;
  isResumed = true;
  /** Absent: all devices. */
  readonly selection = new StateCell<DeviceSelectionEntity | undefined>(undefined);
  private lifecycleSubscription: Subscription | undefined;
  private productionSubscription: Subscription | undefined;
  private disposed = false;

  constructor(private readonly container: ProviderContainer) {}

  get selectedDevice(): DeviceSelectionEntity | undefined {
    return this.selection.value;
  }

  /** From the page's first frame on. */
  start(): void {
    this.disposed = false;
    this.lifecycleSubscription = locator.get(AppLifecycle).addObserver((state) => this.onLifecycle(state));
    this.productionSubscription = this.container.listen(fetchProductionNotifierProvider, (_previous, next) =>
      this._onProductionState(next),
    );
    void this.notifier().fetch(undefined, true);
    this._startCyclicRefresh();
    this.connectivitySubscription = locator
      .get(ConnectivityService)
      .listenConnectivityEvents((event) => this._onConnectivityEvent(event));
  }

  dispose(): void {
    this.disposed = true;
    this.connectivitySubscription?.cancel();
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.lifecycleSubscription?.cancel();
    this.productionSubscription?.cancel();
  }

  /** The error card's retry: the current selection, with loading, outside the cycle. */
  retry(): void {
    void this.notifier().fetch(this.selectedBoxId(), true);
  }

  _onDeviceChanged(selection: DeviceSelectionEntity): void {
    this.selection.value = selection;
    this._refresh({ withLoading: true, overtake: true });
  }

  _startCyclicRefresh(): void {
    this.lastRefreshSeconds = DateHelper.getCurrentTimestampSeconds();
    clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => this._refresh(), tickMs);
  }

  _refresh({ withLoading = false, overtake = false }: RefreshOptions = {}): void {
    if (this.disposed || !this.isResumed) return;
    const now = DateHelper.getCurrentTimestampSeconds();
    if (now - this.lastRefreshSeconds < refreshPeriodSeconds && !withLoading) {
      const counter = this.monthCounter.value;
      if (counter !== undefined && this.currentPowerW !== undefined) {
        this.monthCounter.value = counter + this.currentPowerW / 3600;
      }
      return;
    }
    this.lastRefreshSeconds = now;
    void this.notifier().fetch(this.selectedBoxId(), withLoading, { overtake });
  }

  _onProductionState(next: AsyncValue<ProductionEntity | undefined>): void {
    if (next.status !== "data" || next.value === undefined) return;
    this.monthCounter.value = next.value.monthEnergyWh;
    this.currentPowerW = next.value.currentPowerW;
    const selected = this.selection.value;
    // A device the user no longer has (unlinked meanwhile) leaves the selector on all devices.
    if (selected !== undefined && !getDevicesOptions(next.value.devices, "").has(selected)) {
      this.selection.value = undefined;
    }
  }

  _onConnectivityEvent(event: ConnectivityEvent): void {
    if (event.nature === ConnectivityEventNature.goingToDeviceAP) {
      clearInterval(this.refreshTimer);
      this.refreshTimer = undefined;
    } else if (event.nature === ConnectivityEventNature.quittingDeviceAP) {
      this._startCyclicRefresh();
    }
  }

  private onLifecycle(state: AppLifecycleState): void {
    this.isResumed = state === "resumed";
    if (this.isResumed) this.lastRefreshSeconds = 0;
  }

  private selectedBoxId(): number | undefined {
    const selected = this.selection.value;
    return selected?.type === DeviceType.box ? selected.id : undefined;
  }

  private notifier() {
    return this.container.notifier(fetchProductionNotifierProvider);
  }
}
