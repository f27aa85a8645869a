/*
 * Runs one claim at a time and publishes it as loading, then as data with the claimed order or as
 * an error. Both the use case call and dataOf run inside the guard, so a throw from either becomes
 * state that the page can show.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { ReconciliateOrderUseCase } from "../../domain/orders/reconciliate-order-use-case";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { dataOf } from "./order-result";

type Claimed = UserOrderEntity | undefined;

/** The order claimed on this visit of the claim page, none at first. */
export class UserOrderReconciliationNotifier extends AsyncNotifier<Claimed> {
  private readonly reconciliateOrderUseCase = locator.get(ReconciliateOrderUseCase);

  build(): Claimed {
    // Data holding undefined means that nothing has been claimed yet.
    return undefined;
  }

  /** Ignored while a claim is under way. */
  async reconciliateOrder(orderNumber: number, email: string): Promise<void> {
    // No await separates this check from the switch to loading, so a quick second tap already
    // finds the claim under way.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(
      async () => dataOf(await this.reconciliateOrderUseCase.call(orderNumber, email)),
      this.state,
    );
  }
}

export const userOrderReconciliationNotifierProvider = asyncNotifierProvider(
  () => new UserOrderReconciliationNotifier(),
  { autoDispose: true },
);
