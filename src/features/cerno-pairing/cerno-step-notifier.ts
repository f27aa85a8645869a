import { AsyncNotifier, AsyncValue } from "../../core/state";
import type { BleShellyCernoDto } from "../../devices/cerno/ble-shelly-cerno-dto";

/** A first state of loading that lasts until the page runs the holder's action. */
export const untilFirstAction = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * One step of the meter's pairing. An action while an earlier one of the same holder runs does
 * nothing, so two actions never meet on the meter's one-call link.
 */
export abstract class CernoStepNotifier<T, A = BleShellyCernoDto> extends AsyncNotifier<T, A> {
  private running = false;

  protected async run(work: () => Promise<T>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.state = AsyncValue.loading(this.state);
      this.state = await AsyncValue.guard(work, this.state);
    } finally {
      this.running = false;
    }
  }
}
