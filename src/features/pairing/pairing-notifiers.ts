/*
 * Gives each asynchronous action of box pairing its own notifier, so a page can watch one action
 * without the others' loading or errors. The base class holds the shared course: refuse a second
 * run, switch to loading, then store the result or the error. Each subclass only looks up its use
 * case and passes the call to run. The methods resolve without a value, so callers learn the
 * outcome from the state.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { VeskBoxPairingEntity } from "../../domain/box/vesk-box-pairing-entity";
import { LinkVeskBoxUseCase } from "../../domain/pairing/link-vesk-box-use-case";
import { ManualPairingVeskBoxUseCase } from "../../domain/pairing/manual-pairing-vesk-box-use-case";
import type { PairingInfo } from "../../domain/pairing/pairing-info";
import { SavePairingWillingnessUseCase } from "../../domain/pairing/save-pairing-willingness-use-case";
import { SearchAvailableWifiNetworksUseCase } from "../../domain/pairing/search-available-wifi-networks-use-case";
import { SendWifiPasswordUseCase } from "../../domain/pairing/send-wifi-password-use-case";
import { SwitchVeskBoxAccessWifiUseCase } from "../../domain/pairing/switch-vesk-box-access-wifi-use-case";
import type { WifiNetworksEntity } from "../../domain/pairing/wifi-networks-entity";

/** One step of the flow: data without a value at first; an action while loading does nothing. */
abstract class PairingStepNotifier<T> extends AsyncNotifier<T | undefined> {
  /**
   * Nothing is started when the notifier is built; an action has to be called first.
   */
  build(): T | undefined {
    return undefined;
  }

  /**
   * Takes a function and not a promise, so the use case isn't called at all when the run is
   * refused. Passing an already started promise would send the request before the check.
   */
  protected async run(step: () => Promise<T>): Promise<void> {
    // A refused call resolves normally, just like one that ran, so its completion doesn't show
    // that the step was carried out.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    // Errors end up in the state and don't reject the returned promise, so awaiting an action
    // needs a look at the state afterwards.
    this.state = await AsyncValue.guard<T | undefined>(step, this.state);
  }
}

export class SavePairingWillingnessNotifier extends PairingStepNotifier<VeskBoxPairingEntity> {
  /**
   * Looked up when the notifier is constructed, so the use case must be registered in the locator
   * by then.
   */
  private readonly useCase = locator.get(SavePairingWillingnessUseCase);

  saveNewVeskBoxPairingWillingness(serialNumber: string): Promise<void> {
    return this.run(() => this.useCase.call(serialNumber));
  }
}

export class SwitchVeskBoxAccessWifiNotifier extends PairingStepNotifier<boolean> {
  private readonly useCase = locator.get(SwitchVeskBoxAccessWifiUseCase);

  switchWifi(ssid: string): Promise<void> {
    return this.run(() => this.useCase.call(ssid));
  }
}

/**
 * The value type is void, so success leaves data without a value, just as before the first run. A
 * watcher has to notice the change from loading to data to know that the step succeeded; the send
 * and link notifiers below work the same way.
 */
export class ManualPairingVeskBoxNotifier extends PairingStepNotifier<void> {
  private readonly useCase = locator.get(ManualPairingVeskBoxUseCase);

  manualPairing(serialNumber: string, ssid: string): Promise<void> {
    return this.run(() => this.useCase.call(serialNumber, ssid));
  }
}

export class SearchAvailableWifiNetworksNotifier extends PairingStepNotifier<WifiNetworksEntity> {
  private readonly useCase = locator.get(SearchAvailableWifiNetworksUseCase);

  search(serialNumber: string | undefined): Promise<void> {
    // A missing serial number is passed on as undefined, and handling it is left to the use case.
    return this.run(() => this.useCase.call(serialNumber));
  }
}

export class SendWifiPasswordNotifier extends PairingStepNotifier<void> {
  private readonly useCase = locator.get(SendWifiPasswordUseCase);

  sendPassword(pairingInfo: PairingInfo): Promise<void> {
    // The record itself is passed, not a copy, so the use case reads what the pages have written
    // into it.
    return this.run(() => this.useCase.call(pairingInfo));
  }
}

export class LinkVeskBoxNotifier extends PairingStepNotifier<void> {
  private readonly useCase = locator.get(LinkVeskBoxUseCase);

  link(serialNumber: string): Promise<void> {
    return this.run(() => this.useCase.call(serialNumber));
  }
}

/**
 * Shared by the six providers, so each step's state is dropped once nothing uses it and a later
 * visit starts again without a value.
 */
const autoDispose = { autoDispose: true } as const;
export const savePairingWillingnessNotifierProvider = asyncNotifierProvider(
  () => new SavePairingWillingnessNotifier(),
  autoDispose,
);
export const switchVeskBoxAccessWifiNotifierProvider = asyncNotifierProvider(
  () => new SwitchVeskBoxAccessWifiNotifier(),
  autoDispose,
);
export const manualPairingVeskBoxNotifierProvider = asyncNotifierProvider(
  () => new ManualPairingVeskBoxNotifier(),
  autoDispose,
);
export const searchAvailableWifiNetworksNotifierProvider = asyncNotifierProvider(
  () => new SearchAvailableWifiNetworksNotifier(),
  autoDispose,
);
export const sendWifiPasswordNotifierProvider = asyncNotifierProvider(
  () => new SendWifiPasswordNotifier(),
  autoDispose,
);
export const linkVeskBoxNotifierProvider = asyncNotifierProvider(
  () => new LinkVeskBoxNotifier(),
  autoDispose,
);
