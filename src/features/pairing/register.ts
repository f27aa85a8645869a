/*
 * Fills the locator with the objects the pairing pages' work rests on: the delegate, the use cases
 * and the paired equipment. The classes are given as factories that take no arguments, so calling
 * this function builds none of them itself; the locator decides when to call a factory.
 */
import type { Locator } from "../../core/locator";
import { LinkVeskBoxUseCase } from "../../domain/pairing/link-vesk-box-use-case";
import { ManualPairingVeskBoxUseCase } from "../../domain/pairing/manual-pairing-vesk-box-use-case";
import { PairingDelegate } from "../../domain/pairing/pairing-delegate";
import { SavePairingWillingnessUseCase } from "../../domain/pairing/save-pairing-willingness-use-case";
import { SearchAvailableWifiNetworksUseCase } from "../../domain/pairing/search-available-wifi-networks-use-case";
import { SendWifiPasswordUseCase } from "../../domain/pairing/send-wifi-password-use-case";
import { SwitchVeskBoxAccessWifiUseCase } from "../../domain/pairing/switch-vesk-box-access-wifi-use-case";
import { registerPairedEquipment } from "../../services/preferences/paired-equipment-repository";

/** The box pairing's use cases; the box client and the phone's Wi-Fi are registered at start. */
export function register(l: Locator): void {
  l.registerLazySingleton(PairingDelegate, () => new PairingDelegate());
  // Handed over uncalled, so the locator decides whether it still has to run. A named function
  // keeps the same identity at each call of register, which an inline arrow would not. It comes
  // from the module of PairedEquipmentRepository, which the association page looks up after a
  // successful link.
  l.runOnce(registerPairedEquipment);
  l.registerLazySingleton(SavePairingWillingnessUseCase, () => new SavePairingWillingnessUseCase());
  l.registerLazySingleton(SwitchVeskBoxAccessWifiUseCase, () => new SwitchVeskBoxAccessWifiUseCase());
  l.registerLazySingleton(ManualPairingVeskBoxUseCase, () => new ManualPairingVeskBoxUseCase());
  l.registerLazySingleton(SearchAvailableWifiNetworksUseCase, () => new SearchAvailableWifiNetworksUseCase());
  l.registerLazySingleton(SendWifiPasswordUseCase, () => new SendWifiPasswordUseCase());
  l.registerLazySingleton(LinkVeskBoxUseCase, () => new LinkVeskBoxUseCase());
}
