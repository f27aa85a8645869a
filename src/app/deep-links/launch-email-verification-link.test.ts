/*
 * Feeds launch links to the real handler, wrapper and notifier, and checks which ones end in a
 * call of the verification use case. The setup replaces both ends: a fake platform source supplies
 * the link, and a fake use case records its arguments and reports success. A test sets the link
 * first, then calls follow and reads what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ProviderContainer } from "../../core/state";
import { emailVerificationNotifierProvider } from "../../domain/account/email-verification-notifier";
import { EmailVerificationUseCase } from "../../domain/account/email-verification-use-case";
import { type AppLinks, AppLinksToken } from "../../platform/app-links";
import { AppRouter } from "../router/app-router";
import { installTestLocator, signedInUser } from "../router/app-router.testing";
import { LaunchEmailVerificationLink } from "./launch-email-verification-link";
import { UniLinksWrapper } from "./uni-links-wrapper";

let context: ReturnType<typeof installTestLocator>;
let verifications: [string, number][];
let launchLink: string | undefined;

beforeEach(() => {
  context = installTestLocator(signedInUser({ isVerified: false }));
  verifications = [];
  launchLink = undefined;
  const appLinks: AppLinks = {
    // Reads the variable at call time, so a test can still set the link after this setup has run.
    getInitialUri: async () => (launchLink === undefined ? undefined : new URL(launchLink)),
    listen: () => ({ cancel: () => {} }),
  };
  context.locator.registerSingleton(AppLinksToken, appLinks);
  // Its constructor looks up the app links in the locator, so the fake must be registered before
  // this line.
  context.locator.registerSingleton(UniLinksWrapper, new UniLinksWrapper());
  context.locator.registerSingleton(AppRouter, new AppRouter());
  context.locator.registerSingleton(EmailVerificationUseCase, {
    call: async (token: string, userId: number) => {
      verifications.push([token, userId]);
      return true;
    },
  } as EmailVerificationUseCase);
});
afterEach(() => context.restore());

describe("the link that launched the app", () => {
  // The first path segment decides: "/tabs/community" carries the same token and user but verifies
  // nothing. In the first case the query text "7" arrives as the number 7.
  it.each([
    ["a verification link", "https://app.vesk.example/email-verification?token=t0k&userId=7", [["t0k", 7]]],
    ["a verification link without its token", "https://app.vesk.example/email-verification?userId=7", []],
    ["a link to a page", "https://app.vesk.example/tabs/community?token=t0k&userId=7", []],
    ["no link", undefined, []],
  ])("%s", async (_case, given, expected) => {
    launchLink = given;
    const appState = new ProviderContainer();
    // A page that waits for the verification, as the e-mail validation page does.
    const results: unknown[] = [];
    appState.listen(emailVerificationNotifierProvider, (_previous, next) => results.push(next.value));
    await new LaunchEmailVerificationLink().follow(appState);
    expect(verifications).toEqual(expected);
    if (expected.length > 0) expect(results.at(-1)).toBe(true);
  });

  it("is followed once in a run", async () => {
    launchLink = "https://app.vesk.example/email-verification?token=t0k&userId=7";
    // The handler itself remembers that it has followed, so both calls must share one instance;
    // the second returns early despite its new container.
    const handler = new LaunchEmailVerificationLink();
    await handler.follow(new ProviderContainer());
    await handler.follow(new ProviderContainer());
    expect(verifications).toHaveLength(1);
  });
});
