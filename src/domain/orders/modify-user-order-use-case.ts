import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";
import { openOutsideAddress } from "./outside-address";

/** The shop's form for changing an order, in the phone's browser. */
export class ModifyUserOrderUseCase {
  private readonly config = locator.get(EnvConfig);

  async call(): Promise<void> {
    await openOutsideAddress(this.config.orderModificationFormUrl);
  }
}
