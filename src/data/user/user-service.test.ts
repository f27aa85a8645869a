// @vitest-environment node
import { describe, expect, it } from "vitest";
import { reply } from "../../core/http/test-http-server";
import { SocialLoginProviderEnum } from "../../domain/account/social-login-provider-enum";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { bodyOf, withTestServer } from "../testing/test-server-context";
import { UserDataSourceVesk } from "./user-data-source-vesk";
import { UserService } from "./user-service";

/**
 * Shared by the tests below: the session user, the user agent or the reply is set on it before the
 * call, and the request that went out is read back from `ctx.server.last`.
 */
const ctx = withTestServer();
/**
 * Only the token varies, so a test can tell from the authorization header which user a request was
 * sent for.
 */
const user = (accessToken: string | undefined) =>
  AuthenticatedUserEntity.create({ accessToken, userId: 5, updateAvailability: "none", isVerified: true });

describe("the update-check headers of sign-in, sign-up and refresh", () => {
  it("sends the client version and the runtime's user agent, and no bearer even while signed in", async () => {
    // Someone is signed in on purpose: without a session token, a missing bearer would prove
    // nothing.
    ctx.session.user = user("session-token");
    await new UserService().signIn("a@b.test", "pw");
    expect(ctx.server.last.headers).toMatchObject({
      "x-client-version": "3.2.1",
      "user-agent": "node-test-runtime/20",
    });
    // Needs its own check, because `toMatchObject` above ignores headers it does not list.
    expect(ctx.server.last.headers).not.toHaveProperty("authorization");
  });

  it("leaves the user agent to a transport that sends its own", async () => {
    // With no agent from the runtime, `_getHeaderForAppUpdateCheck` leaves the key out altogether
    // instead of sending an empty one.
    ctx.userAgent = undefined;
    await new UserService().signUp("A", "B", "a@b.test", "pw", "FR");
    // The transport's own value is not fixed here, so the test only rules out the runtime's.
    expect(ctx.server.last.headers["user-agent"]).not.toBe("node-test-runtime/20");
    expect(ctx.server.last.headers["x-client-version"]).toBe("3.2.1");
  });

  it("authorises a refresh with the given user's token, not the session's", async () => {
    ctx.session.user = user("session-token");
    // Two different tokens are in play; "Bearer stored-token" can only come from the argument.
    await new UserService().refreshUser(user("stored-token"));
    expect(ctx.server.last).toMatchObject({ method: "GET", url: "/api/user/refresh" });
    expect(ctx.server.last.headers).toMatchObject({
      authorization: "Bearer stored-token",
      "x-client-version": "3.2.1",
    });
  });
});

describe("request bodies", () => {
  // The calls are wrapped in functions because `UserService` looks up its `ApiRestManager` while
  // being constructed, which has to wait until the test runs. The social sign-up row still passes
  // an e-mail and a password, to show that the token replaces them.
  it.each([
    [
      "sign-in",
      () => new UserService().signIn("a@b.test", "pw"),
      "/api/user/login",
      { email: "a@b.test", password: "pw" },
    ],
    [
      "sign-up with e-mail",
      () => new UserService().signUp("Léa", "Durand", "a@b.test", "pw", "FR"),
      "/api/user",
      { firstname: "Léa", lastname: "Durand", countryCode: "FR", email: "a@b.test", password: "pw" },
    ],
    [
      "sign-up with social details, which sends neither e-mail nor password, and the token's platform",
      () =>
        new UserService().signUp("Léa", "Durand", "a@b.test", "pw", "FR", {
          user: undefined,
          token: "id-token",
          provider: SocialLoginProviderEnum.apple,
          platform: "ios",
          firstname: "Léa",
          lastname: "Durand",
        }),
      "/api/user",
      {
        firstname: "Léa",
        lastname: "Durand",
        countryCode: "FR",
        issuer: "apple",
        platform: "ios",
        token: "id-token",
      },
    ],
    [
      "password reset",
      () => new UserService().resetPassword("h4sh", "pw"),
      "/api/user/reset-password",
      { password: "pw", hash: "h4sh" },
    ],
    [
      "box link, upper-casing the serial number",
      () => new UserService().postLinkVeskBoxToUser("vb-00ab12"),
      "/api/user/link-box",
      { serialNumber: "VB-00AB12" },
    ],
    [
      "social sign-in",
      () => new UserDataSourceVesk().loginOidcAsync({ token: "t", issuer: "google", platform: "android" }),
      "/api/user/login-oidc",
      { token: "t", issuer: "google", platform: "android", firstname: null, lastname: null },
    ],
  ])("%s sends its keys in order", async (_, call, url, body) => {
    await call();
    expect(ctx.server.last.url).toBe(url);
    // `toEqual` on two objects ignores key order, so the entries are compared as arrays. For the
    // password reset this demands `password` before `hash`, although the method takes them the
    // other way round.
    expect(Object.entries(bodyOf(ctx.server.last))).toEqual(Object.entries(body));
  });
});

describe("social sign-in answered 404", () => {
  // A 404 here means that no account exists yet, not that the call failed. Names in the answer win
  // over those of the request ("Srv" over "Req"); without them the request's names come back, even
  // when the body is missing.
  it.each([
    ["no body", reply(404), { firstname: "Req", lastname: "Uest" }],
    [
      "a body without names",
      reply(404, '{"message":"user_not_found"}'),
      { firstname: "Req", lastname: "Uest" },
    ],
    [
      "names in the body",
      reply(404, '{"firstname":"Srv","lastname":"Name"}'),
      { firstname: "Srv", lastname: "Name" },
    ],
  ])("with %s succeeds without a user", async (_, responder, names) => {
    ctx.server.respondWith(responder);
    const result = await new UserDataSourceVesk().loginOidcAsync({
      token: "t",
      issuer: "google",
      platform: "android",
      firstname: "Req",
      lastname: "Uest",
    });
    // `toEqual` treats an undefined `user` like an absent one, so this does not prove that the key
    // is there.
    expect(result).toEqual({ state: "success", data: { user: undefined, ...names }, message: "" });
  });

  // Unlike `signIn`, which sends no bearer even with a session user set.
  it("carries the bearer and client version once someone is signed in", async () => {
    ctx.session.user = user("session-token");
    await new UserDataSourceVesk().loginOidcAsync({ token: "t", issuer: "google", platform: "android" });
    expect(ctx.server.last.headers).toMatchObject({
      authorization: "Bearer session-token",
      "x-client-version": "3.2.1",
    });
  });
});

describe("e-mail verification answers", () => {
  // Only the JSON literal `true` counts as sent. The object `{"ok":true}` is truthy but still
  // gives false, and a 500 gives false instead of a rejection.
  it.each([
    ["true", reply(200, "true"), true],
    ["another JSON value", reply(200, '{"ok":true}'), false],
    ["an error", reply(500, '{"message":"down"}'), false],
  ])("sending answered with %s gives %s", async (_, responder, expected) => {
    ctx.server.respondWith(responder);
    expect(await new UserService().sendEmailVerification()).toBe(expected);
  });
});
