import { locator } from "../../core/locator";
import { UserRepository } from "../../data/user/user-repository";
import { AuthenticatedUserPreferencesRepository } from "../../services/preferences/authenticated-user-preferences-repository";
import { HistorySelectionModePreferencesRepository } from "../../services/preferences/history-selection-mode-preferences-repository";

/**
 * Deletes the account at the server, then what the phone stored of it. The session keeps its user until
 * the log-out that follows.
 */
export class DeleteAccountUseCase {
  private readonly userRepository = locator.get(UserRepository);
  private readonly authenticatedUserPreferencesRepository = locator.get(
    AuthenticatedUserPreferencesRepository,
  );
  private readonly historySelectionModePreferencesRepository = locator.get(
    HistorySelectionModePreferencesRepository,
  );

  async call(): Promise<void> {
    await this.userRepository.deleteUser();
    await this.authenticatedUserPreferencesRepository.setAuthenticatedUser(undefined);
    await this.historySelectionModePreferencesRepository.setHistorySelectionMode(undefined);
  }
}
