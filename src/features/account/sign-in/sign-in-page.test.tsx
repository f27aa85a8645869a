/*
 * Drives the sign-in page inside a real router, with the sign-in use case replaced by a fake that
 * stays pending until a test rejects it. The tests check that invalid input sends nothing, that
 * valid input goes out unchanged and only once, that the overlay follows the request, and that the
 * password is masked. Each test gets its own locator and fake, and the previous locator is put
 * back afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadTranslations, translator } from "../../../core/i18n/translations";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { RootStackRouter, RouterOutlet, type StackRouter } from "../../../core/router";
import { BlocProvider, bloc, ProviderContainer, ProviderScope } from "../../../core/state";
import { AuthenticatedSignInUseCase } from "../../../domain/account/authenticated-sign-in-use-case";
import { SignInException } from "../../../domain/account/sign-in-exception";
import { SignInUseCase } from "../../../domain/account/sign-in-use-case";
import { LoginErrorCase } from "../../../domain/shared/login-error-case";
import { SocialLoginUseCaseGetUser } from "../../../domain/social-login/social-login-use-case-get-user";
import type { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { SignInRoute } from "../../../routes/routes";
import { LocalizationCubit } from "../../../services/session/localization-cubit";
import { registerSession } from "../../../services/session/register-session";
import { Session } from "../../../services/session/session";
import { BaseUtils } from "../../../ui/screen-services/base-utils";

/** Records each sign-in and leaves it running until the test settles it. */
class FakeSignIn {
  /**
   * Pairs of e-mail and password in call order; an empty array proves that the form sent nothing.
   */
  readonly calls: [string, string][] = [];
  /**
   * The reject function of the latest call. It is undefined before the first one, which makes fail
   * do nothing then.
   */
  private settle: ((error: unknown) => void) | undefined;

  call(email: string, password: string): Promise<AuthenticatedUserEntity> {
    this.calls.push([email, password]);
    // Only reject is kept, so a call can fail but never succeed. A second call would overwrite the
    // stored function and leave the first promise pending for good.
    return new Promise((_resolve, reject) => {
      this.settle = reject;
    });
  }

  fail(error: unknown): void {
    this.settle?.(error);
  }
}

let previous: Locator;
let signIn: FakeSignIn;

beforeEach(async () => {
  // The tests find fields, buttons and messages by their English texts, so the translations must
  // be loaded before the page renders.
  await loadTranslations("en");
  signIn = new FakeSignIn();
  const l = new Locator();
  registerSession(l, new Session());
  l.registerSingleton(BaseUtils, new BaseUtils());
  l.registerSingleton(SignInUseCase, signIn as unknown as SignInUseCase);
  // SignInNotifier fetches this use case as it is constructed, even for a password sign-in, so it
  // has to be registered. An empty object is enough because no test here calls it.
  l.registerSingleton(AuthenticatedSignInUseCase, {} as AuthenticatedSignInUseCase);
  l.registerSingleton(SocialLoginUseCaseGetUser, {} as SocialLoginUseCaseGetUser);
  previous = setLocatorForTests(l);
});

afterEach(() => setLocatorForTests(previous));

async function shownSignInPage(): Promise<HTMLElement> {
  const app = new RootStackRouter([
    {
      name: "Root",
      path: "/",
      children: [
        { name: SignInRoute.routeName, path: "sign-in", initial: true, page: () => import("./sign-in-page") },
      ],
    },
  ]);
  await app.start();
  // The page is a child of Root, so its route is set on Root's inner router and not on the outer
  // one.
  await (app.innerRouterOf("Root") as StackRouter).replaceAll([SignInRoute()]);
  render(
    <ProviderScope container={new ProviderContainer()}>
      <I18nextProvider i18n={translator}>
        <BlocProvider blocs={[bloc(LocalizationCubit, () => new LocalizationCubit(undefined))]}>
          <RouterOutlet router={app} />
        </BlocProvider>
      </I18nextProvider>
    </ProviderScope>,
  );
  // The page module comes from a dynamic import, so the element is waited for instead of read at
  // once.
  return screen.findByTestId("sign-in-page");
}

function fillAndSubmit(page: HTMLElement, email: string, password: string): void {
  const form = within(page);
  fireEvent.change(form.getByLabelText("Email"), { target: { value: email } });
  // The exact match keeps a label that merely contains the word Password from being picked up.
  fireEvent.change(form.getByLabelText("Password", { exact: true }), { target: { value: password } });
  fireEvent.click(form.getByRole("button", { name: "Sign in" }));
}

const enterEmail = "Please enter a valid email address.";
const enterPassword = "Please enter your password.";

describe("SignInPage", () => {
  it.each([
    ["an empty form", "", "", [enterEmail, enterPassword]],
    ["an e-mail without a domain", "demo@", "demo-password", [enterEmail]],
    ["an e-mail without an at sign", "demo.vesk.test", "demo-password", [enterEmail]],
    ["an e-mail with a leading blank (not trimmed)", " demo@vesk.test", "demo-password", [enterEmail]],
    ["a valid e-mail and no password", "demo@vesk.test", "", [enterPassword]],
  ])("sends nothing for %s and shows why", async (_case, email, password, messages) => {
    const page = await shownSignInPage();
    fillAndSubmit(page, email, password);
    for (const message of messages) expect(await within(page).findByText(message)).toBeInTheDocument();
    // The other half of the check: for a valid e-mail without a password, messages holds only
    // enterPassword, so enterEmail must be absent. It runs after the expected messages have
    // appeared, when validation has surely happened.
    for (const other of [enterEmail, enterPassword].filter((m) => !messages.includes(m))) {
      expect(within(page).queryByText(other)).not.toBeInTheDocument();
    }
    expect(signIn.calls).toEqual([]);
  });

  it("sends the texts as typed, shows the loading overlay meanwhile and removes it when the sign-in fails", async () => {
    const page = await shownSignInPage();
    // A short password is still sent: the server, not the form, judges an existing account's password.
    fillAndSubmit(page, "demo@vesk.test", "short ");
    // Waiting for the overlay makes sure the first sign-in is loading before the second click
    // below.
    await screen.findByTestId("loading-indicator");
    expect(signIn.calls).toEqual([["demo@vesk.test", "short "]]);

    // The event is dispatched straight on the button, overlay or not, so the loading check in
    // SignInNotifier has to keep the count at one.
    fireEvent.click(within(page).getByRole("button", { name: "Sign in" }));
    expect(signIn.calls).toHaveLength(1);

    act(() => signIn.fail(new SignInException(LoginErrorCase.credentials)));
    expect(await within(page).findByRole("alert")).toHaveTextContent(
      "Wrong email or password. Please try again.",
    );
    await waitFor(() => expect(screen.queryByTestId("loading-indicator")).not.toBeInTheDocument());
    // A failure must not cost the user the typed e-mail.
    expect(within(page).getByLabelText("Email")).toHaveValue("demo@vesk.test");
  });

  it("keeps the password hidden until asked", async () => {
    const page = await shownSignInPage();
    expect(within(page).getByLabelText("Password", { exact: true })).toHaveAttribute("type", "password");
  });
});
