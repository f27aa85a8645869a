// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoEmail, demoPassword } from "../../../simulator/demo-household";
import { sentMails } from "../../../simulator/users/user-accounts";
import { HttpException } from "../../core/errors/http-exception";
import { UserRepository } from "../../data/user/user-repository";
import { ForgotPasswordUseCase } from "./forgot-password-use-case";
import { ResetPasswordExpiredException } from "./reset-password-expired-exception";
import { ResetPasswordUseCase } from "./reset-password-use-case";
import { ResetPasswordValidator } from "./reset-password-validator";
import { withAccountServices } from "./testing/account-test-context";
import { UserNotFoundException } from "./user-not-found-exception";
import { ValidatorException } from "./validator-exception";

const ctx = withAccountServices((l) => {
  // Built on first use, because the use case looks up its repository in the locator while it is
  // being constructed.
  l.registerLazySingleton(ForgotPasswordUseCase, () => new ForgotPasswordUseCase());
  l.registerLazySingleton(ResetPasswordUseCase, () => new ResetPasswordUseCase());
});
const forgot = (email: string) => ctx.locator.get(ForgotPasswordUseCase).call(email);
const reset = (hash: string, password: string) => ctx.locator.get(ResetPasswordUseCase).call(hash, password);

/**
 * Turns a rejection into a plain value to inspect. A promise that succeeds gives undefined, so an
 * expected failure that does not happen still breaks the assertion.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

/** Asks for the demo account's reset mail and gives the hash of its link. */
async function resetHash(): Promise<string> {
  await forgot(demoEmail);
  // Takes the latest matching mail, so an earlier reset request in the same test would not supply
  // an old hash.
  const mail = sentMails(ctx.sim.state).findLast((m) => m.to === demoEmail && m.kind === "password_reset");
  // The hash is the last path segment: a link ending in `/reset/abc` gives `abc`.
  return mail?.link.split("/").at(-1) ?? "";
}

describe("ForgotPasswordUseCase", () => {
  it("asks the server to mail the reset link", async () => {
    await forgot(demoEmail);
    expect(sentMails(ctx.sim.state).map((mail) => [mail.to, mail.kind])).toEqual([
      [demoEmail, "password_reset"],
    ]);
  });

  it.each([
    ["an address without account (404)", undefined],
    ['an answer whose code is not "email_sent"', { status: 200, body: { code: "queued" } }],
  ])("is a UserNotFoundException for %s", async (_case, fault) => {
    // Without a fault the simulator answers by itself and finds no such account. The second row
    // forces a 200, so the status looks fine and only the code in the body tells that no mail went
    // out.
    if (fault) ctx.sim.state.faults.set("POST user/forgot-password", fault);
    expect(await failure(forgot("nobody@vesk.test"))).toBeInstanceOf(UserNotFoundException);
  });

  it("passes any other failure on unchanged", async () => {
    ctx.sim.state.faults.set("POST user/forgot-password", { status: 503 });
    // A 503 carries the code `backend_failure`, not `not_found`, so the use case rethrows the very
    // error it caught, status included.
    expect(await failure(forgot(demoEmail))).toMatchObject({ statusCode: 503, code: "backend_failure" });
  });
});

describe("ResetPasswordUseCase", () => {
  it("sets the new password and gives the account's address; the link then is spent", async () => {
    const hash = await resetHash();
    expect(await reset(hash, "a-new-password")).toBe(demoEmail);
    // Signing in with the new password and failing with the old one shows that the server's
    // account changed, not just that the answer looked right.
    expect(await ctx.locator.get(UserRepository).signIn(demoEmail, "a-new-password")).toMatchObject({
      email: demoEmail,
    });
    expect(await failure(ctx.locator.get(UserRepository).signIn(demoEmail, demoPassword))).toBeInstanceOf(
      HttpException,
    );
    // The same hash a second time: its first use has spent it, whatever the new password is.
    expect(await failure(reset(hash, "another-password"))).toBeInstanceOf(ResetPasswordExpiredException);
  });

  it.each([
    ["a 404", { status: 404 }],
    [
      'a code other than "pwd_updated" with an address',
      { status: 200, body: { code: "nope", email: demoEmail } },
    ],
  ])("is a ResetPasswordExpiredException for %s", async (_case, fault) => {
    ctx.sim.state.faults.set("POST user/reset-password", fault);
    expect(await failure(reset("some-hash", "a-new-password"))).toBeInstanceOf(ResetPasswordExpiredException);
  });

  it("keeps an answer without an address an unexpected failure, not an expired link", async () => {
    // The code announces success but the address to return is missing. The resulting
    // `cannot_process_data` is not `not_found`, so the use case lets it through; calling it an
    // expired link would send the user to ask for a new mail in vain.
    ctx.sim.state.faults.set("POST user/reset-password", { status: 200, body: { code: "pwd_updated" } });
    const error = await failure(reset("some-hash", "a-new-password"));
    expect(error).toMatchObject({ code: "cannot_process_data" });
    expect(error).not.toBeInstanceOf(ResetPasswordExpiredException);
  });
});

describe("ResetPasswordValidator", () => {
  it("refuses an empty hash with its key and lets any other through", () => {
    const validator = new ResetPasswordValidator();
    expect(() => validator.validate("")).toThrow(ValidatorException);
    // A second call is needed because each `toThrow` runs its own function; this one looks at the
    // key, the one above at the type.
    expect(() => validator.validate("")).toThrow(
      expect.objectContaining({ key: "reset_password_empty_hash" }),
    );
    // One character is enough, since the form of the hash is not examined here.
    expect(() => validator.validate("h")).not.toThrow();
  });
});
