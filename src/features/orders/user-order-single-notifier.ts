/*
 * Loads a single order for the id that keys its provider, and can load it again on request. The
 * first load is the promise returned by build; later ones go through fetchUserOrder, which sets
 * the state itself. Both use load, so dataOf treats their results alike.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { FetchUserOrderUseCase } from "../../domain/orders/fetch-user-order-use-case";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { dataOf } from "./order-result";

type Order = UserOrderEntity | undefined;

/** One order, by its id. */
export class UserOrderSingleNotifier extends AsyncNotifier<Order, number> {
  private readonly fetchUserOrderUseCase = locator.get(FetchUserOrderUseCase);

  build(orderId: number): Promise<Order> {
    return this.load(orderId);
  }

  async fetchUserOrder(orderId: number): Promise<Order> {
    // The current state is passed along to the loading and guarded states instead of being
    // dropped.
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.load(orderId), this.state);
    // A failed load gives undefined here; the error itself stays in the state.
    return this.state.status === "data" ? this.state.value : undefined;
  }

  private async load(orderId: number): Promise<Order> {
    return dataOf(await this.fetchUserOrderUseCase.call(orderId));
  }
}

export const userOrderSingleNotifierProvider = asyncNotifierProvider.family(
  () => new UserOrderSingleNotifier(),
  {
    autoDispose: true,
  },
);
