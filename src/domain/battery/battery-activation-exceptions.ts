import { VeskException } from "../../core/errors/vesk-exception";
import type { BatteryActivationLogEntity } from "./battery-activation-entity";

/** The cloud refused or has not finished the activation; its logs say why (possibly none). */
export class BatteryActivationException extends VeskException {
  constructor(readonly logs: readonly BatteryActivationLogEntity[]) {
    super();
  }
}

/** The battery still reported faults after the last status read. */
export class BatteryActivationTimeoutException extends VeskException {}
