/*
 * Answers the requests that create, sign in, change and delete an account. Handlers read a JSON
 * body field by field, refuse bad input with a short message code, then act on the account store
 * of the current household. Login, sign-up and refresh end by issuing a token and returning the
 * account's record with it, while routes behind requireUser take the user id from the request's
 * context. The store hands out live objects, so setting a field on an account changes it for later
 * requests without a separate save.
 */
import type { Context, Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import type { SimulatorState } from "../state";
import { idTokenClaims } from "../users/id-token-claims";
import { hashPassword } from "../users/password-hash";
import { revokeTokens, type SimAccount, userAccounts } from "../users/user-accounts";
import { isRecord, jsonBody } from "./household-of";

type Body = Record<string, unknown>;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const minimumPasswordLength = 8;

/**
 * A body that is not a record becomes undefined, so handlers treat it as one whose fields are all
 * missing and answer with their usual refusal.
 */
async function recordBody(c: Context<SimEnv>): Promise<Body | undefined> {
  const body = await jsonBody(c.req);
  return isRecord(body) ? body : undefined;
}

/**
 * A field of another type counts as absent: a password sent as the number 12345678 reads as
 * undefined. An empty string passes through, so callers that need content must test for it.
 */
function text(body: Body | undefined, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === "string" ? value : undefined;
}

function optionalText(body: Body | undefined, key: string): string | null {
  return text(body, key) ?? null;
}

/** The user record the app reads after a login, a sign-up or a refresh. */
function userRecord(account: SimAccount, accessToken: string) {
  return {
    accessToken,
    userId: account.userId,
    journeyStatus: account.journeyStatus,
    toggles: account.featureToggles,
    versionUpgrade: "none",
    email: account.email,
    firstname: account.firstName,
    lastname: account.lastName,
    phoneNumber: account.phoneNumber,
    countryCode: account.countryCode,
    isVerified: account.verified,
  };
}

const badRequest = (c: Context<SimEnv>, message: string) => c.json({ message }, 400);

/** The account under "user": passwords are checked against salted hashes and never kept in clear. */
export function registerUserAccountRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  // Looked up on each call, not held: a state reset puts a new household in place, and a store
  // captured at registration would go on serving the old accounts.
  const accounts = () => userAccounts(state);
  const signedIn = (c: Context<SimEnv>) => accounts().byId(userIdOf(c));

  api.post("/user/login", async (c) => {
    const body = await recordBody(c);
    const email = text(body, "email");
    const password = text(body, "password");
    if (email === undefined || password === undefined) return badRequest(c, "missing_credentials");
    const account = accounts().byEmail(email);
    if (!account) return c.json({ message: "user_not_found" }, 404);
    // An account made by a social sign-up has no password, so it ends in this 401 as well.
    if (!(await accounts().passwordMatches(account, password))) {
      return c.json({ message: "wrong_credentials" }, 401);
    }
    return c.json(userRecord(account, state.issueToken(account.userId)));
  });

  api.post("/user", async (c) => {
    const body = await recordBody(c);
    const firstName = text(body, "firstname");
    const lastName = text(body, "lastname");
    if (!firstName || !lastName) return badRequest(c, "missing_name");
    const countryCode = optionalText(body, "countryCode");
    const issuer = text(body, "issuer");
    // A text issuer selects the social branch, which ignores any email or password in the body.
    // Without one, the request is a password sign-up.
    if (issuer !== undefined) {
      // A missing or unreadable token gives an empty claims object, so it ends in the same 401 as
      // a token without a text sub.
      const claims = idTokenClaims(text(body, "token") ?? "");
      const subject = typeof claims.sub === "string" ? claims.sub : undefined;
      if (subject === undefined) return c.json({ message: "invalid_token" }, 401);
      if (accounts().bySocialIdentity({ issuer, subject })) return c.json({ message: "user_exists" }, 403);
      const email = typeof claims.email === "string" ? claims.email : `${subject}@${issuer}.invalid`;
      const social = { issuer, subject };
      // The social identity makes create mark the account verified, so this branch sends no
      // verification mail.
      const account = accounts().create({
        email,
        firstName,
        lastName,
        countryCode,
        password: undefined,
        social,
      });
      return c.json(userRecord(account, state.issueToken(account.userId)));
    }
    const email = text(body, "email");
    const password = text(body, "password");
    if (email === undefined || !emailPattern.test(email)) return badRequest(c, "invalid_email");
    if (password === undefined || password.length < minimumPasswordLength) {
      return badRequest(c, "password_too_short");
    }
    // No await stands between this check and create, so two sign-ups for one address cannot both
    // pass it. That is why hashPassword is handed over as a promise: the account is stored while
    // its digest is still being computed.
    if (accounts().byEmail(email)) return c.json({ message: "user_exists" }, 403);
    const account = accounts().create({
      email,
      firstName,
      lastName,
      countryCode,
      password: hashPassword(password),
      social: undefined,
    });
    accounts().sendEmailVerification(account);
    return c.json(userRecord(account, state.issueToken(account.userId)));
  });

  api.get("/user/refresh", requireUser(state), (c) => {
    const account = signedIn(c);
    // A valid token does not prove that an account exists, since tokens are kept apart from
    // accounts, so the lookup can still come back empty.
    if (!account) return c.json({ message: "unauthorized" }, 401);
    return c.json(userRecord(account, state.issueToken(account.userId)));
  });

  api.post("/user/login-oidc", async (c) => {
    const body = await recordBody(c);
    const issuer = text(body, "issuer");
    const claims = idTokenClaims(text(body, "token") ?? "");
    if (issuer === undefined || typeof claims.sub !== "string")
      return c.json({ message: "invalid_token" }, 401);
    const account = accounts().bySocialIdentity({ issuer, subject: claims.sub });
    if (account) return c.json(userRecord(account, state.issueToken(account.userId)));
    // No account yet: the names the provider gave lead the app to its sign-up.
    const names = {
      firstname: typeof claims.given_name === "string" ? claims.given_name : undefined,
      lastname: typeof claims.family_name === "string" ? claims.family_name : undefined,
    };
    // JSON leaves out undefined values, so a name the token lacks is absent from the answer
    // instead of null.
    return c.json({ message: "user_not_found", ...names }, 404);
  });

  api.post("/user/forgot-password", async (c) => {
    const email = text(await recordBody(c), "email");
    if (email === undefined) return badRequest(c, "missing_email");
    const account = accounts().byEmail(email);
    // An account without a password has nothing to reset and answers like an unknown address.
    if (!account || account.password === undefined) return c.json({ message: "user_not_found" }, 404);
    accounts().sendPasswordReset(account);
    return c.json({ code: "email_sent" });
  });

  api.post("/user/reset-password", async (c) => {
    const body = await recordBody(c);
    const hash = text(body, "hash");
    const password = text(body, "password");
    if (hash === undefined || password === undefined) return badRequest(c, "missing_hash_or_password");
    // The length is checked before the hash is taken, because taking uses the link up. In the
    // other order, one short password would cost the user the link.
    if (password.length < minimumPasswordLength) return badRequest(c, "password_too_short");
    const account = accounts().takeResetHash(hash);
    // Unknown, used and expired hashes share this answer. It goes out with status 200, so the app
    // must read the code to learn the outcome.
    if (!account) return c.json({ code: "link_expired", email: "" });
    account.password = hashPassword(password);
    // Sessions opened under the old password end here and must sign in again.
    revokeTokens(state, account.userId);
    return c.json({ code: "pwd_updated", email: account.email });
  });

  api.post("/user/email-verification", requireUser(state), (c) => {
    const account = signedIn(c);
    if (!account) return c.json({ message: "unauthorized" }, 401);
    accounts().sendEmailVerification(account);
    return c.json(true);
  });

  api.post("/user/email-verification/validate", requireUser(state), async (c) => {
    const body = await recordBody(c);
    const token = text(body, "validationToken");
    const userId = body?.userId;
    if (token === undefined || !Number.isInteger(userId)) return badRequest(c, "missing_token");
    // Compared before the token is taken, so a request for another user does not use it up.
    if (userId !== userIdOf(c)) return c.json({ message: "other_user" }, 403);
    // Number.isInteger has proved the value above but does not narrow its type from unknown, hence
    // the cast.
    const account = accounts().takeVerificationToken(token, userId as number);
    if (!account) return badRequest(c, "invalid_token");
    account.verified = true;
    return c.json(true);
  });

  api.put("/user", requireUser(state), async (c) => {
    const account = signedIn(c);
    if (!account) return c.json({ message: "unauthorized" }, 401);
    const body = await recordBody(c);
    const [firstName, lastName, email, countryCode] = ["firstname", "lastname", "email", "countryCode"].map(
      (key) => text(body, key),
    );
    // Names need content, while email and countryCode need only be strings: an empty email then
    // fails the pattern below, and an empty countryCode is accepted.
    if (!firstName || !lastName || email === undefined || countryCode === undefined) {
      return badRequest(c, "missing_field");
    }
    if (!emailPattern.test(email)) return badRequest(c, "invalid_email");
    const owner = accounts().byEmail(email);
    // Finding the caller's own account is no conflict, so a profile can be saved with its address
    // unchanged.
    if (owner && owner.userId !== account.userId) return c.json({ message: "user_exists" }, 403);
    // Must run before the assign, which overwrites the old address compared here. A change of
    // letter case alone keeps the account verified.
    if (email.toLowerCase() !== account.email.toLowerCase()) account.verified = false;
    Object.assign(account, { firstName, lastName, email, countryCode });
    return c.json({});
  });

  api.delete("/user", requireUser(state), (c) => {
    const userId = userIdOf(c);
    if (!accounts().byId(userId)) return c.json({ message: "unauthorized" }, 401);
    accounts().delete(userId);
    // Tokens live in the simulator state, not in the account store, so deleting the account does
    // not end its sessions by itself.
    revokeTokens(state, userId);
    return c.json({});
  });
}
