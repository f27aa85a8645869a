import type { Locator } from "../../core/locator";
import { CancelUserOrderUseCase } from "../../domain/orders/cancel-user-order-use-case";
import { FetchUserOrderUseCase } from "../../domain/orders/fetch-user-order-use-case";
import { FetchUserOrdersUseCase } from "../../domain/orders/fetch-user-orders-use-case";
import { ModifyUserOrderUseCase } from "../../domain/orders/modify-user-order-use-case";
import { NeedHelpUseCase } from "../../domain/orders/need-help-use-case";
import { ReconciliateOrderUseCase } from "../../domain/orders/reconciliate-order-use-case";
import { registerReconciliationFlag } from "../../domain/orders/register-reconciliation-flag";
import { registerShareServices } from "../../services/share/register-share-services";

/** The orders' use cases; the user repository and the stored records come with the sign-in road. */
export function register(l: Locator): void {
  l.registerLazySingleton(FetchUserOrdersUseCase, () => new FetchUserOrdersUseCase());
  l.registerLazySingleton(FetchUserOrderUseCase, () => new FetchUserOrderUseCase());
  l.registerLazySingleton(NeedHelpUseCase, () => new NeedHelpUseCase());
  l.registerLazySingleton(ModifyUserOrderUseCase, () => new ModifyUserOrderUseCase());
  l.registerLazySingleton(CancelUserOrderUseCase, () => new CancelUserOrderUseCase());
  l.registerLazySingleton(ReconciliateOrderUseCase, () => new ReconciliateOrderUseCase());
  l.runOnce(registerReconciliationFlag);
  l.runOnce(registerShareServices);
}
