// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoEmail, demoPassword } from "../../../simulator/demo-household";
import { sentMails } from "../../../simulator/users/user-accounts";
import { HttpException } from "../../core/errors/http-exception";
import { SocialLoginProviderEnum } from "../../domain/account/social-login-provider-enum";
import type { UserFromSocialLoginModel } from "../../domain/account/user-from-social-login-model";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { withSimulator } from "../testing/simulator-test-context";
import { UserDataSourceVesk } from "./user-data-source-vesk";
import { UserMapping } from "./user-mapping";
import { UserRepository } from "./user-repository";
import { UserService } from "./user-service";

/**
 * The data source for social sign-in is registered besides the usual three because some tests
 * below call it directly, without going through the repository.
 */
const ctx = withSimulator((l) => {
  l.registerLazySingleton(UserService, () => new UserService());
  l.registerLazySingleton(UserMapping, () => new UserMapping());
  l.registerLazySingleton(UserRepository, () => new UserRepository());
  l.registerLazySingleton(UserDataSourceVesk, () => new UserDataSourceVesk());
});
/**
 * Looked up at each call and not once at load time, so nothing is resolved before the simulator
 * context has been set up.
 */
const repository = () => ctx.locator.get(UserRepository);

/**
 * Turns an expected rejection into a value the tests can examine. A promise that resolves gives
 * undefined here, which is no HttpException, so an unexpected success fails the test with a clear
 * message instead of passing unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<HttpException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpException)) throw new Error(`Expected an HttpException, got ${String(error)}`);
  return error;
}

/** A simulated provider's identity token: the simulator reads its claims, not its signature. */
function idToken(claims: Record<string, string>): string {
  // JSON Web Tokens use base64url, which has no padding and none of the characters that are
  // special in a URL. The closing dot in the line below leaves the third part, the signature,
  // empty.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "none" })}.${part(claims)}.`;
}

/**
 * The names given here go along with the token, as a provider's sign-in would hand them over.
 */
function socialDetails(token: string): UserFromSocialLoginModel {
  return {
    user: undefined,
    token,
    provider: SocialLoginProviderEnum.google,
    platform: "android",
    firstname: "Léa",
    lastname: "Durand",
  };
}

/**
 * Reads the newest mail at the moment of the call; it is undefined when none has been sent, which
 * is why the tests use ?. on it.
 */
const lastMail = () => sentMails(ctx.sim.state).at(-1);

describe("signing in", () => {
  it("signs the demo account in with a token the simulator accepts", async () => {
    const user = await repository().signIn(demoEmail, demoPassword);
    expect(user).toMatchObject({
      userId: 1001,
      email: demoEmail,
      firstname: "Camille",
      countryCode: "FR",
      toggles: ["canConnectUserMQTT", "canShowStoringTabInEnergyNavigation", "canDoCernoPairing"],
      isVerified: true,
      updateAvailability: "none",
      installationNotSetSerialNumber: undefined,
    });
    // This check fails first when the token is missing, so the early return below just narrows the
    // type and cannot hide a failure.
    expect(user?.accessToken).toBeTruthy();
    if (!user?.accessToken) return;
    // A token that merely looks filled is not enough: the simulator has to lead it back to the
    // same user id.
    expect(ctx.sim.state.userIdForToken(user.accessToken)).toBe(1001);
  });

  // The two refusals differ in status and code, 401 for the password and 404 for the account.
  it.each([
    ["a wrong password", demoEmail, "not-the-password", 401, "unauthorized"],
    ["an unknown e-mail", "nobody@vesk.test", demoPassword, 404, "not_found"],
  ])(
    "refuses %s with the status sign-in turns into wrong credentials",
    async (_, email, password, status, code) => {
      const error = await failure(repository().signIn(email, password));
      expect(error).toMatchObject({ statusCode: status, code });
    },
  );

  it("keeps the password out of everything a failure carries", async () => {
    const password = "s3cret-that-must-not-leak";
    const error = await failure(repository().signIn(demoEmail, password));
    // Four forms are searched because a password could slip into any one of them: the printed
    // error, its message, its own fields as JSON, and the data attached to it.
    for (const text of [String(error), error.message, JSON.stringify(error), JSON.stringify(error.data)]) {
      expect(text).not.toContain(password);
    }
  });

  // The session has no user at this point, so the request can succeed only with the token of the
  // user passed in. This is the situation at start-up, before a stored user is put into the
  // session.
  it("refreshes the stored user while the session is empty, with that user's own token", async () => {
    const stored = await repository().signIn(demoEmail, demoPassword);
    if (!stored) throw new Error("no user");
    expect(ctx.session.user).toBeUndefined();
    const refreshed = await repository().refreshUser(stored);
    expect(refreshed).toMatchObject({ userId: 1001, email: demoEmail });
    expect(refreshed?.accessToken).toBeTruthy();
  });

  it("answers a refresh with a token the server does not know by 401", async () => {
    const stale = AuthenticatedUserEntity.create({
      accessToken: "stale",
      updateAvailability: "none",
      isVerified: true,
    });
    // The refresh rejects instead of resolving to undefined, so callers have to handle it as an
    // error.
    expect(await failure(repository().refreshUser(stale))).toMatchObject({
      statusCode: 401,
      code: "unauthorized",
    });
  });
});

describe("signing up", () => {
  // The arguments start with the country and put the password after both names. They are all
  // strings, so the compiler does not notice two that are swapped.
  it("creates an unverified account that can sign in and is sent a verification e-mail", async () => {
    const user = await repository().signUp(
      "BE",
      "lea@vesk.test",
      "Léa",
      "Durand",
      "long-enough-1",
      undefined,
    );
    expect(user).toMatchObject({ email: "lea@vesk.test", countryCode: "BE", isVerified: false });
    expect(lastMail()).toMatchObject({ to: "lea@vesk.test", kind: "email_verification" });
    // Signing in works although the address is still unverified; the flag on the user is the sole
    // sign of it.
    expect(await repository().signIn("lea@vesk.test", "long-enough-1")).toMatchObject({
      userId: user?.userId,
    });
  });

  // An e-mail in use gives the code "unauthorized", the same as a wrong password at sign-in; the
  // status, 403 against 401, is what tells them apart.
  it.each([
    ["an e-mail already used", demoEmail, "long-enough-1", 403, "unauthorized"],
    ["a short password", "new@vesk.test", "short", 400, "backend_password_too_short"],
    ["a malformed e-mail", "not-an-email", "long-enough-1", 400, "backend_invalid_email"],
  ])("refuses %s", async (_, email, password, status, code) => {
    const error = await failure(repository().signUp("FR", email, "A", "B", password, undefined));
    expect(error).toMatchObject({ statusCode: status, code });
  });

  // With social details present, the address comes from the token and the typed one is ignored:
  // the account gets the token's e-mail.
  it("signs up with a social token, then the social sign-in finds the account", async () => {
    const token = idToken({ sub: "g-42", email: "lea@gmail.test", given_name: "Léa" });
    const user = await repository().signUp(
      "FR",
      "ignored@vesk.test",
      "Léa",
      "Durand",
      "ignored",
      socialDetails(token),
    );
    expect(user).toMatchObject({ email: "lea@gmail.test", firstname: "Léa" });

    // The same token is used again, so the user id must match the one from the sign-up; a second
    // account would show up as a different id.
    const result = await ctx.locator
      .get(UserDataSourceVesk)
      .loginOidcAsync({ token, issuer: "google", platform: "android" });
    expect(result.state).toBe("success");
    expect(result.message).toBe("");
    expect(result.data?.user).toMatchObject({ userId: user?.userId, email: "lea@gmail.test" });
  });
});

describe("social sign-in without an account", () => {
  // Having no account is a success with an undefined user, so callers must look at the user and
  // not at the state alone. The names in the token win over those in the request: "Hugo" and
  // "Petit" are returned, not "H" and "P".
  it("succeeds without a user and with the names the provider gave", async () => {
    const token = idToken({ sub: "a-7", given_name: "Hugo", family_name: "Petit" });
    const result = await ctx.locator
      .get(UserDataSourceVesk)
      .loginOidcAsync({ token, issuer: "apple", platform: "android", firstname: "H", lastname: "P" });
    expect(result).toEqual({
      state: "success",
      data: { user: undefined, firstname: "Hugo", lastname: "Petit" },
      message: "",
    });
  });

  // Unlike the repository's sign-in, this call does not reject: the failure comes back as a result
  // whose message contains the error code.
  it("turns any other failure into a blocking error with the failure's text", async () => {
    const result = await ctx.locator
      .get(UserDataSourceVesk)
      .loginOidcAsync({ token: "not-a-jwt", issuer: "apple", platform: "android" });
    expect(result.state).toBe("blockingError");
    expect(result.message).toContain("unauthorized");
  });
});

describe("forgotten and reset passwords", () => {
  it("sends a reset link whose hash sets a new password once", async () => {
    expect(await repository().forgotPassword(demoEmail)).toBe(true);
    const link = lastMail();
    expect(link).toMatchObject({ to: demoEmail, kind: "password_reset" });
    // The hash is the last path segment of the mailed link. The empty fallback is there for the
    // type; the check above has already failed if no mail was sent.
    const hash = link?.link.split("/").at(-1) ?? "";

    expect(await repository().resetPassword(hash, "brand-new-pass")).toEqual({
      success: true,
      email: demoEmail,
    });
    expect(await repository().signIn(demoEmail, "brand-new-pass")).toBeDefined();
    // The old password has to stop working, not just the new one start to.
    expect(await failure(repository().signIn(demoEmail, demoPassword))).toMatchObject({ statusCode: 401 });
    // A used link counts as expired.
    expect(await repository().resetPassword(hash, "another-pass-1")).toEqual({ success: false, email: "" });
  });

  it("lets an unknown e-mail fail with 404", async () => {
    expect(await failure(repository().forgotPassword("nobody@vesk.test"))).toMatchObject({
      statusCode: 404,
      code: "not_found",
    });
  });

  // A refused password rejects with an error, whereas a used link resolves with success false, so
  // a caller has to deal with both ways of failing.
  it("passes a refused new password on as 400 with the server's message", async () => {
    await repository().forgotPassword(demoEmail);
    const hash = lastMail()?.link.split("/").at(-1) ?? "";
    expect(await failure(repository().resetPassword(hash, "short"))).toMatchObject({
      statusCode: 400,
      code: "backend_password_too_short",
    });
  });
});

describe("e-mail verification", () => {
  it("sends a verification link whose token verifies the account", async () => {
    const created = await repository().signUp(
      "FR",
      "tom@vesk.test",
      "Tom",
      "Roux",
      "long-enough-1",
      undefined,
    );
    if (!created) throw new Error("no user");
    // Sending the mail works for the user in the session, and signing up through the repository
    // does not put one there, so the test does it by hand.
    ctx.session.user = created;
    expect(await repository().sendEmailVerification()).toBe(true);
    // The base address lets URL parse the link even if it is a relative one; just the query is
    // read from it.
    const link = new URL(lastMail()?.link ?? "", "https://app.example");
    const token = link.searchParams.get("token") ?? "";
    expect(Number(link.searchParams.get("userId"))).toBe(created.userId);

    expect(await repository().verifyEmail(token, created.userId ?? 0)).toBe(true);
    // The user passed in still says unverified, so a true value here can only have come from the
    // server's fresh answer.
    expect((await repository().refreshUser(created))?.isVerified).toBe(true);
    // The token is single-use; its failure is a plain false.
    expect(await repository().verifyEmail(token, created.userId ?? 0)).toBe(false);
  });

  // Both verification calls resolve to false without a signed-in user, while an edit in the same
  // situation rejects with 401.
  it("gives false instead of failing when nobody is signed in", async () => {
    expect(await repository().sendEmailVerification()).toBe(false);
    expect(await repository().verifyEmail("any", 1001)).toBe(false);
  });
});

describe("editing and deleting the account", () => {
  it("changes the names, e-mail and country the next refresh reads", async () => {
    // The returned user keeps its old names; the refresh uses it for its token and brings the new
    // values from the server.
    const user = ctx.signIn();
    await repository().editUser("BE", "camille@vesk.test", "Cam", "Martin-Roy");
    expect(await repository().refreshUser(user)).toMatchObject({
      email: "camille@vesk.test",
      firstname: "Cam",
      lastname: "Martin-Roy",
      countryCode: "BE",
    });
  });

  it.each([
    ["without a signed-in user", false, 401, "unauthorized"],
    ["with an e-mail of another account", true, 403, "unauthorized"],
  ])("refuses an edit %s", async (_, signedIn, status, code) => {
    // The second account is created in both cases. Signing up does not sign anyone in, so the
    // first row still runs without a user and gets 401 before the e-mail matters.
    await repository().signUp("FR", "other@vesk.test", "O", "T", "long-enough-1", undefined);
    if (signedIn) ctx.signIn();
    expect(await failure(repository().editUser("FR", "other@vesk.test", "A", "B"))).toMatchObject({
      statusCode: status,
      code,
    });
  });

  it("deletes the account and ends its sessions", async () => {
    const user = ctx.signIn();
    await repository().deleteUser();
    // The token issued earlier is refused at once with 401, and a new sign-in gives 404, the same
    // answer as for an address that was never registered.
    expect(await failure(repository().refreshUser(user))).toMatchObject({ statusCode: 401 });
    expect(await failure(repository().signIn(demoEmail, demoPassword))).toMatchObject({ statusCode: 404 });
  });
});
