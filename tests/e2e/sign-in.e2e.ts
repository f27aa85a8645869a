/*
 * Drives the sign-in form against the simulator and checks where the user ends up: on the tabs, on
 * the form with a message, or on the first page. Tests reach the form through openSignIn and
 * submit it through signIn, so a fault or a route can be put in place before the request that must
 * meet it. Server failures are set up through the simulator's /__sim routes, while the lost
 * network is produced in the browser. Several tests reload at the end, because only a new start
 * shows what was really stored.
 */
import type { Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors } from "./household";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

freshSimulatorAndNoPageErrors();

async function openSignIn(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("first-page")).toBeVisible();
  // An element counts as visible even when another one covers it, so the splash needs its own
  // wait.
  await expect(page.locator("#splash")).toBeHidden();
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
}

/**
 * Returns right after the click without waiting for an answer; the caller asserts the outcome,
 * which may be a success or a failure.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("Email").fill(email);
  // Labels match by substring and without regard to case unless exact is set, so another label
  // containing "password" would make this locator ambiguous.
  await form.getByLabel("Password", { exact: true }).fill(password);
  await form.getByRole("button", { name: "Sign in", exact: true }).click();
}

test("a new user signs in with the demo account, lands on the tabs, and a reload brings them straight back", async ({
  page,
}) => {
  await openSignIn(page);
  // At phone width the form spans the page less its 24 px margins.
  const form = await page.getByTestId("sign-in-page").locator("form").boundingBox();
  // 390 - 48 gives 342, and a precision of 0 accepts a difference below half a pixel. A form
  // without a box yields undefined and fails here.
  expect(form?.width).toBeCloseTo(390 - 2 * 24, 0);
  await signIn(page, demo.email, demo.password);
  await expect(page).toHaveURL(/\/tabs\//);

  await page.reload();
  await expect(page).toHaveURL(/\/tabs\//);
  // The reload keeps the URL, so the address alone proves little; a count of 0 also rules out a
  // sign-in page that is present but hidden.
  await expect(page.getByTestId("sign-in-page")).toHaveCount(0);
});

test.describe("a failed sign-in keeps the form and tells why", () => {
  // The maintenance row uses the right password, so its failure can only come from the 503. The
  // first row has no fault and leaves the refusal to the simulator's own password check.
  for (const [name, fault, password, message] of [
    ["a wrong password", undefined, "not-the-password", "Wrong email or password. Please try again."],
    [
      "a server in maintenance",
      { method: "POST", path: "user/login", status: 503 },
      demo.password,
      "We’re doing some maintenance right now. Please come back a little later.",
    ],
  ] as const) {
    test(name, async ({ page, request }) => {
      if (fault) await request.post("/__sim/faults", { data: fault });
      await openSignIn(page);
      await signIn(page, demo.email, password);
      await expect(page.getByRole("alert")).toHaveText(message);
      await expect(page.getByTestId("sign-in-page").getByLabel("Email")).toHaveValue(demo.email);
    });
  }

  test("no network", async ({ page }) => {
    await openSignIn(page);
    // Only the login request is cut, inside the browser, so the page itself still loads normally
    // and the request never reaches the simulator.
    await page.route("**/api/user/login", (route) => route.abort("internetdisconnected"));
    await signIn(page, demo.email, demo.password);
    await expect(page.getByRole("alert")).toHaveText(
      "Oops, something went wrong on our side. Please try again in a moment.",
    );
  });
});

test("a signed-in user whose session the server refuses (401) ends on sign-in", async ({ page, request }) => {
  await openSignIn(page);
  await signIn(page, demo.email, demo.password);
  await expect(page).toHaveURL(/\/tabs\//);

  // The server forgets every token: the next request of this phone answers 401.
  await request.post("/__sim/reset");
  await page.reload();
  await expect(page).toHaveURL(/\/sign-in$/);
  const signInPage = page.getByTestId("sign-in-page");
  await expect(signInPage).toHaveCount(1);
  await expect(signInPage.getByRole("alert")).toHaveText(
    "Your session has expired or your details have changed. Please sign in again.",
  );
  // The reload emptied the form's memory, so the email shown here has to come from something that
  // outlived the page.
  await expect(signInPage.getByLabel("Email")).toHaveValue(demo.email);
});

test("devices refused after a right password: the server's failure is shown and nothing stays signed in", async ({
  page,
  request,
}) => {
  await request.post("/__sim/faults", { data: { method: "GET", path: "devices", status: 401 } });
  await openSignIn(page);
  await signIn(page, demo.email, demo.password);
  await expect(page.getByRole("alert")).toHaveText(
    "Our servers are having a hiccup. Please try again in a few minutes.",
  );
  await expect(page.getByTestId("sign-in-page").getByLabel("Email")).toHaveValue(demo.email);

  // With the fault gone, a session kept by mistake could lead to the tabs again. Landing on the
  // first page therefore shows that the earlier login left nothing usable behind.
  await request.delete("/__sim/faults");
  await page.reload();
  await expect(page.getByTestId("first-page")).toBeVisible();
  await expect(page).not.toHaveURL(/\/tabs\//);
});

test("requests refused together while signed in sign out once, to the sign-in page", async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await signIn(page, demo.email, demo.password);
  await expect(page).toHaveURL(/\/tabs\//);
  await page.waitForFunction(() => window.__veskTest !== undefined);

  // The server forgets every token, as after its restart.
  await request.post("/__sim/reset");
  // The three reads start together, and allSettled waits for them all instead of stopping at the
  // first refusal. Were the test hook missing, each entry would be undefined and count as
  // "fulfilled", failing the check below.
  const outcomes = await page.evaluate(() =>
    Promise.allSettled([1, 2, 3].map(() => window.__veskTest?.readHouses())).then((all) =>
      all.map((outcome) => outcome.status),
    ),
  );
  expect(outcomes).toEqual(["rejected", "rejected", "rejected"]);
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  // A single entry means that three refusals did not stack three sign-in pages, and that no tab
  // page is left underneath.
  expect(await page.evaluate(() => window.__veskTest?.mainStack())).toEqual(["SignInRoute"]);

  // Signed out for good: the next start asks nobody to sign in again.
  await page.reload();
  await expect(page.getByTestId("first-page")).toBeVisible();
});

test("a failed sign-in stays on its page: the sign-up page and the next sign-in page start clean", async ({
  page,
}) => {
  await openSignIn(page);
  const first = page.getByTestId("sign-in-page");
  await signIn(page, demo.email, "not-the-password");
  await expect(first.getByRole("alert")).toHaveText("Wrong email or password. Please try again.");
  await first.getByRole("button", { name: "Continue with Google" }).click();
  const chooser = page.getByRole("dialog", { name: "Simulated Google sign-in" });
  await chooser.getByRole("button", { name: "Cancel" }).click();
  const googleFailed = "We couldn’t sign you in with Google. Please try again.";
  await expectSeen(first.getByText(googleFailed));

  await first.getByRole("button", { name: "Create an account" }).click();
  const signUp = page.getByTestId("sign-up-page");
  await expect(signUp).toBeVisible();
  await expect(page.getByTestId("sign-in-page")).toHaveCount(0);
  await expect(signUp.getByRole("alert")).toHaveCount(0);
  await expect(signUp.getByText(googleFailed)).toHaveCount(0);

  // A failure on the sign-up page does not follow the household back to sign-in either.
  await signUp.getByRole("button", { name: "Sign up with Google" }).click();
  await chooser.getByRole("button", { name: "Cancel" }).click();
  await expect(signUp.getByText(googleFailed)).toBeVisible();
  await signUp.getByRole("button", { name: "Sign in", exact: true }).click();
  // Locators are looked up again at each use, so this is the same query as the first one. It finds
  // a new page because the old one was seen to be gone above.
  const next = page.getByTestId("sign-in-page");
  await expect(next).toBeVisible();
  await expect(page.getByTestId("sign-up-page")).toHaveCount(0);
  await expect(next.getByRole("alert")).toHaveCount(0);
  await expect(next.getByText(googleFailed)).toHaveCount(0);
  await expect(next.getByLabel("Email")).toHaveValue("");
});
