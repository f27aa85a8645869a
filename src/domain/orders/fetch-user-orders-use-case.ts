/*
 * Hands the order list straight from the user repository to its caller, so a failure arrives as
 * whatever the repository's result carries.
 */
import { locator } from "../../core/locator";
import type { ProcessingResult } from "../../core/result/processing-result";
import { UserRepository } from "../../data/user/user-repository";
import type { UserOrderEntity } from "./user-order-entity";

export class FetchUserOrdersUseCase {
  private readonly repository = locator.get(UserRepository);

  call(): Promise<ProcessingResult<UserOrderEntity[]>> {
    return this.repository.getUserOrders();
  }
}
