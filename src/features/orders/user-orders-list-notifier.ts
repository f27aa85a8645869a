/*
 * Holds the order list that the list page watches. The first load is the promise returned by
 * build; a retry on that page or a successful claim calls fetchUserOrders, which moves the state
 * through loading to data or an error. Both paths share load.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { FetchUserOrdersUseCase } from "../../domain/orders/fetch-user-orders-use-case";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { dataOf } from "./order-result";

type Orders = readonly UserOrderEntity[] | undefined;

/** The user's orders, as the server lists them. */
export class UserOrdersListNotifier extends AsyncNotifier<Orders> {
  private readonly fetchUserOrdersUseCase = locator.get(FetchUserOrdersUseCase);

  build(): Promise<Orders> {
    return this.load();
  }

  /** Loads the list again; the list, or none after a failure. */
  async fetchUserOrders(): Promise<Orders> {
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.load(), this.state);
    // The caller gets undefined after a failure, while an empty array means that the load worked
    // and there are no orders.
    return this.state.status === "data" ? this.state.value : undefined;
  }

  private async load(): Promise<Orders> {
    return dataOf(await this.fetchUserOrdersUseCase.call());
  }
}

export const userOrdersListNotifierProvider = asyncNotifierProvider(() => new UserOrdersListNotifier(), {
  autoDispose: true,
});
