/*
 * Keeps the simulator's accounts in memory, one store per household object, and hands out live
 * records for the routes to read and change. The mail methods make a random token with an expiry
 * and record a mail whose link carries it; the take methods later exchange that token for its
 * account, once. A store is created on first use, so replacing the state's household leaves the
 * old one behind. Sign-in tokens live in the simulator state, which is why revoking them works on
 * the state and not on a store.
 */
import { randomBytes } from "node:crypto";
import { type DemoHousehold, demoPassword } from "../demo-household";
import { devToolboxEmails } from "../dev-settings";
import type { SimulatorState } from "../state";
import { hashPassword, type PasswordHash, verifyPassword } from "./password-hash";

export interface SocialIdentity {
  readonly issuer: string;
  readonly subject: string;
}

/**
 * The store returns this object itself, so assigning to a mutable field updates the account for
 * later lookups. The id is readonly because the store's map is keyed by it.
 */
export interface SimAccount {
  readonly userId: number;
  email: string;
  firstName: string;
  lastName: string;
  countryCode: string | null;
  readonly phoneNumber: string | null;
  readonly featureToggles: readonly string[];
  readonly journeyStatus: string | null;
  verified: boolean;
  /** None for an account made with a social identity. */
  password: Promise<PasswordHash> | undefined;
  readonly social: SocialIdentity | undefined;
}

/** An e-mail the simulator would have sent: the link stands in for the message. */
export interface SentMail {
  readonly to: string;
  readonly kind: "password_reset" | "email_verification";
  readonly link: string;
}

/**
 * Holds the user's id and not the account, so a token left over from a deleted account resolves to
 * nothing.
 */
interface PendingToken {
  readonly userId: number;
  readonly expiresAt: number;
}

/**
 * One hour: 60 × 60,000 = 3,600,000 ms.
 */
const mailLinkLifetimeMs = 60 * 60_000;

/**
 * 24 random bytes become 32 base64url characters, which fit into a path or a query without
 * escaping.
 */
function newSecret(): string {
  return randomBytes(24).toString("base64url");
}

/** The accounts of one household's world, with the single-use tokens of its e-mails. */
export class UserAccounts {
  private readonly accounts = new Map<number, SimAccount>();
  private readonly resetHashes = new Map<string, PendingToken>();
  private readonly verificationTokens = new Map<string, PendingToken>();
  /**
   * Only goes up, so a deleted user's id is not given to a later account. With a demo user of id
   * 1000, the staff member gets 1001 and the first sign-up 1002.
   */
  private nextUserId: number;
  readonly mails: SentMail[] = [];

  constructor(household: DemoHousehold, demoPasswordHash: Promise<PasswordHash>) {
    const { user } = household;
    this.nextUserId = user.userId + 1;
    this.accounts.set(user.userId, {
      userId: user.userId,
      email: user.email,
      firstName: user.firstName,
      lastName: user.lastName,
      countryCode: user.countryCode,
      phoneNumber: null,
      featureToggles: user.featureToggles,
      journeyStatus: "onboarding_done",
      verified: user.verified,
      password: demoPasswordHash,
      social: undefined,
    });
    // A staff member on the developer toolbox's allow-list, who may act as another user; no household.
    const staffId = this.nextUserId++;
    this.accounts.set(staffId, {
      userId: staffId,
      email: devToolboxEmails()[0] ?? "staff@vesk.test",
      firstName: "Sam",
      lastName: "Staff",
      countryCode: "FR",
      phoneNumber: null,
      featureToggles: ["can-impersonate"],
      journeyStatus: "onboarding_done",
      verified: true,
      password: demoPasswordHash,
      social: undefined,
    });
  }

  byId(userId: number): SimAccount | undefined {
    return this.accounts.get(userId);
  }

  byEmail(email: string): SimAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.email.toLowerCase() === wanted);
  }

  bySocialIdentity(identity: SocialIdentity): SimAccount | undefined {
    // Both parts must match, as a subject is unique only within its issuer.
    return [...this.accounts.values()].find(
      (account) => account.social?.issuer === identity.issuer && account.social.subject === identity.subject,
    );
  }

  async passwordMatches(account: SimAccount, password: string): Promise<boolean> {
    // The test for a missing password comes first, so a social account is refused without
    // computing a digest.
    return account.password !== undefined && verifyPassword(password, await account.password);
  }

  /**
   * Does not look for an existing address or identity: callers check that first. A social identity
   * makes the account start out verified.
   */
  create(fields: {
    email: string;
    firstName: string;
    lastName: string;
    countryCode: string | null;
    password: Promise<PasswordHash> | undefined;
    social: SocialIdentity | undefined;
    featureToggles?: readonly string[];
  }): SimAccount {
    const account: SimAccount = {
      ...fields,
      userId: this.nextUserId++,
      phoneNumber: null,
      featureToggles: fields.featureToggles ?? [],
      journeyStatus: "onboarding",
      verified: fields.social !== undefined,
    };
    this.accounts.set(account.userId, account);
    return account;
  }

  /**
   * Sign-in tokens stay behind, so the caller must revoke them as well.
   */
  delete(userId: number): void {
    this.accounts.delete(userId);
  }

  sendPasswordReset(account: SimAccount): void {
    const hash = newSecret();
    this.resetHashes.set(hash, { userId: account.userId, expiresAt: Date.now() + mailLinkLifetimeMs });
    this.mails.push({ to: account.email, kind: "password_reset", link: `/reset-password/${hash}` });
  }

  /** The account of a reset link that is still valid; the link is used up. */
  takeResetHash(hash: string): SimAccount | undefined {
    return this.take(this.resetHashes, hash);
  }

  sendEmailVerification(account: SimAccount): void {
    const token = newSecret();
    this.verificationTokens.set(token, {
      userId: account.userId,
      expiresAt: Date.now() + mailLinkLifetimeMs,
    });
    const query = new URLSearchParams({ token, userId: String(account.userId) });
    this.mails.push({ to: account.email, kind: "email_verification", link: `/email-verification?${query}` });
  }

  takeVerificationToken(token: string, userId: number): SimAccount | undefined {
    const pending = this.verificationTokens.get(token);
    // Checked before the token is taken, so a wrong user id leaves it usable. An unknown token
    // also stops here, its user id being undefined.
    if (pending?.userId !== userId) return undefined;
    return this.take(this.verificationTokens, token);
  }

  private take(tokens: Map<string, PendingToken>, key: string): SimAccount | undefined {
    const pending = tokens.get(key);
    // Removed before it is judged, so a second call finds nothing and an expired token is cleared
    // away too. A token still works exactly 3,600,000 ms after it was made and fails one
    // millisecond later.
    tokens.delete(key);
    if (pending === undefined || pending.expiresAt < Date.now()) return undefined;
    return this.accounts.get(pending.userId);
  }
}

// Keyed by the household object, so resetting the simulator's household starts the accounts afresh.
const accountsByHousehold = new WeakMap<DemoHousehold, UserAccounts>();
let demoPasswordHash: Promise<PasswordHash> | undefined;

export function userAccounts(state: SimulatorState): UserAccounts {
  let accounts = accountsByHousehold.get(state.household);
  if (!accounts) {
    // Hashed once and shared by later stores, as scrypt is slow by design. Keeping the promise
    // lets this function stay synchronous.
    demoPasswordHash ??= hashPassword(demoPassword);
    accounts = new UserAccounts(state.household, demoPasswordHash);
    accountsByHousehold.set(state.household, accounts);
  }
  return accounts;
}

/** The e-mails this simulator "sent", oldest first: tests and developers follow their links. */
export function sentMails(state: SimulatorState): readonly SentMail[] {
  return userAccounts(state).mails;
}

/** Ends every session of the user. */
export function revokeTokens(state: SimulatorState, userId: number): void {
  // A Map allows the current entry to be deleted during iteration, so no copy of the tokens is
  // needed.
  for (const [token, owner] of state.tokens) if (owner === userId) state.tokens.delete(token);
}
