import type { LoginErrorCase } from "../shared/login-error-case";
import type { AuthenticatedUserEntity } from "../user/authenticated-user-entity";

/** What the automatic log-in found: the refreshed user, or the stored one with why the refresh failed. */
export interface AutoLoginResponseEntity {
  readonly user: AuthenticatedUserEntity | undefined;
  readonly errorCase: LoginErrorCase | undefined;
}

export function autoLoginResponseEntity(
  user: AuthenticatedUserEntity | undefined,
  errorCase?: LoginErrorCase,
): AutoLoginResponseEntity {
  return { user, errorCase };
}
