import { ApiRestManager, type HttpHeaders } from "../../core/http/api-rest-manager";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { ProcessingResult } from "../../core/result/processing-result";
import { rememberSecret } from "../../core/utils/mask-secrets";
import type { UserFromSocialLoginModel } from "../../domain/account/user-from-social-login-model";
import type { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { PackageInfoToken } from "../../platform/package-info";
import { RuntimeInfoToken } from "../../platform/runtime-info";
import { TokenUtils } from "../../services/http/token-utils";
import {
  type GetUserCommunicationsModel,
  getUserCommunicationsModelSchema,
} from "../communications/get-user-communications-model";
import { AuthenticatedUser } from "./authenticated-user";
import { type UserOrderModel, userOrderModelSchema, userOrdersModelSchema } from "./user-order-model";
import { UserServicePaths as paths } from "./user-service-paths";

/**
 * The account calls under "user". Bodies holding a password are built for the one request and
 * kept nowhere else.
 */
export class UserService {
  private readonly api = locator.get(ApiRestManager);

  /** Lets the server decide on an app update ("versionUpgrade"); no authorization. */
  async _getHeaderForAppUpdateCheck(): Promise<HttpHeaders> {
    const headers: HttpHeaders = { "x-client-version": await locator.get(PackageInfoToken).versionName() };
    const userAgent = locator.get(RuntimeInfoToken).userAgentHeader();
    if (userAgent !== undefined) headers["user-agent"] = userAgent;
    return headers;
  }

  async signIn(email: string, password: string): Promise<AuthenticatedUser> {
    rememberSecret(password);
    const answer = await this.api.post(paths.login, {
      body: { email, password },
      extraHeaders: await this._getHeaderForAppUpdateCheck(),
    });
    return AuthenticatedUser.fromJson(answer);
  }

  /**
   * With social details the provider's token stands in for e-mail and password, with the platform
   * the token was issued on.
   */
  async signUp(
    firstname: string,
    lastname: string,
    email: string,
    password: string,
    countryCode: string,
    social?: UserFromSocialLoginModel,
  ): Promise<AuthenticatedUser> {
    if (!social) rememberSecret(password);
    const credentials = social
      ? { issuer: social.provider.issuer, platform: social.platform, token: social.token }
      : { email, password };
    const answer = await this.api.post(paths.account, {
      body: { firstname, lastname, countryCode, ...credentials },
      extraHeaders: await this._getHeaderForAppUpdateCheck(),
    });
    return AuthenticatedUser.fromJson(answer);
  }

  /** Authorised by the given (stored) user, not the session's, which may be empty at start-up. */
  async refreshUser(user: AuthenticatedUserEntity): Promise<AuthenticatedUser> {
    const headers = await this._getHeaderForAppUpdateCheck();
    if (user.accessToken) headers.authorization = `Bearer ${user.accessToken}`;
    return AuthenticatedUser.fromJson(await this.api.get(headers, paths.refresh));
  }

  forgotPassword(email: string): Promise<unknown> {
    return this.api.post(paths.forgotPassword, { body: { email } });
  }

  resetPassword(hash: string, password: string): Promise<unknown> {
    return this.api.post(paths.resetPassword, { body: { password, hash } });
  }

  /** False on any failure, as on any answer but true. */
  async sendEmailVerification(): Promise<boolean> {
    try {
      const answer = await this.api.post(paths.emailVerification, {
        extraHeaders: TokenUtils.getInjectedToken(),
      });
      return answer === true;
    } catch {
      return false;
    }
  }

  async validateVerificationEmail(validationToken: string, userId: number): Promise<boolean> {
    try {
      await this.api.post(paths.emailVerificationValidate, {
        body: { validationToken, userId },
        extraHeaders: TokenUtils.getInjectedToken(),
      });
      return true;
    } catch {
      return false;
    }
  }

  async editUser(firstname: string, lastname: string, email: string, countryCode: string): Promise<void> {
    await this.api.put(TokenUtils.getInjectedToken(), paths.account, {
      body: { firstname, lastname, email, countryCode },
    });
  }

  async deleteUser(): Promise<void> {
    await this.api.delete(TokenUtils.getInjectedToken(), paths.account);
  }

  async postLinkVeskBoxToUser(serialNumber: string): Promise<void> {
    await this.api.post(paths.linkBox, {
      body: { serialNumber: serialNumber.toUpperCase() },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
  }

  async getUnreadUserCommunications(): Promise<GetUserCommunicationsModel> {
    const answer = await this.api.get(await TokenUtils.getDefaultHeaders(true), paths.communications);
    return readJson(getUserCommunicationsModelSchema, answer);
  }

  async putUserCommunication(communicationId: number): Promise<void> {
    await this.api.put(TokenUtils.getInjectedToken(), `${paths.communications}/${communicationId}`, {
      body: { event: "closed" },
    });
  }

  /** Registers the phone's push token, replacing `oldToken` when the phone had one registered. */
  async postDeviceToken(token: string, oldToken: string | null, device: string): Promise<void> {
    await this.api.post(paths.setupNotif, {
      body: { token, oldToken, device },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
  }

  /** Reports an opened push; the id comes from the message, so it is encoded into the path. */
  async putUserPushNotifications(pushId: string | undefined): Promise<void> {
    if (pushId === undefined) return;
    await this.api.put(
      TokenUtils.getInjectedToken(),
      `${paths.pushNotifications}/${encodeURIComponent(pushId)}`,
      {
        body: { event: "opened" },
      },
    );
  }

  async deleteDeviceToken(token: string): Promise<void> {
    await this.api.delete(TokenUtils.getInjectedToken(), paths.deleteNotif, { body: { token } });
  }

  /** Any failure, of transport or of reading, is the one blocking result; the error itself is dropped. */
  async getUserOrders(): Promise<ProcessingResult<UserOrderModel[]>> {
    try {
      const answer = await this.api.get(await TokenUtils.getDefaultHeaders(false), paths.orders);
      return ProcessingResult.ok(readJson(userOrdersModelSchema, answer));
    } catch {
      return ProcessingResult.blockingError("Unable to get usersOrders");
    }
  }

  async getUserOrderById(id: number): Promise<ProcessingResult<UserOrderModel>> {
    try {
      const path = `${paths.orders}/${encodeURIComponent(String(id))}`;
      const answer = await this.api.get(await TokenUtils.getDefaultHeaders(false), path);
      return ProcessingResult.ok(readJson(userOrderModelSchema, answer));
    } catch {
      return ProcessingResult.blockingError("Unable to get usersOrderById");
    }
  }

  /**
   * Claims an order placed with `orderEmail`. An order number that is not a whole number is refused
   * here: JSON would send NaN as null and a fraction as a number the shop never issued.
   */
  async reconciliateOrder(
    orderNumber: number,
    orderEmail: string,
  ): Promise<ProcessingResult<UserOrderModel>> {
    const failure = ProcessingResult.blockingError<UserOrderModel>("Unable to post reconciliateOrder");
    if (!Number.isSafeInteger(orderNumber) || orderNumber < 0) return failure;
    try {
      const answer = await this.api.post(paths.orderReconciliation, {
        body: { orderEmail, orderNumber },
        extraHeaders: await TokenUtils.getDefaultHeaders(false),
      });
      return ProcessingResult.ok(readJson(userOrderModelSchema, answer));
    } catch {
      return failure;
    }
  }
}
