import type { AppPlatform } from "../../platform/app-platform";

/** A social sign-in request: the provider's identity token and the names it gave. */
export interface UserLoginOidcRequestDto {
  readonly token: string;
  readonly issuer: string;
  readonly platform: AppPlatform;
  readonly firstname?: string | undefined;
  readonly lastname?: string | undefined;
}

export const UserLoginOidcRequestDto = {
  toJson(request: UserLoginOidcRequestDto): Record<string, unknown> {
    return {
      token: request.token,
      issuer: request.issuer,
      platform: request.platform,
      firstname: request.firstname ?? null,
      lastname: request.lastname ?? null,
    };
  },
};
