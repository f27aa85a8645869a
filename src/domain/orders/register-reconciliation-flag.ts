import type { Locator } from "../../core/locator";
import { FetchUserHasSeenReconciliationUseCase } from "./fetch-user-has-seen-reconciliation-use-case";
import { SetUserHasSeenReconciliationUseCase } from "./set-user-has-seen-reconciliation-use-case";

/** The flag that the invitation to follow the orders was seen, shared by the orders and the production page. */
export function registerReconciliationFlag(l: Locator): void {
  l.registerLazySingleton(
    FetchUserHasSeenReconciliationUseCase,
    () => new FetchUserHasSeenReconciliationUseCase(),
  );
  l.registerLazySingleton(
    SetUserHasSeenReconciliationUseCase,
    () => new SetUserHasSeenReconciliationUseCase(),
  );
}
