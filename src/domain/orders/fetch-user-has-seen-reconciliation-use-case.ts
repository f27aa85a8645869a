import { locator } from "../../core/locator";
import { AuthenticatedUserPreferencesRepository } from "../../services/preferences/authenticated-user-preferences-repository";

/** Whether this phone has shown the offer to claim a missing order; false until it has. */
export class FetchUserHasSeenReconciliationUseCase {
  private readonly preferences = locator.get(AuthenticatedUserPreferencesRepository);

  call(): Promise<boolean> {
    return this.preferences.getVerifiedUserHasSeenReconciliation();
  }
}
