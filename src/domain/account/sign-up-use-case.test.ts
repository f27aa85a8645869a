// @vitest-environment node
import { describe, expect, it } from "vitest";
import { userAccounts } from "../../../simulator/users/user-accounts";
import { HttpException } from "../../core/errors/http-exception";
import { UserRepository } from "../../data/user/user-repository";
import { AuthenticatedUserEntity } from "../user/authenticated-user-entity";
import { SignUpUseCase } from "./sign-up-use-case";
import { withAccountServices } from "./testing/account-test-context";
import { UserNotFoundException } from "./user-not-found-exception";

/**
 * The shared context leaves this use case out, so it is registered here.
 */
const ctx = withAccountServices((l) => l.registerLazySingleton(SignUpUseCase, () => new SignUpUseCase()));
/**
 * Country and names are fixed, and the last argument is `undefined`, so these tests sign up with a
 * password and no social user.
 */
const signUp = (email: string, password: string) =>
  ctx.locator.get(SignUpUseCase).call("GB", email, "Ann", "Lee", password, undefined);

/**
 * Resolves with the error, or with `undefined` when the sign-up succeeds, so an unexpected success
 * fails the `toBeInstanceOf` checks.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

/** The account call answers what the test says, so the cases the server never gives can be met. */
function answerSignUpWith(user: AuthenticatedUserEntity | undefined): void {
  // The use case takes its repository from the same locator, where it is a singleton, so replacing
  // the method on this instance is enough to reach it.
  const repository = ctx.locator.get(UserRepository);
  repository.signUp = async () => user;
}

describe("SignUpUseCase", () => {
  it("creates the account and logs the new user in on the phone", async () => {
    await signUp("ann.lee@vesk.test", "long-enough");
    expect(ctx.session.user).toMatchObject({
      email: "ann.lee@vesk.test",
      countryCode: "GB",
      isVerified: false,
    });
    // The user has to be in the phone's secure store as well as on the session, and the account
    // itself in the simulator.
    expect(ctx.secure.entries.get("auth_user")).toContain("ann.lee@vesk.test");
    expect(userAccounts(ctx.sim.state).byEmail("ann.lee@vesk.test")).toMatchObject({ firstName: "Ann" });
  });

  it("passes a refusal on as the server gave it (403 for an address in use), signing nobody in", async () => {
    const error = await failure(signUp("demo@vesk.test", "long-enough"));
    // The raw `HttpException` is expected: sign-up does not wrap errors as sign-in does.
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).statusCode).toBe(403);
    expect(ctx.session.user).toBeUndefined();
  });

  it("is a UserNotFoundException when the answer holds no user", async () => {
    answerSignUpWith(undefined);
    expect(await failure(signUp("ann.lee@vesk.test", "long-enough"))).toBeInstanceOf(UserNotFoundException);
    expect(ctx.session.user).toBeUndefined();
  });

  it("logs a new user without e-mail to the cloud log, and still logs them in", async () => {
    // No e-mail is given, but the token is one the simulator issued for user 1001, since the
    // log-in that follows makes requests of its own.
    const user = AuthenticatedUserEntity.create({
      accessToken: ctx.sim.state.issueToken(1001),
      userId: 1001,
      updateAvailability: "none",
      isVerified: false,
    });
    answerSignUpWith(user);
    // The typed address does not fill the gap: the check looks at the user in the answer, not at
    // the argument.
    await signUp("ann.lee@vesk.test", "long-enough");
    expect(ctx.cloudLog.entries).toContainEqual({
      category: expect.anything(),
      level: "error",
      message: `authenticated user email null (sign-up): ${AuthenticatedUserEntity.toString(user)}`,
    });
    expect(ctx.session.user?.userId).toBe(1001);
  });
});
