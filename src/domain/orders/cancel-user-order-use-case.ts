import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";
import { openOutsideAddress } from "./outside-address";

/** The shop's form for cancelling an order, in the phone's browser. */
export class CancelUserOrderUseCase {
  private readonly config = locator.get(EnvConfig);

  async call(): Promise<void> {
    await openOutsideAddress(this.config.orderCancellationFormUrl);
  }
}
