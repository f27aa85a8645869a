/*
 * Checks which of the two e-mail cards appear for a given user and a given series of verification
 * results. Each test sets the session's user, renders the component in a provider container, then
 * drives the real notifier over a fake use case whose answer depends on the token. Cards are found
 * by their test ids, and pushed routes are recorded instead of opened.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { locator } from "../../../core/locator";
import type { PageRouteInfo } from "../../../core/router";
import { ProviderScope } from "../../../core/state";
import { emailVerificationNotifierProvider } from "../../../domain/account/email-verification-notifier";
import { EmailVerificationUseCase } from "../../../domain/account/email-verification-use-case";
import { shownStack } from "../../../ui/screen-services/router-page.testing";
import { NoticesTestWorld } from "../testing/notices-test-world";
import { ProductionTestWorld } from "../testing/production-test-world";
import { EmailVerificationNotifications } from "./email-verification-notifications";

let world: ProductionTestWorld;
let pushed: PageRouteInfo[];
beforeEach(() => {
  world = new ProductionTestWorld();
  // A new array for each test keeps a route recorded by one test out of the next one's
  // expectation.
  pushed = [];
  // "good" is confirmed, "bad" refused, "broken" fails.
  locator.registerSingleton(EmailVerificationUseCase, {
    call: async (token: string) => {
      if (token === "broken") throw new Error("offline");
      return token === "good";
    },
  } as unknown as EmailVerificationUseCase);
});
afterEach(() => world.close());

/**
 * The user must be set before rendering, because the component reads the session while it renders
 * and does not subscribe to it.
 */
async function shown(isVerified: boolean | undefined) {
  world.session.user = NoticesTestWorld.user({ isVerified });
  const router = await shownStack(
    <ProviderScope container={world.container}>
      <EmailVerificationNotifications />
    </ProviderScope>,
  );
  // Replaced once the stack is shown, which is early enough since the component calls push when
  // the link is tapped. Nothing navigates, so the page under test stays in place.
  router.push = async (route) => {
    pushed.push(route);
    return undefined;
  };
}

/**
 * Wrapped in act so the notifier's result and the card flags it changes are applied before the
 * next expectation.
 */
const verify = (token: string) =>
  act(() => world.container.notifier(emailVerificationNotifierProvider).call(token, 7));
/**
 * The ids come out in this fixed order whatever the order on screen, so the expectations compare
 * presence, not position.
 */
const cards = () =>
  ["email-verification-reminder", "email-verification-confirmation"].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
/**
 * Looked up inside the reminder, because the confirmation has a cross with the same label.
 */
const closeReminder = () =>
  fireEvent.click(
    screen.getByTestId("email-verification-reminder").querySelector("[aria-label='Close']") as Element,
  );

describe("EmailVerificationNotifications", () => {
  // Links are verified one after the other. For an unverified user, "good" hides the reminder and
  // shows the confirmation, although the session's flag is still false; "bad" and "broken" leave
  // the reminder up. An absent flag counts as unverified.
  it.each<[string, boolean | undefined, string[], string[]]>([
    ["a verified user without a link", true, [], []],
    ["an unverified user", false, [], ["email-verification-reminder"]],
    ["a user whose flag is absent", undefined, [], ["email-verification-reminder"]],
    ["an unverified user after a confirmed link", false, ["good"], ["email-verification-confirmation"]],
    ["an unverified user after a refused link", false, ["bad"], ["email-verification-reminder"]],
    ["an unverified user after a failed check", false, ["broken"], ["email-verification-reminder"]],
    ["a verified user after a refused link", true, ["bad"], []],
  ])("%s", async (_case, isVerified, links, expected) => {
    await shown(isVerified);
    for (const link of links) await verify(link);
    expect(cards()).toEqual(expected);
  });

  // Closing clears the reminder's flag; the refused link sets it again through the provider
  // listener.
  it("a closed reminder stays closed until a verification fails", async () => {
    await shown(false);
    closeReminder();
    expect(cards()).toEqual([]);
    await verify("bad");
    expect(cards()).toEqual(["email-verification-reminder"]);
  });

  it("the reminder's link opens e-mail validation, to come back here", async () => {
    await shown(false);
    fireEvent.click(screen.getByRole("button", { name: "Send the email again" }));
    expect(pushed).toMatchObject([{ name: "EmailValidationRoute", args: { shouldPop: true } }]);
  });

  // After "good" the reminder is gone, so a single button is named "Close" and the lookup is
  // unambiguous. Closing it leaves no card, as the reminder stays hidden.
  it("the confirmation closes by its cross", async () => {
    await shown(false);
    await verify("good");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(cards()).toEqual([]);
  });
});
