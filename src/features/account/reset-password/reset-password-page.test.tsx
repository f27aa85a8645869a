import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installTestLocator } from "../../../app/router/app-router.testing";
import { HttpException } from "../../../core/errors/http-exception";
import { pageRouteInfo } from "../../../core/router";
import { ResetPasswordExpiredException } from "../../../domain/account/reset-password-expired-exception";
import { ResetPasswordUseCase } from "../../../domain/account/reset-password-use-case";
import { ResetPasswordValidator } from "../../../domain/account/reset-password-validator";
import { SignInException } from "../../../domain/account/sign-in-exception";
import { SignInUseCase } from "../../../domain/account/sign-in-use-case";
import { LoginErrorCase } from "../../../domain/shared/login-error-case";
import { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { ResetPasswordRoute } from "../../../routes/routes";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { showPages, stubPage, tabShell } from "../testing/page-harness";

/** Records each call and leaves it running until the test settles it. */
class Pending<A extends unknown[], R> {
  readonly calls: A[] = [];
  /**
   * Holds the handle of the latest call only: a new call replaces it, and an earlier one still
   * pending could no longer be settled.
   */
  private settle: ((outcome: { value: R } | { error: unknown }) => void) | undefined;

  /**
   * An arrow property, so it keeps its own this when passed around. The arguments are recorded
   * before the promise is made, so a test can check them while the call is pending.
   */
  readonly call = (...args: A): Promise<R> => {
    this.calls.push(args);
    return new Promise((resolve, reject) => {
      this.settle = (outcome) => ("value" in outcome ? resolve(outcome.value) : reject(outcome.error));
    });
  };

  /**
   * Before any call there is nothing to settle and this does nothing. The page reacts to the
   * promise a little later, so tests follow up with findBy or waitFor.
   */
  succeed(value: R): void {
    act(() => this.settle?.({ value }));
  }

  fail(error: unknown): void {
    act(() => this.settle?.({ error }));
  }
}

let reset: Pending<[string, string], string>;
let signIn: Pending<[string, string], AuthenticatedUserEntity>;
let restore: () => void;

beforeEach(() => {
  const test = installTestLocator();
  restore = test.restore;
  reset = new Pending();
  signIn = new Pending();
  test.locator.registerSingleton(BaseUtils, new BaseUtils());
  test.locator.registerSingleton(ResetPasswordValidator, new ResetPasswordValidator());
  test.locator.registerSingleton(ResetPasswordUseCase, reset as unknown as ResetPasswordUseCase);
  test.locator.registerSingleton(SignInUseCase, signIn as unknown as SignInUseCase);
});

afterEach(() => restore());

/** The reset page of a link, above the welcome page as a cold start from the link leaves it. */
async function shownPage(hash: string) {
  const shown = await showPages(
    {
      WelcomeRoute: stubPage("welcome"),
      ResetPasswordRoute: { path: "reset-password/:hash", page: () => import("./reset-password-page") },
      ...tabShell,
    },
    pageRouteInfo("WelcomeRoute"),
  );
  // The push isn't awaited; the lookup by test id below waits until the lazily imported page has
  // rendered.
  void shown.stack.push(pageRouteInfo(ResetPasswordRoute.routeName, { pathParams: { hash } }));
  return { ...shown, view: within(await screen.findByTestId("reset-password-page")) };
}

/**
 * The confirmation defaults to the password, so a test passes a third argument only to make them
 * differ.
 */
function submit(view: ReturnType<typeof within>, password: string, confirmation = password): void {
  fireEvent.change(view.getByLabelText("Password", { exact: true }), { target: { value: password } });
  fireEvent.change(view.getByLabelText("Confirm password"), { target: { value: confirmation } });
  fireEvent.click(view.getByRole("button", { name: "Save" }));
}

const unexpected = "Oops, something went wrong on our side. Please try again in a moment.";

describe("ResetPasswordPage", () => {
  // Each row breaks one rule. The first has two equal texts of 7 characters, one short of the
  // minimum of 8. The second has 8 characters, which is enough, but its confirmation ends in 9
  // instead of 8.
  it.each([
    ["a password of 7 characters", "1234567", "1234567", "Please enter your password."],
    ["a confirmation that differs", "12345678", "12345679", "The two passwords don’t match."],
  ])("sends nothing for %s", async (_case, password, confirmation, message) => {
    const { view } = await shownPage("h-1");
    submit(view, password, confirmation);
    expect(await view.findByText(message)).toBeInTheDocument();
    expect(reset.calls).toEqual([]);
  });

  // The form itself is valid here, so it is the validator that stops the empty hash, after the
  // submit and before the use case. Trying again with the same link can't help, hence no retry
  // button.
  it("sends no request for an empty hash and says the link is not complete", async () => {
    const { view } = await shownPage("");
    submit(view, "12345678");
    expect(await view.findByRole("alert")).toHaveTextContent("This reset link isn’t complete.");
    expect(reset.calls).toEqual([]);
    expect(view.queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
  });

  it("says an expired link is expired, without a retry", async () => {
    const { view } = await shownPage("h-1");
    submit(view, "12345678");
    reset.fail(new ResetPasswordExpiredException());
    expect(await view.findByRole("alert")).toHaveTextContent("This reset link has expired");
    expect(view.queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
  });

  // This failure is neither an expired link nor one with its own message, so the card offers
  // details and a retry. The retry goes through the form again and sends the same hash and
  // password, which is why the two recorded calls are equal.
  it("shows an unexpected failure with its details, and its retry submits the form again", async () => {
    const { view } = await shownPage("h-1");
    submit(view, "12345678");
    reset.fail(new HttpException({ code: "no_network_connection" }));
    expect(await view.findByRole("alert")).toHaveTextContent(unexpected);
    fireEvent.click(view.getByRole("button", { name: "Show the technical details" }));
    expect(view.getByText(/no_network_connection/)).toBeInTheDocument();
    fireEvent.click(view.getByRole("button", { name: "Try again" }));
    expect(reset.calls).toEqual([
      ["h-1", "12345678"],
      ["h-1", "12345678"],
    ]);
  });

  it("signs in with the answer's address, retries only the sign-in after it fails, then leaves the tab shell alone", async () => {
    const shown = await shownPage("h-1");
    const { view } = shown;
    submit(view, "new-password");
    reset.succeed("ann@vesk.test");
    // The address comes from the reset's answer and the password from the form; the page never
    // asks for the address.
    await waitFor(() => expect(signIn.calls).toEqual([["ann@vesk.test", "new-password"]]));

    signIn.fail(new SignInException(LoginErrorCase.maintenance));
    expect(await view.findByRole("alert")).toHaveTextContent(
      "We’re doing some maintenance right now. Please come back a little later.",
    );
    fireEvent.click(view.getByRole("button", { name: "Try again" }));
    // Two sign-ins against one reset show that the retry reuses the kept credentials and leaves
    // the spent link alone.
    expect(signIn.calls).toHaveLength(2);
    expect(reset.calls).toHaveLength(1);

    signIn.succeed(
      AuthenticatedUserEntity.create({
        userId: 3,
        countryCode: "FR",
        updateAvailability: "none",
        isVerified: true,
      }),
    );
    // The user has no box to describe and the page passes no start route, so the tab shell stands
    // alone; the welcome page and the reset page are both gone.
    await waitFor(() => expect(shown.names()).toEqual(["TabsNavigationRouter"]));
    expect(shown.localization.state.countryCode).toBe("FR");
  });
});
