/*
 * Starts a save and mirrors its event stream into async state: progress events become data, error
 * events become an error. The subscription ends at full progress, on an error or when the notifier
 * is disposed.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import {
  type UpdateInstallationInput,
  UpdateInstallationUseCase,
} from "../../domain/installation/update-installation-use-case";

/** The save's progress from 0 to 1; no value before a save. */
export class UpdateInstallationNotifier extends AsyncNotifier<number | undefined> {
  private readonly useCase = locator.get(UpdateInstallationUseCase);

  build(): number | undefined {
    return undefined;
  }

  /**
   * Returns at once; the outcome arrives through the state. The 0 set first marks the save as
   * started, where undefined means none was.
   */
  send(input: UpdateInstallationInput): void {
    this.state = AsyncValue.data(0);
    try {
      const subscription = this.useCase.call(input).listen((event) => {
        if ("error" in event) {
          // The previous state goes along with the error, here and in the catch below, which
          // covers a throw while the save is being started.
          this.state = AsyncValue.error(event.error, this.state);
          subscription.cancel();
        } else {
          this.state = AsyncValue.data(event.progress);
          if (event.progress >= 1) subscription.cancel();
        }
      });
      this.ref.onDispose(() => subscription.cancel());
    } catch (error) {
      this.state = AsyncValue.error(error, this.state);
    }
  }
}

export const updateInstallationNotifierProvider = asyncNotifierProvider(
  () => new UpdateInstallationNotifier(),
  {
    autoDispose: true,
  },
);
