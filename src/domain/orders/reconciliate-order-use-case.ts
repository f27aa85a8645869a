import { locator } from "../../core/locator";
import type { ProcessingResult } from "../../core/result/processing-result";
import { UserRepository } from "../../data/user/user-repository";
import type { UserOrderEntity } from "./user-order-entity";

/** Attaches a shop order to the account by its number and the e-mail it was placed with. */
export class ReconciliateOrderUseCase {
  private readonly repository = locator.get(UserRepository);

  call(orderNumber: number, email: string): Promise<ProcessingResult<UserOrderEntity>> {
    return this.repository.reconciliateOrder(orderNumber, email);
  }
}
