import { locator } from "../../core/locator";
import { AuthenticatedUserPreferencesRepository } from "../../services/preferences/authenticated-user-preferences-repository";

/** Records, for good, that the offer to claim a missing order has been seen on this phone. */
export class SetUserHasSeenReconciliationUseCase {
  private readonly preferences = locator.get(AuthenticatedUserPreferencesRepository);

  call(): Promise<void> {
    return this.preferences.setVerifiedUserHasSeenReconciliation();
  }
}
