import type { PageRouteInfo } from "../../core/router";
import { deepEqual } from "../../core/utils/deep-equal";
import type { LoginErrorCase } from "../shared/login-error-case";
import type { AuthenticatedUserEntity } from "../user/authenticated-user-entity";

/** The outcome of the start: who is signed in, if anyone, and which page the app was opened for. */
export interface AutoLoginEntity {
  readonly pageRouteInfo: PageRouteInfo | undefined;
  /** Signed in: the user with its box still to describe; anonymous: the stored user, if any. */
  readonly user: AuthenticatedUserEntity | undefined;
  readonly isAnonymous: boolean;
  /** Only when anonymous: why the refresh or the log-in failed. */
  readonly errorCase: LoginErrorCase | undefined;
}

export const AutoLoginEntity = {
  create: (fields: AutoLoginEntity): AutoLoginEntity => ({
    pageRouteInfo: fields.pageRouteInfo,
    user: fields.user,
    isAnonymous: fields.isAnonymous,
    errorCase: fields.errorCase,
  }),
  equals: (a: AutoLoginEntity, b: AutoLoginEntity): boolean => deepEqual(a, b),
};
