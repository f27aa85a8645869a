/*
 * Checks the simulated Google and Apple sign-ins through a chooser whose answer each case fixes in
 * advance. The returned tokens are decoded by the app's JWTHelper and, in the first case, by the
 * simulator's idTokenClaims as well, so a change of encoding that suits only one reader fails
 * here.
 */
import { describe, expect, it } from "vitest";
import { idTokenClaims } from "../../../simulator/users/id-token-claims";
import { JWTHelper } from "../../core/http/jwt-helper";
import { type SimulatedIdentity, SimulatedSocialSignIn } from "./simulated-social-sign-in";

const googleOptions = {
  scopes: ["email", "openid"],
  style: "standard",
  forceCodeForRefreshToken: false,
} as const;
const appleOptions = {
  scopes: ["email", "fullName"],
  clientId: "svc.id",
  redirectUri: "https://x/",
} as const;

const choosing = (identity: SimulatedIdentity | undefined) => new SimulatedSocialSignIn(async () => identity);
const lea: SimulatedIdentity = { email: "Lea.Durand@example.test", givenName: "Léa", familyName: "Durand" };

describe("SimulatedSocialSignIn", () => {
  it("issues a token that the app and the simulator read alike, names with accents included", async () => {
    const account = await choosing(lea).googleSignIn(googleOptions);
    const token = account?.idToken ?? "";
    // The subject is the e-mail lower-cased behind "sim-", while the email claim keeps its
    // capitals. toMatchObject ignores further claims, among them iat and exp, which depend on the
    // clock.
    const expected = {
      sub: "sim-lea.durand@example.test",
      email: lea.email,
      given_name: "Léa",
      family_name: "Durand",
    };
    expect(JWTHelper.extractJWT(token)).toMatchObject(expected);
    expect(idTokenClaims(token)).toMatchObject(expected);
  });

  it("gives the same subject for the same e-mail, whatever its case, and leaves out names not given", async () => {
    const first = await choosing(lea).appleIdCredential(appleOptions);
    const again = await choosing({
      email: "lea.durand@example.test",
      givenName: undefined,
      familyName: undefined,
    }).appleIdCredential(appleOptions);
    const claims = JWTHelper.extractJWT(again.identityToken ?? "");
    expect(claims.sub).toBe(JWTHelper.extractJWT(first.identityToken ?? "").sub);
    // An undefined name adds no key to the claims.
    expect(claims).not.toHaveProperty("given_name");
    // Apple's audience is the caller's clientId; the Google token carries a fixed one.
    expect(JWTHelper.extractJWT(first.identityToken ?? "").aud).toBe("svc.id");
  });

  it("answers a cancelled chooser as each provider does: no Google account, an Apple error", async () => {
    expect(await choosing(undefined).googleSignIn(googleOptions)).toBeUndefined();
    await expect(choosing(undefined).appleIdCredential(appleOptions)).rejects.toThrow("cancelled");
  });
});
