/*
 * Tests the social sign-in buttons together with their notifiers and the delegate that reacts to
 * them, faking only the use cases. A tap asks the fake for an identity, which stays pending until
 * the test settles it, so the loading phase can be observed. The outcome is then read from the
 * error line, the accounts passed to the authenticated sign-in, or the route on top of the stack.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installTestLocator, signedInUser } from "../../../app/router/app-router.testing";
import { ProcessingResult } from "../../../core/result/processing-result";
import { type PageLoader, pageRouteInfo } from "../../../core/router";
import { AuthenticatedSignInUseCase } from "../../../domain/account/authenticated-sign-in-use-case";
import { SignInUseCase } from "../../../domain/account/sign-in-use-case";
import { SocialLoginProviderEnum } from "../../../domain/account/social-login-provider-enum";
import { UserFromSocialLoginModel } from "../../../domain/account/user-from-social-login-model";
import { SocialLoginUseCaseGetUser } from "../../../domain/social-login/social-login-use-case-get-user";
import type { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { SignUpDetailsRoute } from "../../../routes/routes";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { showPages } from "../testing/page-harness";
import { SocialLoginButtonListWidget } from "./social-login-button-list-widget";

/** Each call waits until the test answers it. */
class FakeGetUser {
  /**
   * Holds the provider of each lookup that really started; taps ignored during loading leave no
   * entry.
   */
  readonly calls: SocialLoginProviderEnum[] = [];
  /**
   * Resolves the latest call only. It is replaced by the next call, so a test settles one lookup
   * before starting another.
   */
  private answer: ((result: ProcessingResult<UserFromSocialLoginModel>) => void) | undefined;

  call(provider: SocialLoginProviderEnum): Promise<ProcessingResult<UserFromSocialLoginModel>> {
    this.calls.push(provider);
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }

  settle(result: ProcessingResult<UserFromSocialLoginModel>): void {
    // The notifier goes on after its await, later than this line, so the tests wait for the
    // visible effect.
    act(() => this.answer?.(result));
  }
}

/**
 * An undefined user makes a newcomer, who is sent to sign-up; an account makes the identity sign
 * in.
 */
const socialUser = (user: AuthenticatedUserEntity | undefined) =>
  UserFromSocialLoginModel({
    user,
    token: "id-token",
    provider: SocialLoginProviderEnum.google,
    platform: "web",
    firstname: "Léa",
    lastname: undefined,
  });

let getUser: FakeGetUser;
/**
 * Accounts that reached the authenticated sign-in, in order; it stays empty when a newcomer is
 * sent to sign-up.
 */
let signedIn: AuthenticatedUserEntity[];
let restore: () => void;

beforeEach(() => {
  const test = installTestLocator();
  restore = test.restore;
  getUser = new FakeGetUser();
  signedIn = [];
  test.locator.registerSingleton(BaseUtils, new BaseUtils());
  test.locator.registerSingleton(SocialLoginUseCaseGetUser, getUser as unknown as SocialLoginUseCaseGetUser);
  // Only has to be found by lookup; these tests never sign in with a password.
  test.locator.registerSingleton(SignInUseCase, {} as SignInUseCase);
  test.locator.registerSingleton(AuthenticatedSignInUseCase, {
    call: async (user: AuthenticatedUserEntity) => {
      signedIn.push(user);
      return user;
    },
  } as unknown as AuthenticatedSignInUseCase);
});

afterEach(() => restore());

/**
 * Wraps the widget in a page loader, since showPages takes pages and the widget needs the router
 * around it.
 */
const page =
  (isSignUp: boolean): PageLoader =>
  async () => ({
    default: () => (
      <main data-testid="buttons">
        <SocialLoginButtonListWidget isSignUp={isSignUp} />
      </main>
    ),
  });

async function shownButtons(isSignUp = false) {
  // The details route gets a page only so that a push has somewhere to go. Its form is not part of
  // these tests.
  const shown = await showPages(
    { ButtonsRoute: page(isSignUp), SignUpDetailsRoute: page(true) },
    pageRouteInfo("ButtonsRoute"),
  );
  return { ...shown, list: within(await screen.findByTestId("buttons")) };
}

describe("SocialLoginButtonListWidget", () => {
  // The expected arrays fix the order as well as the texts, so Apple appearing first would fail.
  it.each([
    [false, ["Continue with Google", "Continue with Apple"]],
    [true, ["Sign up with Google", "Sign up with Apple"]],
  ])("with isSignUp %s offers Google first, then Apple", async (isSignUp, labels) => {
    const { list } = await shownButtons(isSignUp);
    expect(list.getAllByRole("button").map((button) => button.textContent)).toEqual(labels);
    expect(list.getByText("or")).toBeInTheDocument();
  });

  it("tells which provider failed, starts nothing more while loading, and clears the line on success", async () => {
    const { list } = await shownButtons();
    fireEvent.click(list.getByRole("button", { name: "Continue with Google" }));
    // The first tap has already set the state to loading, so the second Google tap and the Apple
    // tap are both dropped and one call is recorded.
    fireEvent.click(list.getByRole("button", { name: "Continue with Google" }));
    fireEvent.click(list.getByRole("button", { name: "Continue with Apple" }));
    expect(getUser.calls).toEqual([SocialLoginProviderEnum.google]);
    await screen.findByTestId("loading-indicator");

    // The message in the result is not what the user sees; the line shown is built from the
    // provider that failed.
    getUser.settle(ProcessingResult.blockingError("Unable to signIn to Google"));
    expect(
      await list.findByText("We couldn’t sign you in with Google. Please try again."),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("loading-indicator")).not.toBeInTheDocument());

    // An error state does not block a new attempt, unlike loading, so this tap starts a second
    // lookup.
    fireEvent.click(list.getByRole("button", { name: "Continue with Apple" }));
    const account = signedInUser();
    getUser.settle(ProcessingResult.ok(socialUser(account)));
    await waitFor(() => expect(signedIn).toEqual([account]));
    expect(list.queryByText(/We couldn’t sign you in/)).not.toBeInTheDocument();
  });

  it("opens the second sign-up page with the social user when the identity has no account", async () => {
    const { names, stack } = await shownButtons();
    fireEvent.click(screen.getByRole("button", { name: "Continue with Google" }));
    const newcomer = socialUser(undefined);
    getUser.settle(ProcessingResult.ok(newcomer));
    await waitFor(() => expect(names()).toEqual(["ButtonsRoute", SignUpDetailsRoute.routeName]));
    // Email and password are empty because the identity takes their place; the whole social user
    // travels along in the route arguments.
    expect(stack.stack.at(-1)?.route.args).toMatchObject({ email: "", password: "", user: newcomer });
    expect(signedIn).toEqual([]);
  });
});
