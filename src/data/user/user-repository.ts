/*
 * Joins the service, which talks to the server, to the mapping, which builds the entities.
 * Failures reach callers in two ways: sign-in, sign-up and other account calls reject with the
 * service's error, while the three order calls resolve to a result with a state and a message.
 * Both helpers come from the locator when the repository is constructed, so they have to be
 * registered by then.
 */
import { locator } from "../../core/locator";
import { ProcessingResult, ProcessingState } from "../../core/result/processing-result";
import type { UserFromSocialLoginModel } from "../../domain/account/user-from-social-login-model";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import type { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import type { ResetPasswordEntity } from "../../domain/user/reset-password-entity";
import { UserMapping } from "./user-mapping";
import { UserService } from "./user-service";

/** A service's result with its data mapped; any other state keeps the service's message. */
function mapped<M, E>(result: ProcessingResult<M>, map: (model: M) => E): ProcessingResult<E> {
  // A success without data counts as a failure too, so the mapper never receives undefined. An
  // empty list is data, and stays a success.
  if (result.state !== ProcessingState.success || result.data === undefined) {
    return ProcessingResult.blockingError(result.message);
  }
  return ProcessingResult.ok(map(result.data));
}

/**
 * The null check is needed because typeof null is "object" and reading a field of null would
 * throw. An answer that is text or has another code gives false.
 */
function hasCode(answer: unknown, code: string): boolean {
  return typeof answer === "object" && answer !== null && (answer as Record<string, unknown>).code === code;
}

/** The account operations the use cases call; service failures pass through unchanged. */
export class UserRepository {
  private readonly service = locator.get(UserService);
  private readonly mapping = locator.get(UserMapping);

  /**
   * Resolves to undefined when the service answers without a user; a refused sign-in rejects
   * instead.
   */
  async signIn(email: string, password: string): Promise<AuthenticatedUserEntity | undefined> {
    return this.mapping.getAuthenticatedUserEntityFromResponse(await this.service.signIn(email, password));
  }

  async signUp(
    countryCode: string,
    email: string,
    firstname: string,
    lastname: string,
    password: string,
    social?: UserFromSocialLoginModel,
  ): Promise<AuthenticatedUserEntity | undefined> {
    // The service takes the names first and the country after the password, unlike this method.
    // The first five values are all strings, so a swap would compile and store them in the wrong
    // fields.
    const answer = await this.service.signUp(firstname, lastname, email, password, countryCode, social);
    return this.mapping.getAuthenticatedUserEntityFromResponse(answer);
  }

  /**
   * The request is made for the user passed in, which need not be the one in the session.
   */
  async refreshUser(user: AuthenticatedUserEntity): Promise<AuthenticatedUserEntity | undefined> {
    return this.mapping.getAuthenticatedUserEntityFromResponse(await this.service.refreshUser(user));
  }

  /**
   * False means the server answered with something other than the expected code; an unknown e-mail
   * rejects with 404.
   */
  async forgotPassword(email: string): Promise<boolean> {
    return hasCode(await this.service.forgotPassword(email), "email_sent");
  }

  async resetPassword(hash: string, password: string): Promise<ResetPasswordEntity> {
    return this.mapping.getResetPasswordEntityFromResponse(await this.service.resetPassword(hash, password));
  }

  sendEmailVerification(): Promise<boolean> {
    return this.service.sendEmailVerification();
  }

  verifyEmail(validationToken: string, userId: number): Promise<boolean> {
    return this.service.validateVerificationEmail(validationToken, userId);
  }

  editUser(countryCode: string, email: string, firstname: string, lastname: string): Promise<void> {
    // The order changes here as well: the country moves from first place to last.
    return this.service.editUser(firstname, lastname, email, countryCode);
  }

  deleteUser(): Promise<void> {
    return this.service.deleteUser();
  }

  postLinkVeskBoxToUser(serialNumber: string): Promise<void> {
    return this.service.postLinkVeskBoxToUser(serialNumber);
  }

  async getUserOrders(): Promise<ProcessingResult<UserOrderEntity[]>> {
    // The arrow functions keep this bound to the repository, which a method passed by its bare
    // name would lose.
    return mapped(await this.service.getUserOrders(), (orders) =>
      orders.map((order) => this.mapping.userOrderEntityFromModel(order)),
    );
  }

  async getUserOrderById(id: number): Promise<ProcessingResult<UserOrderEntity>> {
    return mapped(await this.service.getUserOrderById(id), (order) =>
      this.mapping.userOrderEntityFromModel(order),
    );
  }

  /**
   * A number that is not whole, or is negative, comes back as a blocking result without a request;
   * the service makes that check. A successful claim returns the claimed order, mapped like any
   * other.
   */
  async reconciliateOrder(
    orderNumber: number,
    orderEmail: string,
  ): Promise<ProcessingResult<UserOrderEntity>> {
    return mapped(await this.service.reconciliateOrder(orderNumber, orderEmail), (order) =>
      this.mapping.userOrderEntityFromModel(order),
    );
  }
}
