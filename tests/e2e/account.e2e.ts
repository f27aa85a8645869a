/*
 * Walks through whole account journeys against the simulator: sign-up by e-mail with verification
 * and password reset, and sign-up and sign-in through a simulated provider. Each phone is its own
 * browser context, so cookies and storage do not pass between phones; they meet only through the
 * accounts and mails the simulator holds. Where a step sends a mail, the test reads the link from
 * the simulator and opens it. Uncaught errors from all phones gather in one list, which must be
 * empty when the test ends.
 */
import type { Browser, Page } from "@playwright/test";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

// A phone of a household member: its own browser context, in British English unless told otherwise.
async function newPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ locale: "en-GB" });
  const page = await context.newPage();
  // Attached before the first navigation, so errors thrown while the app starts are caught too.
  page.on("pageerror", (error) => errors.push(error.message));
  return page;
}

/**
 * The page listeners read this variable when an error arrives, so they add to the list that
 * beforeEach made for the current test.
 */
let errors: string[] = [];

test.beforeEach(async ({ request }) => {
  errors = [];
  await request.post("/__sim/reset");
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

// Undefined while the app is still starting (after a reload).
const mainStack = (page: Page) =>
  page.evaluate(() => {
    // A missing hook gives undefined through the optional chaining, and a hook that throws gives
    // it through the catch. Either way expect.poll sees a plain mismatch and tries again.
    try {
      return window.__veskTest?.mainStack();
    } catch {
      return undefined;
    }
  });

async function openWelcome(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  // toBeHidden also passes when the element is gone from the document, so the splash may be either
  // hidden or removed.
  await expect(page.locator("#splash")).toBeHidden();
}

async function openSignIn(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  // Looking inside the page's own element keeps buttons and fields of the same name elsewhere in
  // the document out of the match.
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("Email").fill(email);
  await form.getByLabel("Password", { exact: true }).fill(password);
  await form.getByRole("button", { name: "Sign in", exact: true }).click();
}

/** The details page: names (unless given), the terms, and the account is created. */
async function finishSignUp(page: Page, names?: { first: string; last: string }): Promise<void> {
  const details = page.getByTestId("sign-up-details-page");
  // Without names the fields stay as they are. The provider sign-up uses this, because its names
  // are already filled in from the identity.
  if (names) {
    await details.getByLabel("First name").fill(names.first);
    await details.getByLabel("Last name").fill(names.last);
  }
  await details.getByRole("switch").click();
  await details.getByRole("button", { name: "Create my account" }).click();
}

/**
 * The mails are fetched once, without polling, so the caller must first wait for a sign on screen
 * that the mail has been sent.
 */
async function mailLink(page: Page, to: string, kind: string): Promise<string> {
  const answer = await page.request.get(`/__sim/mails?${new URLSearchParams({ to })}`);
  const mails = (await answer.json()) as { kind: string; link: string }[];
  // One address receives mails of several kinds, such as verification and reset; of the wanted
  // kind, the last one listed is taken.
  const mail = mails.findLast((m) => m.kind === kind);
  if (!mail) throw new Error(`No ${kind} mail to ${to}`);
  return mail.link;
}

test("a newcomer signs up with e-mail, resets the password on a second phone and signs in on a third", async ({
  browser,
}) => {
  // The timestamp keeps the address different from one run to the next.
  const email = `ann.${Date.now()}@vesk.test`;
  const password = "first-password";
  const newPassword = "second-password";

  // Phone 1: sign-up, country from the browser's locale.
  const first = await newPhone(browser);
  await openWelcome(first);
  await first.getByRole("button", { name: "Create my account" }).click();
  const signUp = first.getByTestId("sign-up-page");
  await signUp.getByLabel("Email").fill(email);
  // Without exact, "Password" would also match the "Confirm password" label, and Playwright
  // refuses to fill a locator that finds two elements.
  await signUp.getByLabel("Password", { exact: true }).fill(password);
  await signUp.getByLabel("Confirm password").fill(password);
  await signUp.getByRole("button", { name: "Sign up", exact: true }).click();
  const details = first.getByTestId("sign-up-details-page");
  // The GB in the context's en-GB locale selects the country. The pattern lets the field show more
  // than the bare name.
  await expect(details.getByLabel("Country")).toHaveValue(/United Kingdom/);
  // The password is held by the page only: not in the address, not in the history.
  expect(first.url()).not.toContain(password);
  // Turned into text so that a password nested anywhere in the state would be found.
  expect(await first.evaluate(() => JSON.stringify(history.state))).not.toContain(password);
  await finishSignUp(first, { first: " Ann ", last: "Lee" });

  // A new account is not verified yet: e-mail validation comes alone, with no sign-up page under it.
  await expect.poll(() => mainStack(first)).toEqual(["EmailValidationRoute"]);
  const verification = await mailLink(first, email, "email_verification");
  // The e-mail validation page is still to come: the mail's link verifies, and the next start goes on.
  const validated = first.waitForResponse((r) => r.url().endsWith("/user/email-verification/validate"));
  // The wait for the response is set up before the link is opened; a reply that came before the
  // wait began would be missed.
  await first.evaluate((link) => window.__veskTest?.openLink(link), verification);
  expect((await validated).ok()).toBe(true);
  // Reloads only once the reply has arrived, so that the next start finds the account verified.
  await first.reload();
  await expect.poll(() => mainStack(first)).toEqual(["TabsNavigationRouter"]);

  // Phone 2: forgot password, the mail's link, a new password, signed in.
  const second = await newPhone(browser);
  await openSignIn(second);
  // Typed but not submitted: the forgot-password page has to take this address over, as checked
  // below.
  await second.getByTestId("sign-in-page").getByLabel("Email").fill(email);
  await second.getByRole("button", { name: "Forgot your password?" }).click();
  const forgot = second.getByTestId("forgot-password-page");
  await expect(forgot.getByLabel("Email")).toHaveValue(email);
  await forgot.getByRole("button", { name: "Reset my password" }).click();
  await expect(forgot.getByRole("status")).toContainText("Check your inbox");

  const resetLink = await mailLink(second, email, "password_reset");
  // This phone has never signed in, so the tabs it reaches below come from the reset alone.
  const phoneWithLink = await newPhone(browser);
  await openWelcome(phoneWithLink, resetLink);
  const reset = phoneWithLink.getByTestId("reset-password-page");
  await reset.getByLabel("Password", { exact: true }).fill(newPassword);
  await reset.getByLabel("Confirm password").fill(newPassword);
  await reset.getByRole("button", { name: "Save" }).click();
  await expect.poll(() => mainStack(phoneWithLink)).toEqual(["TabsNavigationRouter"]);

  // Phone 3: the old password fails, the new one signs in.
  const third = await newPhone(browser);
  await openSignIn(third);
  await signIn(third, email, password);
  await expect(third.getByRole("alert")).toHaveText("Wrong email or password. Please try again.");
  // The failed attempt stays on the same form, and fill replaces the old password instead of
  // adding to it.
  await signIn(third, email, newPassword);
  await expect.poll(() => mainStack(third)).toEqual(["TabsNavigationRouter"]);

  // The link is spent.
  const again = await newPhone(browser);
  // A spent link still opens the form; the refusal comes only when the new password is saved.
  await openWelcome(again, resetLink);
  const spent = again.getByTestId("reset-password-page");
  await spent.getByLabel("Password", { exact: true }).fill("third-password");
  await spent.getByLabel("Confirm password").fill("third-password");
  await spent.getByRole("button", { name: "Save" }).click();
  await expect(spent.getByRole("alert")).toHaveText(
    "This reset link has expired or has already been used. Please ask for a new one.",
  );
});

/** The simulated provider's chooser: types an identity, or cancels. */
async function choose(
  page: Page,
  provider: "Google" | "Apple",
  identity: { email: string; first: string; last: string } | "cancel",
) {
  const chooser = page.getByRole("dialog", { name: `Simulated ${provider} sign-in` });
  await expect(chooser).toBeVisible();
  if (identity === "cancel") {
    await chooser.getByRole("button", { name: "Cancel" }).click();
    return;
  }
  await chooser.getByLabel("Email address").fill(identity.email);
  await chooser.getByLabel("First name").fill(identity.first);
  await chooser.getByLabel("Last name").fill(identity.last);
  await chooser.getByRole("button", { name: "Continue" }).click();
}

test("a new Google identity signs up with its names, then signs straight in on another phone after a cancelled chooser", async ({
  browser,
}) => {
  // The accent in the first name also shows that it reaches the details page unchanged.
  const identity = { email: `lea.${Date.now()}@example.test`, first: "Léa", last: "Durand" };

  const first = await newPhone(browser);
  await openWelcome(first);
  await first.getByRole("button", { name: "Create my account" }).click();
  await first.getByTestId("sign-up-page").getByRole("button", { name: "Sign up with Google" }).click();
  await choose(first, "Google", identity);
  const details = first.getByTestId("sign-up-details-page");
  await expect(details.getByLabel("First name")).toHaveValue("Léa");
  await expect(details.getByLabel("Last name")).toHaveValue("Durand");
  await finishSignUp(first);
  // The tabs come directly here, without the e-mail validation page that follows a sign-up with a
  // password.
  await expect.poll(() => mainStack(first)).toEqual(["TabsNavigationRouter"]);

  const second = await newPhone(browser);
  await openSignIn(second);
  // A locator looks its element up again at each use, so this one serves both clicks, before and
  // after the chooser is cancelled.
  const google = second.getByTestId("sign-in-page").getByRole("button", { name: "Continue with Google" });
  await google.click();
  await choose(second, "Google", "cancel");
  // The message has a typographic apostrophe; a straight one would not match.
  await expectSeen(second.getByText("We couldn’t sign you in with Google. Please try again."));
  await google.click();
  // The same identity as on the first phone: the account exists now, so the tabs follow with no
  // details page to fill in.
  await choose(second, "Google", identity);
  await expect.poll(() => mainStack(second)).toEqual(["TabsNavigationRouter"]);
});
