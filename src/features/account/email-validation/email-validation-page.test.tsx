/*
 * Mounts the e-mail validation page in a page stack and drives it through its buttons and through
 * the link-verification notifier. The setup before each test signs in an unverified user and
 * replaces both e-mail use cases with fakes: a resend stays pending until the test settles it, and
 * a link is judged by its token. A test shows the page, acts on it, then reads either the cards or
 * the names on the stack.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installTestLocator } from "../../../app/router/app-router.testing";
import { locator } from "../../../core/locator";
import { pageRouteInfo } from "../../../core/router";
import { emailVerificationNotifierProvider } from "../../../domain/account/email-verification-notifier";
import { EmailVerificationUseCase } from "../../../domain/account/email-verification-use-case";
import { SendEmailVerificationUseCase } from "../../../domain/account/send-email-verification-use-case";
import { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";
import { EmailValidationRoute } from "../../../routes/routes";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { deferred } from "../../shared/notices/notices.testing";
import { type ShownPages, showPages, stubPage, tabShell } from "../testing/page-harness";

let restore: () => void;
/**
 * One entry per resend, in call order; settling an entry ends that request. The list is emptied
 * before each test, so resends[0] is that test's first request.
 */
let resends: ReturnType<typeof deferred<boolean>>[];

beforeEach(() => {
  const test = installTestLocator(
    AuthenticatedUserEntity.create({
      accessToken: "token",
      userId: 7,
      toggles: [],
      updateAvailability: UpdateAvailabilityEnum.none,
      isVerified: false,
      email: "ann@example.com",
    }),
  );
  restore = test.restore;
  resends = [];
  // The page and the assertions fetch this one instance from the locator, so isShown reflects what
  // the page's listener did.
  test.locator.registerSingleton(BaseUtils, new BaseUtils());
  test.locator.registerSingleton(SendEmailVerificationUseCase, {
    call: () => {
      const answer = deferred<boolean>();
      resends.push(answer);
      return answer.promise;
    },
  } as SendEmailVerificationUseCase);
  test.locator.registerSingleton(EmailVerificationUseCase, {
    // A token other than "good" resolves to false instead of throwing, so the refused case is an
    // answer, not an error.
    call: async (token: string) => token === "good",
  } as unknown as EmailVerificationUseCase);
});
afterEach(() => restore());

/** The page over a stub production page when it should pop, else alone before the tab shell. */
async function shownPage(shouldPop: boolean): Promise<ShownPages> {
  const shown = await showPages(
    {
      BelowRoute: stubPage("below"),
      EmailValidationRoute: () => import("./email-validation-page"),
      ...tabShell,
    },
    EmailValidationRoute({ shouldPop }),
  );
  if (shouldPop) {
    // Puts a page underneath, so that the pop behind shouldPop has somewhere to land.
    await act(() =>
      shown.stack.replaceAll([pageRouteInfo("BelowRoute"), EmailValidationRoute({ shouldPop })]),
    );
  }
  await screen.findByTestId("email-validation-page");
  return shown;
}

/**
 * A function, so each use looks the page up afresh; searching inside it keeps the text of other
 * pages on the stack out of the matches.
 */
const page = () => within(screen.getByTestId("email-validation-page"));
const resend = () => fireEvent.click(page().getByRole("button", { name: "Send the email again" }));

describe("EmailValidationPage", () => {
  it("shows the signed-in user's address and no result card before a resend", async () => {
    await shownPage(false);
    expect(page().getByText("ann@example.com")).toBeInTheDocument();
    expect(page().queryByText("Email sent!")).toBeNull();
    expect(page().queryByText("Whoops, something went wrong.")).toBeNull();
  });

  it.each([
    ["a sent mail", true, "Email sent!"],
    ["a refused resend", false, "Whoops, something went wrong."],
  ])("shows the card of %s after the request, until its cross", async (_case, sent, title) => {
    await shownPage(false);
    resend();
    // While the request runs: the overlay, and no card.
    expect(locator.get(BaseUtils).isShown).toBe(true);
    expect(page().queryByText(title)).toBeNull();
    // The async act also lets the code awaiting the answer run, so the notifier has left loading
    // and the page has rendered before the next line.
    await act(async () => resends[0]?.resolve(sent));
    expect(locator.get(BaseUtils).isShown).toBe(false);
    expect(page().getByText(title)).toBeInTheDocument();

    fireEvent.click(page().getByRole("button", { name: "Close" }));
    expect(page().queryByText(title)).toBeNull();
  });

  it("shows the alert when the resend throws", async () => {
    await shownPage(false);
    resend();
    // The notifier's guard turns the rejection into an error state, which the page shows with the
    // same alert as a false answer.
    await act(async () => resends[0]?.reject(new Error("offline")));
    expect(page().getByText("Whoops, something went wrong.")).toBeInTheDocument();
  });

  it.each([
    ["opened from the guard, goes to the tab shell", false, ["EmailValidationRoute", "TabsNavigationRouter"]],
    ["opened from the production page, returns there", true, ["BelowRoute"]],
  ])("%s", async (_case, shouldPop, stack) => {
    const shown = await shownPage(shouldPop);
    fireEvent.click(page().getByRole("button", { name: "Continue" }));
    await act(async () => {});
    expect(shown.names()).toEqual(stack);
  });

  it.each([
    ["a confirmed link goes on by itself", "good", ["BelowRoute"]],
    ["a refused link leaves the page where it is", "bad", ["BelowRoute", "EmailValidationRoute"]],
  ])("%s", async (_case, token, stack) => {
    const shown = await shownPage(true);
    await act(() => shown.appState.notifier(emailVerificationNotifierProvider).call(token, 7));
    expect(shown.names()).toEqual(stack);
  });

  it("stays put under the pages above it when a link is confirmed", async () => {
    const shown = await shownPage(false);
    fireEvent.click(page().getByRole("button", { name: "Continue" }));
    await act(async () => {});
    // The tab shell is now the top page, so the listener must not navigate; with shouldPop false
    // it would otherwise push a second shell and the stack would hold three names.
    await act(() => shown.appState.notifier(emailVerificationNotifierProvider).call("good", 7));
    expect(shown.names()).toEqual(["EmailValidationRoute", "TabsNavigationRouter"]);
  });
});
