// @vitest-environment node
import { describe, expect, it } from "vitest";
import { userAccounts } from "../../../simulator/users/user-accounts";
import { withSimulator } from "../../data/testing/simulator-test-context";
import { UserDataSourceVesk } from "../../data/user/user-data-source-vesk";
import type { UserLoginOidcRequestDto } from "../../data/user/user-login-oidc-request-dto";
import { UserMapping } from "../../data/user/user-mapping";
import { SocialSignInToken } from "../../platform/social-sign-in";
import { FakeSocialSignIn } from "../../platform/social-sign-in/fake-social-sign-in";
import { unsignedIdToken } from "../../platform/social-sign-in/simulated-id-token";
import { SocialLoginProviderEnum } from "../account/social-login-provider-enum";
import { registerSocialLogin } from "./register-social-login";
import { SocialLoginUseCaseGetUser } from "./social-login-use-case-get-user";

/** Keeps the requests the use case hands to the account call. */
class RecordingUserDataSource extends UserDataSourceVesk {
  readonly requests: UserLoginOidcRequestDto[] = [];
  /**
   * Notes the request before the real call runs, so it is kept even when the answer is an error.
   * The simulator still provides that answer.
   */
  override loginOidcAsync(request: UserLoginOidcRequestDto) {
    this.requests.push(request);
    return super.loginOidcAsync(request);
  }
}

const ctx = withSimulator((l) => {
  l.runOnce(registerSocialLogin);
  // Comes after registerSocialLogin, which registers the same token for the platform's sign-in, so
  // that the tests resolve the fake.
  l.registerSingleton(SocialSignInToken, new FakeSocialSignIn());
  // Registered under the base class's token, so the use case picks up the recording subclass
  // unaware. Being a singleton, it is also the instance the `requests` helper reads.
  l.registerLazySingleton(UserDataSourceVesk, () => new RecordingUserDataSource());
  l.registerLazySingleton(UserMapping, () => new UserMapping());
});

/**
 * These helpers are functions so that the locator is read while a test runs, not while the file
 * loads.
 */
const provider = () => ctx.locator.get(SocialSignInToken) as FakeSocialSignIn;
const requests = () => (ctx.locator.get(UserDataSourceVesk) as RecordingUserDataSource).requests;
/**
 * The use case keeps the collaborators it resolved when it was created, so tests steer it by
 * changing the fake's fields instead of registering another fake.
 */
const getUser = (p: SocialLoginProviderEnum) => ctx.locator.get(SocialLoginUseCaseGetUser).call(p);

/**
 * The default subject is the one the existing account below is linked to. Claims are spread after
 * it, so a test could pass another `sub`.
 */
const token = (claims: Record<string, unknown>) => unsignedIdToken({ sub: "person-1", ...claims });

describe("SocialLoginUseCaseGetUser: what the provider gives", () => {
  // Each row gives a case name, the provider, a step that prepares the fake and the exact message
  // expected. A thrown error appears in its text form, hence the "Error: " prefix, while a
  // cancelled Google sign-in yields a plain sentence.
  it.each([
    [
      "Google cancelled",
      SocialLoginProviderEnum.google,
      () => (provider().google = undefined),
      "Unable to signIn to Google",
    ],
    [
      "Google without an identity token",
      SocialLoginProviderEnum.google,
      () => (provider().google = { email: "a@b.test", idToken: undefined }),
      "Unable to signIn to Google",
    ],
    [
      "Google failing",
      SocialLoginProviderEnum.google,
      () => (provider().google = new Error("no Play services")),
      "Error: no Play services",
    ],
    [
      "Apple cancelled",
      SocialLoginProviderEnum.apple,
      () => (provider().apple = new Error("cancelled")),
      "Error: cancelled",
    ],
    [
      "Apple with an empty identity token",
      SocialLoginProviderEnum.apple,
      () => {
        provider().apple = { identityToken: "", email: "a@b.test", givenName: "A", familyName: "B" };
      },
      "AppleId token is invalid",
    ],
    [
      "Apple with an e-mail neither in the credential nor in the token",
      SocialLoginProviderEnum.apple,
      () => {
        // The token has a subject but no e-mail claim, so neither source can supply the address.
        provider().apple = { identityToken: token({}), email: undefined, givenName: "A", familyName: "B" };
      },
      "Error: No e-mail in the Apple ID credential or its token",
    ],
  ])("%s is a blocking error that sends nothing", async (_case, p, arrange, message) => {
    arrange();
    expect(await getUser(p)).toEqual({ state: "blockingError", data: undefined, message });
    // Shows that the use case stops before the account call when the provider gives no usable
    // identity.
    expect(requests()).toEqual([]);
  });

  it("signs Google out before every sign-in, so the chooser always shows", async () => {
    // A cancelled sign-in is enough here, since only the order of the provider calls is checked.
    // The second attempt shows that the sign-out is repeated.
    provider().google = undefined;
    await getUser(SocialLoginProviderEnum.google);
    await getUser(SocialLoginProviderEnum.google);
    expect(provider().calls).toEqual(["googleSignOut", "googleSignIn", "googleSignOut", "googleSignIn"]);
  });

  it("asks Apple with the service id and the redirect under the API root", async () => {
    // The outcome is ignored: the fake records the options whatever the sign-in then gives.
    await getUser(SocialLoginProviderEnum.apple);
    expect(provider().appleOptions).toEqual([
      {
        scopes: ["email", "fullName"],
        clientId: "test.signin",
        redirectUri: `${ctx.sim.apiRoot}user/verify-oidc`,
      },
    ]);
  });
});

describe("SocialLoginUseCaseGetUser: what the server answers", () => {
  it("signs in an existing account (200) and offers no names", async () => {
    // The issuer and subject match the request's issuer and the token's default `sub`, so the
    // sign-in belongs to this account.
    const account = userAccounts(ctx.sim.state).create({
      email: "known@vesk.test",
      firstName: "Known",
      lastName: "Person",
      countryCode: "FR",
      password: undefined,
      social: { issuer: "google", subject: "person-1" },
    });
    // These names differ from the account's, so the undefined names expected below show that
    // neither pair is offered when the user is known.
    const idToken = token({ given_name: "Other", family_name: "Name" });
    provider().google = { email: "known@vesk.test", idToken };
    const result = await getUser(SocialLoginProviderEnum.google);
    expect(result.state).toBe("success");
    expect(result.data).toMatchObject({
      token: idToken,
      provider: SocialLoginProviderEnum.google,
      firstname: undefined,
      lastname: undefined,
    });
    expect(result.data?.user).toMatchObject({ userId: account.userId, email: "known@vesk.test" });
  });

  // No account exists for the identity here. The 404 still comes back as a success with an
  // undefined user, because the caller continues with a sign-up; absent names stay undefined.
  it.each([
    ["names in the token", { given_name: "Léa", family_name: "Durand" }, "Léa", "Durand"],
    ["no names at all", {}, undefined, undefined],
  ])("offers sign-up for a new identity (404) with %s", async (_case, claims, firstname, lastname) => {
    provider().google = { email: "new@vesk.test", idToken: token(claims) };
    const result = await getUser(SocialLoginProviderEnum.google);
    expect(result).toMatchObject({ state: "success", data: { user: undefined, firstname, lastname } });
  });

  it("takes the names of the 404 answer, else those of the token", async () => {
    // The forced answer has a first name but no last name, so one result shows both rules:
    // "Server" wins over "Tok", and "En" fills the gap.
    ctx.sim.state.faults.set("POST user/login-oidc", { status: 404, body: { firstname: "Server" } });
    provider().apple = { identityToken: token({}), email: "x@y.test", givenName: "Tok", familyName: "En" };
    const result = await getUser(SocialLoginProviderEnum.apple);
    expect(result).toMatchObject({
      state: "success",
      data: { user: undefined, firstname: "Server", lastname: "En" },
    });
  });

  it("goes on with the token's e-mail when Apple's credential has none", async () => {
    // The e-mail claim is what lets this sign-in go on; without it the case would be the last
    // blocking error of the table above.
    provider().apple = {
      identityToken: token({ email: "hidden@relay.test" }),
      email: undefined,
      givenName: undefined,
      familyName: undefined,
    };
    expect((await getUser(SocialLoginProviderEnum.apple)).state).toBe("success");
  });

  it("is a blocking error when the server fails (500)", async () => {
    // Unlike a 404, this status must reach the caller as a failure and not as an invitation to
    // sign up.
    ctx.sim.state.faults.set("POST user/login-oidc", { status: 500 });
    provider().google = { email: "a@b.test", idToken: token({}) };
    const result = await getUser(SocialLoginProviderEnum.google);
    expect(result.state).toBe("blockingError");
    expect(result.message).toContain("backend_failure");
  });

  it("sends the provider's issuer and names and this phone's platform, not a fixed one", async () => {
    const idToken = token({ given_name: "Léa", family_name: "Durand" });
    provider().google = { email: "a@b.test", idToken };
    const result = await getUser(SocialLoginProviderEnum.google);
    // The full list is compared, so a second request or a changed name would fail. The platform is
    // "web" in this test run, which a hard-coded phone platform would not match.
    expect(requests()).toEqual([
      { token: idToken, issuer: "google", platform: "web", firstname: "Léa", lastname: "Durand" },
    ]);
    expect(result.data?.platform).toBe("web");
  });

  it("never shows the identity token in the result's text form", async () => {
    const idToken = token({ given_name: "Léa" });
    provider().google = { email: "a@b.test", idToken };
    const text = String((await getUser(SocialLoginProviderEnum.google)).data);
    // Finding the provider's name first proves that the model has a text form of its own; a bare
    // "[object Object]" would also lack the token.
    expect(text).toContain("SocialLoginProviderEnum.google");
    expect(text).not.toContain(idToken);
  });
});
