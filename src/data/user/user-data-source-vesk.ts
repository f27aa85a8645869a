/*
 * Posts a social sign-in and turns what happens into a result: an account, names for a sign-up
 * when the server answers 404, or a blocking error with the error's text. Headers, request and
 * reading share one try, so an unreadable account also ends as a blocking error.
 */
import { HttpException } from "../../core/errors/http-exception";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { locator } from "../../core/locator";
import { ProcessingResult } from "../../core/result/processing-result";
import { TokenUtils } from "../../services/http/token-utils";
import { AuthenticatedUser } from "./authenticated-user";
import { UserLoginOidcRequestDto } from "./user-login-oidc-request-dto";
import type { UserLoginOidcResponseDto } from "./user-login-oidc-response-dto";
import { UserServicePaths } from "./user-service-paths";

/**
 * Gives undefined for a body that is no object or an entry that is no text, which lets the
 * caller's `??` fall back to the request's name. An empty text is kept.
 */
function textEntry(body: unknown, key: string): string | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === "string" ? value : undefined;
}

/** The social sign-in call. It never throws: every outcome is a result. */
export class UserDataSourceVesk {
  private readonly api = locator.get(ApiRestManager);

  async loginOidcAsync(
    request: UserLoginOidcRequestDto,
  ): Promise<ProcessingResult<UserLoginOidcResponseDto>> {
    try {
      const answer = await this.api.post(UserServicePaths.loginOidc, {
        body: UserLoginOidcRequestDto.toJson(request),
        extraHeaders: await TokenUtils.getDefaultHeaders(true),
      });
      return ProcessingResult.ok({ user: AuthenticatedUser.fromJson(answer) });
    } catch (error) {
      // No account yet: sign-up starts with the names the server or the provider knows.
      if (error instanceof HttpException && error.statusCode === 404) {
        // Still an ok result: the undefined user is what tells the caller to start a sign-up.
        return ProcessingResult.ok({
          user: undefined,
          firstname: textEntry(error.data, "firstname") ?? request.firstname,
          lastname: textEntry(error.data, "lastname") ?? request.lastname,
        });
      }
      return ProcessingResult.blockingError(String(error));
    }
  }
}
