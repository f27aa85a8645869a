/*
 * Turns one sending into a state the page can listen to: a number for progress or an error.
 * `sendPhotos` subscribes to the use case's stream and copies each event into the state until the
 * sending completes or fails.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import {
  SendExtendedWarrantyDetailsUseCase,
  WarrantySendingRecord,
} from "../../domain/warranty/send-extended-warranty-details-use-case";
import type { WarrantyPhotos } from "../../domain/warranty/warranty-photo-entity";

/** The sending's progress from 0 to 1; no value before a sending. */
export class SendExtendedWarrantyDetailsNotifier extends AsyncNotifier<number | undefined> {
  private readonly useCase = locator.get(SendExtendedWarrantyDetailsUseCase);
  // A later save after a failure must not upload or activate again what this page already sent.
  private readonly record = new WarrantySendingRecord();

  build(): number | undefined {
    return undefined;
  }

  sendPhotos(photos: WarrantyPhotos, kitCount: number): void {
    // Set before the use case is called, so the page shows its loading display without waiting for
    // a first event.
    this.state = AsyncValue.data(0);
    try {
      const subscription = this.useCase.call({ photos, kitCount, record: this.record }).listen((event) => {
        if ("error" in event) {
          this.state = AsyncValue.error(event.error, this.state);
          subscription.cancel();
        } else {
          this.state = AsyncValue.data(event.progress);
          if (event.progress >= 1) subscription.cancel();
        }
      });
      this.ref.onDispose(() => subscription.cancel());
    } catch (error) {
      // A throw from the call itself ends in the same error state as an error event.
      this.state = AsyncValue.error(error, this.state);
    }
  }
}

export const sendExtendedWarrantyDetailsNotifierProvider = asyncNotifierProvider(
  () => new SendExtendedWarrantyDetailsNotifier(),
  { autoDispose: true },
);
