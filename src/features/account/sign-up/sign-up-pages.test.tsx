/*
 * Drives the two sign-up pages on a page stack, with fakes in the locator in place of the use
 * cases. Before a test, beforeEach installs a fresh locator, a sign-up the test settles by hand
 * and a listener that collects application-wide errors. A test then fills the form by its labels
 * and checks messages, use case arguments and the route names left on the stack. A test that needs
 * another use case has to register it before showPages renders the pages, and a started sign-up
 * stays pending until succeed or fail is called.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTestLocator, signedInUser } from "../../../app/router/app-router.testing";
import { GlobalExceptionStream } from "../../../core/errors/global-exception-stream";
import { HttpException } from "../../../core/errors/http-exception";
import type { Token } from "../../../core/locator";
import { ProcessingResult } from "../../../core/result/processing-result";
import { AuthenticatedSignInUseCase } from "../../../domain/account/authenticated-sign-in-use-case";
import { SignInException } from "../../../domain/account/sign-in-exception";
import { SignInUseCase } from "../../../domain/account/sign-in-use-case";
import { SignUpUseCase } from "../../../domain/account/sign-up-use-case";
import { SocialLoginProviderEnum } from "../../../domain/account/social-login-provider-enum";
import { UserFromSocialLoginModel } from "../../../domain/account/user-from-social-login-model";
import { UserNotFoundException } from "../../../domain/account/user-not-found-exception";
import { LoginErrorCase } from "../../../domain/shared/login-error-case";
import { SocialLoginUseCaseGetUser } from "../../../domain/social-login/social-login-use-case-get-user";
import type { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { SignUpDetailsRoute, SignUpRoute } from "../../../routes/routes";
import type { Session } from "../../../services/session/session";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { showPages, stubPage, tabShell } from "../testing/page-harness";

/**
 * Taken from the real use case, so the recorded tuples follow its parameter order: country code,
 * email, first name, last name, password, then a last value that is undefined without a social
 * user.
 */
type SignUpCall = Parameters<SignUpUseCase["call"]>;

/** Records each sign-up and leaves it running until the test settles it. */
class FakeSignUp {
  /**
   * Filled as soon as a call arrives, so a test can check the arguments while the sign-up is still
   * running.
   */
  readonly calls: SignUpCall[] = [];
  /**
   * Belongs to the latest call only, since each new call overwrites it. Before the first call it
   * is undefined, and succeed and fail then do nothing.
   */
  private settle: ((error?: unknown) => void) | undefined;

  constructor(private readonly session: Session) {}

  call(...args: SignUpCall): Promise<void> {
    this.calls.push(args);
    return new Promise((resolve, reject) => {
      // An undefined error stands for success, so fail must be given a real value to reject.
      this.settle = (error) => {
        if (error === undefined) {
          // The user is in the session before the promise resolves, so code that awaits the call
          // already finds a signed-in, verified user when it continues.
          this.session.user = signedInUser({ isVerified: true });
          resolve();
        } else reject(error);
      };
    });
  }

  succeed(): void {
    // The code awaiting the promise continues in a later microtask, which is why tests look for
    // the outcome with waitFor or a findBy query.
    act(() => this.settle?.());
  }

  fail(error: unknown): void {
    // Rejects with the very object passed in, so a test can look for it again in `emitted`.
    act(() => this.settle?.(error));
  }
}

let signUp: FakeSignUp;
/**
 * Bound to the current test's locator by beforeEach. The fake is typed as unknown, so an object
 * with just a `call` method is enough.
 */
let registerInTest: <T>(token: Token<T>, fake: unknown) => void;
let emitted: unknown[];
let restore: () => void;

beforeEach(() => {
  const test = installTestLocator();
  restore = test.restore;
  registerInTest = (token, fake) => test.locator.registerSingleton(token, fake as never);
  signUp = new FakeSignUp(test.session);
  emitted = [];
  const stream = new GlobalExceptionStream();
  // Listening starts before a page is rendered, so errors raised during the first render are
  // collected too.
  stream.stream.listen((error) => emitted.push(error));
  test.locator.registerSingleton(GlobalExceptionStream, stream);
  test.locator.registerSingleton(BaseUtils, new BaseUtils());
  test.locator.registerSingleton(SignUpUseCase, signUp as unknown as SignUpUseCase);
  // Empty objects let the pages look these use cases up, but they have no `call`. A test that gets
  // as far as calling one registers its own first, as the social sign-in test does.
  test.locator.registerSingleton(SignInUseCase, {} as SignInUseCase);
  test.locator.registerSingleton(AuthenticatedSignInUseCase, {} as AuthenticatedSignInUseCase);
  test.locator.registerSingleton(SocialLoginUseCaseGetUser, {} as SocialLoginUseCaseGetUser);
  // The details page preselects its country from this language: en-GB gives United Kingdom on
  // screen and GB in the sign-up call. The property is a getter, hence the "get" spy.
  vi.spyOn(window.navigator, "language", "get").mockReturnValue("en-GB");
});

// Puts the language getter back and then undoes the test locator, so the next test starts from
// neither.
afterEach(() => {
  vi.restoreAllMocks();
  restore();
});

/**
 * Keys are route names, and showPages makes the first entry the initial route. The two sign-up
 * pages are the real ones, loaded on demand; the others are only destinations whose names can be
 * read from the stack.
 */
const pages = {
  SignUpRoute: () => import("./sign-up-page"),
  SignUpDetailsRoute: () => import("./sign-up-details-page"),
  SignInRoute: stubPage("sign-in"),
  ...tabShell,
};

/**
 * These must equal the whole displayed text, since a string query matches the complete text. The
 * typographic apostrophe in the mismatch message counts as well.
 */
const enterEmail = "Please enter a valid email address.";
const enterPassword = "Please enter your password.";
const mismatch = "The two passwords don’t match.";

/**
 * Fills all three fields and submits, without waiting for validation or navigation; the caller
 * awaits whichever it expects.
 */
function fillFirstStep(email: string, password: string, confirmation: string): void {
  const view = within(screen.getByTestId("sign-up-page"));
  fireEvent.change(view.getByLabelText("Email"), { target: { value: email } });
  // An inexact match ignores case and accepts parts of a label, so "Password" would also find
  // "Confirm password", and getBy throws on two matches.
  fireEvent.change(view.getByLabelText("Password", { exact: true }), { target: { value: password } });
  fireEvent.change(view.getByLabelText("Confirm password"), { target: { value: confirmation } });
  fireEvent.click(view.getByRole("button", { name: "Sign up" }));
}

describe("SignUpPage", () => {
  // Each row gives a case name, the email, the password, its confirmation and the messages
  // expected. Seven characters are refused here and eight accepted in the next test, which fixes
  // the minimum at 8.
  it.each([
    ["an empty password", "ann@vesk.test", "", "", [enterPassword]],
    ["a password of 7 characters", "ann@vesk.test", "1234567", "1234567", [enterPassword]],
    ["a confirmation differing only in case", "ann@vesk.test", "Abcdefgh", "abcdefgh", [mismatch]],
    ["an e-mail with a blank in it", "ann lee@vesk.test", "abcdefgh", "abcdefgh", [enterEmail]],
  ])("goes nowhere with %s and shows why", async (_case, email, password, confirmation, messages) => {
    const shown = await showPages(pages, SignUpRoute());
    await screen.findByTestId("sign-up-page");
    fillFirstStep(email, password, confirmation);
    for (const message of messages) expect(await screen.findByText(message)).toBeInTheDocument();
    // The remaining messages must be absent, so a row proves that nothing else is complained
    // about. For the 7-character password these are the email and the mismatch text.
    for (const other of [enterEmail, enterPassword, mismatch].filter((m) => !messages.includes(m))) {
      expect(screen.queryByText(other)).not.toBeInTheDocument();
    }
    expect(shown.names()).toEqual(["SignUpRoute"]);
  });

  it("takes a password of 8 characters and the texts as typed to the second step, and keeps them there", async () => {
    const shown = await showPages(pages, SignUpRoute());
    await screen.findByTestId("sign-up-page");
    // This password has exactly 8 characters counting the inner and the trailing blank. Trimming
    // it would leave 7 and fail the length check, so reaching the second page shows that it is
    // used as typed.
    fillFirstStep("Ann.Lee@vesk.test", "pass wo ", "pass wo ");
    await screen.findByTestId("sign-up-details-page");
    expect(shown.stack.stack.at(-1)?.route.args).toMatchObject({
      email: "Ann.Lee@vesk.test",
      password: "pass wo ",
    });

    fireEvent.click(within(screen.getByTestId("sign-up-details-page")).getByRole("button", { name: "Back" }));
    await waitFor(() => expect(shown.names()).toEqual(["SignUpRoute"]));
    // The first page has to keep its fields while the second lies on top; otherwise the
    // confirmation would come back empty.
    expect(screen.getByLabelText("Confirm password")).toHaveValue("pass wo ");
  });

  it("ends a social sign-in of an existing account as the sign-in page does: its failure in a card, then the tab shell", async () => {
    const account = signedInUser();
    let attempts = 0;
    // The identity carries an account, so the flow goes to the authenticated sign-in and not to
    // the details page.
    registerInTest(SocialLoginUseCaseGetUser, {
      call: async () => ProcessingResult.ok(social(undefined, undefined, account)),
    });
    registerInTest(AuthenticatedSignInUseCase, {
      call: async (user: AuthenticatedUserEntity) => {
        // The first attempt fails with maintenance and the second returns the user, which covers
        // the failure card and the retry in one run.
        attempts += 1;
        if (attempts === 1) throw new SignInException(LoginErrorCase.maintenance);
        return user;
      },
    });
    const shown = await showPages(pages, SignUpRoute());
    const google = await screen.findByRole("button", { name: "Sign up with Google" });
    fireEvent.click(google);
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "We’re doing some maintenance right now. Please come back a little later.",
    );
    expect(shown.names()).toEqual(["SignUpRoute"]);
    // The same button works again because the identity lookup has finished, even though the
    // sign-in after it failed.
    fireEvent.click(google);
    await waitFor(() => expect(shown.names()).toEqual(["TabsNavigationRouter"]));
  });

  it("goes to sign-in in place of the whole stack", async () => {
    const shown = await showPages(pages, SignUpRoute());
    fireEvent.click(await screen.findByRole("button", { name: "Sign in" }));
    // A list of one name shows that the sign-up page was removed and not merely covered by the
    // sign-in page.
    await waitFor(() => expect(shown.names()).toEqual(["SignInRoute"]));
  });
});

/** The second step over the first, as the first one's submit leaves them. */
async function showDetails(user?: UserFromSocialLoginModel) {
  const shown = await showPages(pages, SignUpRoute());
  // The push is not awaited; the findBy query below waits for the page instead. For a social user
  // the email and password are empty, just as onSocialLoginState passes them.
  void shown.stack.push(
    SignUpDetailsRoute({ email: user ? "" : "ann@vesk.test", password: user ? "" : "long-enough", user }),
  );
  return { ...shown, view: within(await screen.findByTestId("sign-up-details-page")) };
}

/**
 * Without `user` the identity is a newcomer who still has to sign up; with it, an existing account
 * that can sign in directly.
 */
function social(
  firstname: string | undefined,
  lastname: string | undefined,
  user?: AuthenticatedUserEntity,
): UserFromSocialLoginModel {
  return UserFromSocialLoginModel({
    user,
    token: "id-token",
    provider: SocialLoginProviderEnum.apple,
    platform: "web",
    firstname,
    lastname,
  });
}

describe("SignUpDetailsPage", () => {
  it("creates the account with trimmed names, the browser's country and the first step's texts", async () => {
    const shown = await showDetails();
    const { view } = shown;
    expect((view.getByLabelText("Country") as HTMLInputElement).value).toContain("United Kingdom");
    const create = view.getByRole("button", { name: "Create my account" });
    const terms = view.getByRole("switch");
    // The switch goes on, off and on again, so the button is seen to follow it both ways, and the
    // terms end up accepted for the submit below.
    expect(create).toBeDisabled();
    fireEvent.click(terms);
    expect(create).toBeEnabled();
    fireEvent.click(terms);
    expect(create).toBeDisabled();
    fireEvent.click(terms);
    expect(terms).toHaveAttribute("data-semantics", "gcu_switch_button");

    fireEvent.change(view.getByLabelText("First name"), { target: { value: "  Ann " } });
    fireEvent.change(view.getByLabelText("Last name"), { target: { value: " Lee" } });
    fireEvent.click(create);
    // The blanks around the names are gone: "  Ann " arrives as "Ann" and " Lee" as "Lee". The
    // email and password come from the first step's route arguments.
    expect(signUp.calls).toEqual([["GB", "ann@vesk.test", "Ann", "Lee", "long-enough", undefined]]);
    // The first call is still pending here, as the fake never settles by itself, so a second tap
    // must not start another sign-up.
    fireEvent.click(create);
    expect(signUp.calls).toHaveLength(1);

    signUp.succeed();
    // Nothing of the sign-up stays, the first step with its passwords included.
    await waitFor(() => expect(shown.names()).toEqual(["TabsNavigationRouter"]));
  });

  it("starts without a country when the browser gives none, and asks for one", async () => {
    // Takes the place of the en-GB value from beforeEach, and has to do so before showDetails
    // renders the page.
    vi.spyOn(window.navigator, "language", "get").mockReturnValue("");
    const { view } = await showDetails();
    expect(view.getByLabelText("Country")).toHaveValue("");
    fireEvent.change(view.getByLabelText("First name"), { target: { value: "Ann" } });
    fireEvent.change(view.getByLabelText("Last name"), { target: { value: "Lee" } });
    fireEvent.click(view.getByRole("switch"));
    fireEvent.click(view.getByRole("button", { name: "Create my account" }));
    expect(await view.findByText("Please choose your country.")).toBeInTheDocument();
    // Names and terms are filled in, so the missing country is what holds the call back.
    expect(signUp.calls).toEqual([]);
  });

  // Names are taken over as a pair: "Léa" with no last name leaves both fields empty.
  it.each([
    ["both names", social("Léa", "Durand"), "Léa", "Durand"],
    ["a first name without a last name", social("Léa", undefined), "", ""],
  ])(
    "fills the names of a social user with %s only when both are there",
    async (_case, user, first, last) => {
      const { view } = await showDetails(user);
      expect(view.getByLabelText("First name")).toHaveValue(first);
      expect(view.getByLabelText("Last name")).toHaveValue(last);
    },
  );

  // The last value of a row tells whether the error must also reach the application-wide stream,
  // besides the card on the page.
  it.each([
    [
      "a refusal with 403",
      new HttpException({ statusCode: 403, code: "backend_user_exists" }),
      "An account already exists with this email address. Try signing in instead.",
      false,
    ],
    [
      "no user in the answer",
      new UserNotFoundException(),
      "We couldn’t find an account with this email address.",
      false,
    ],
    [
      "a server in maintenance (503)",
      new HttpException({ statusCode: 503, code: "backend_failure" }),
      "Oops, something went wrong on our side. Please try again in a moment.",
      true,
    ],
  ])("shows %s in the card at the top and stays", async (_case, error, message, appWide) => {
    // Both names come from the social user and the country from the browser language, so accepting
    // the terms is all that is left before submitting.
    const shown = await showDetails(social("Léa", "Durand"));
    fireEvent.click(shown.view.getByRole("switch"));
    fireEvent.click(shown.view.getByRole("button", { name: "Create my account" }));
    signUp.fail(error);
    expect(await shown.view.findByRole("alert")).toHaveTextContent(message);
    expect(shown.names()).toEqual([SignUpRoute.routeName, SignUpDetailsRoute.routeName]);
    // Only the 503 row expects its error object in the stream; the 403 and the missing user are
    // reported by the card alone.
    await waitFor(() => expect(emitted).toEqual(appWide ? [error] : []));
  });
});
