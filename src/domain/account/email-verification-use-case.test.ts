/*
 * Checks that a confirmed address leads to a refresh of the user, that a refusal does not, and
 * that a failed refresh leaves the answer alone. The use case takes its two mocked dependencies
 * from a fresh locator, so it must be constructed after the setup has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { UserRepository } from "../../data/user/user-repository";
import { EmailVerificationUseCase } from "./email-verification-use-case";
import { SessionDelegate } from "./session-delegate";

const repository = { verifyEmail: vi.fn() };
const sessionDelegate = { tryAutoLogIn: vi.fn() };
let previous: Locator;

beforeEach(() => {
  // The mocks are shared by all tests here; without the reset, the refusal test could see an
  // earlier refresh.
  vi.resetAllMocks();
  const l = new Locator();
  l.registerSingleton(UserRepository, repository as unknown as UserRepository);
  l.registerSingleton(SessionDelegate, sessionDelegate as unknown as SessionDelegate);
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

describe("EmailVerificationUseCase", () => {
  it("refreshes the signed-in user after a confirmed address, before answering", async () => {
    const order: string[] = [];
    repository.verifyEmail.mockImplementation(async () => {
      order.push("verify");
      return true;
    });
    sessionDelegate.tryAutoLogIn.mockImplementation(async () => {
      // Delays the entry by a tick, so `order` tells when the refresh ended, not when it was
      // called.
      await Promise.resolve();
      order.push("refresh");
    });
    await expect(new EmailVerificationUseCase().call("the-token", 12)).resolves.toBe(true);
    expect(repository.verifyEmail).toHaveBeenCalledWith("the-token", 12);
    expect(order).toEqual(["verify", "refresh"]);
  });

  it("does not refresh after a refusal", async () => {
    repository.verifyEmail.mockResolvedValue(false);
    await expect(new EmailVerificationUseCase().call("the-token", 0)).resolves.toBe(false);
    expect(sessionDelegate.tryAutoLogIn).not.toHaveBeenCalled();
  });

  it("answers true even when the refresh fails", async () => {
    repository.verifyEmail.mockResolvedValue(true);
    sessionDelegate.tryAutoLogIn.mockRejectedValue(new Error("storage gone"));
    await expect(new EmailVerificationUseCase().call("the-token", 12)).resolves.toBe(true);
  });
});
