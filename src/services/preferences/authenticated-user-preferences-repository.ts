import { locator } from "../../core/locator";
import { rememberSecret } from "../../core/utils/mask-secrets";
import type { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { AuthenticatedUserMapping } from "./authenticated-user-mapping";
import { AuthenticatedUserModel, authenticatedUserModelSchema } from "./authenticated-user-model";
import { authUserKey, SharedPreferencesWrapper } from "./shared-preferences-wrapper";
import { readStoredRecord } from "./stored-record";

export class AuthenticatedUserPreferencesRepository {
  private readonly mapping = locator.get(AuthenticatedUserMapping);
  private readonly preferences = locator.get(SharedPreferencesWrapper);

  /** The stored user's access token is masked in every log line from its reading on. */
  async getAuthenticatedUser(): Promise<AuthenticatedUserEntity | undefined> {
    const model = await readStoredRecord(
      await this.preferences.getAuthenticatedUser(),
      authenticatedUserModelSchema,
      () => this.preferences.clearAuthenticatedUser(),
      authUserKey,
    );
    if (model === undefined) return undefined;
    // An answer may still quote the stored token after the refresh replaced it: mask it from now on.
    rememberSecret(model.accessToken ?? undefined);
    return this.mapping.getAuthenticatedUserEntityFromModel(model);
  }

  /** No user removes the record. */
  setAuthenticatedUser(user: AuthenticatedUserEntity | undefined): Promise<void> {
    const model = user === undefined ? undefined : this.mapping.getAuthenticatedUserModelFromEntity(user);
    return this.preferences.setAuthenticatedUser(model && AuthenticatedUserModel.toJson(model));
  }

  getVerifiedUserHasSeenReconciliation(): Promise<boolean> {
    return this.preferences.getVerifiedUserHasSeenReconciliation();
  }

  setVerifiedUserHasSeenReconciliation(): Promise<void> {
    return this.preferences.setVerifiedUserHasSeenReconciliation();
  }
}
