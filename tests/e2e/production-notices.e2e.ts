/*
 * Exercises the notices around the production page: the e-mail reminder, the too-high production
 * question, the orders invitation and the demo stories. Tests prepare the simulator where the demo
 * household needs another state, act through the page, then read the result from the page, the
 * simulator or the app's `__veskTest` hook. Preparation comes before sign-in, so that the app's
 * first load already meets it. Reloads tell a change that was kept from one that merely left the
 * screen.
 */
import type { Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

freshSimulatorAndNoPageErrors();

const reminder = (page: Page) => page.getByTestId("email-verification-reminder");
const production = (page: Page) => page.getByTestId("production-main-page");
/**
 * Gives undefined while the hook is absent, so a poll on it keeps trying during a page load.
 */
const mainStack = (page: Page) => page.evaluate(() => window.__veskTest?.mainStack());

/** Signs in from the welcome page, for a user the tab shell's guard may send to e-mail validation. */
async function signInFromWelcome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#splash")).toBeHidden();
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("Email").fill(demo.email);
  await form.getByLabel("Password", { exact: true }).fill(demo.password);
  // No URL is awaited here: an unverified user lands on the validation page instead of the tabs,
  // and the caller waits for that.
  await form.getByRole("button", { name: "Sign in", exact: true }).click();
}

async function lastVerificationLink(page: Page): Promise<string> {
  // URLSearchParams escapes the address, turning "@" into "%40" and a "+" into "%2B", which would
  // otherwise be read as a space.
  const answer = await page.request.get(`/__sim/mails?${new URLSearchParams({ to: demo.email })}`);
  const mails = (await answer.json()) as { kind: string; link: string }[];
  // Searches from the end, so when several verification mails are listed the later entry wins.
  const mail = mails.findLast((m) => m.kind === "email_verification");
  if (!mail) throw new Error("No verification mail");
  return mail.link;
}

/** An unverified user signed in, past the e-mail validation page the guard opens once. */
async function unverifiedOnProduction(page: Page): Promise<void> {
  // Must precede the sign-in: the guard decides from the account's state where the user goes.
  await page.request.post("/__sim/demo/unverified");
  await signInFromWelcome(page);
  const validation = page.getByTestId("email-validation-page");
  await expect(validation.getByText(demo.email)).toBeVisible();
  // The address lies inside the page's scroller, which takes the height the buttons leave.
  const room = await validation.getByText(demo.email).evaluate((text) => {
    // Climbs to the nearest ancestor whose vertical overflow is not "visible", which is the box
    // that clips or scrolls the text. With no such ancestor, the document element is measured
    // instead.
    let scroller = text.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY === "visible") scroller = scroller.parentElement;
    const inner = text.getBoundingClientRect();
    const outer = (scroller ?? document.documentElement).getBoundingClientRect();
    // The smaller of the gaps above and below. Text from 300 to 320 in a scroller from 100 to 310
    // gives min(200, -10) = -10: its lower part is cut off, and the check below fails.
    return Math.min(inner.top - outer.top, outer.bottom - inner.bottom);
  });
  expect(room).toBeGreaterThanOrEqual(0);
  await validation.getByRole("button", { name: "Continue" }).click();
  await expect(reminder(page)).toBeVisible();
}

test("an unverified user resends the mail from the reminder, and its link verifies the account", async ({
  page,
}) => {
  await unverifiedOnProduction(page);
  await reminder(page).getByRole("button", { name: "Send the email again" }).click();
  // The reminder's button leads to the validation page, which has a button of the same name;
  // looking inside the page picks the one that sends.
  const validation = page.getByTestId("email-validation-page");
  await validation.getByRole("button", { name: "Send the email again" }).click();
  await expect(validation.getByText("Email sent!")).toBeVisible();

  const link = await lastVerificationLink(page);
  // Hands the link to the running app without a navigation, so its page stack survives.
  await page.evaluate((address) => window.__veskTest?.openLink(address), link);
  // The page goes back by itself; the production page confirms.
  await expect(page.getByTestId("email-verification-confirmation")).toBeVisible();
  // The exact list matters: a validation page still lying on top of the tabs would make it longer
  // and fail.
  await expect.poll(() => mainStack(page)).toEqual(["EmailValidationRoute", "TabsNavigationRouter"]);
  await expect(reminder(page)).toBeHidden();

  // A fresh load forgets what was held in memory. The confirmation must not come back, and the
  // reminder must stay away because the account is verified.
  await page.reload();
  // Seen first, because the hidden checks below would also pass on a page that is still blank.
  await expect(production(page)).toBeVisible();
  await expect(page.getByTestId("email-verification-confirmation")).toBeHidden();
  await expect(reminder(page)).toBeHidden();
});

test("the verification link opening the app in a new tab verifies the account", async ({ context, page }) => {
  await unverifiedOnProduction(page);
  await reminder(page).getByRole("button", { name: "Send the email again" }).click();
  const validation = page.getByTestId("email-validation-page");
  await validation.getByRole("button", { name: "Send the email again" }).click();
  // The mail is in the simulator's box once the page says so, not when the tap lands.
  await expect(validation.getByText("Email sent!")).toBeVisible();
  const link = await lastVerificationLink(page);
  // Listens on the context because the tab that will send the request does not exist yet, and is
  // armed before the link opens so that a quick answer is not missed.
  const validated = context.waitForEvent("response", (r) =>
    r.url().endsWith("/user/email-verification/validate"),
  );

  // A page of the same context shares cookies and local storage with the first one but starts the
  // app afresh.
  const tab = await context.newPage();
  const printed: string[] = [];
  // Attached before the navigation, so messages from the app's start are collected too.
  tab.on("console", (message) => printed.push(message.text()));
  await tab.goto(link);
  expect((await validated).ok()).toBe(true);
  // The guard's e-mail validation page goes on by itself once the link is through.
  await expect.poll(() => mainStack(tab)).toContain("TabsNavigationRouter");
  await expect(production(tab)).toBeVisible();
  await expect(reminder(tab)).toBeHidden();
  // The link's token is never printed.
  const token = new URL(link, "http://app").searchParams.get("token") as string;
  // Comparing the matching lines with an empty list, rather than counting them, makes a failure
  // show which line held the token.
  expect(printed.filter((line) => line.includes(token))).toEqual([]);

  // The link was handled in the other tab; reloading makes this one read the account again.
  await page.reload();
  await expect(production(page)).toBeVisible();
  await expect(reminder(page)).toBeHidden();
});

test("a too-high production notice is answered with a comment, and goes", async ({ page, request }) => {
  await request.post("/__sim/boxes/2101/too-high-notice");
  await signIn(page, demo);
  const warning = page.getByRole("button", { name: "Your production looks unusually high" });
  await warning.click();
  const sheet = page.getByTestId("huge-production-answer");
  await sheet.getByRole("button", { name: "No, it's something else" }).click();
  await sheet.getByRole("textbox").fill("My neighbour's panels share the plug");
  await sheet.getByRole("button", { name: "Send" }).click();
  // The thanks must be on screen before the simulator is asked: the answers below are fetched
  // once, without a retry.
  await expectSeen(sheet.getByText("Thank you!"));

  const answers = (await (await request.get("/__sim/notice-answers")).json()) as {
    boxId: number;
    body: unknown;
  }[];
  // The whole list is compared, so a second answer sent by the same tap would fail. Other fields
  // in the body are left open.
  expect(answers).toEqual([
    {
      boxId: 2101,
      body: expect.objectContaining({
        notificationType: "too_high_production",
        userFeedback: "disagree_stop",
        userFreeText: "My neighbour's panels share the plug",
      }),
    },
  ]);
  await sheet.getByRole("button", { name: "Close" }).click();
  // The page reloaded its boxes, which no longer carry the notice.
  await expect(production(page).getByTestId("production-counter")).toBeVisible();
  await expect(warning).toBeHidden();
});

test("a verified user closes the orders invitation for good", async ({ page }) => {
  await signIn(page, demo);
  const invitation = page.getByTestId("UserOrdersFollowNotificationKeys_notificationCardKey");
  await invitation.getByRole("button", { name: "Close" }).click();
  await expect(invitation).toBeHidden();
  await page.reload();
  // Waiting for the counter shows that the page has loaded, so the missing invitation is no effect
  // of an early look.
  await expect(production(page).getByTestId("production-counter")).toBeVisible();
  await expect(invitation).toBeHidden();
});

test("the orders invitation opens the orders list, and back it is gone", async ({ page }) => {
  await signIn(page, demo);
  const invitation = page.getByTestId("UserOrdersFollowNotificationKeys_notificationCardKey");
  await invitation.getByRole("button", { name: "Discover" }).click();
  const list = page.getByTestId("user-orders-list-page");
  await expect(list.getByText("My orders")).toBeVisible();
  await page.goBack();
  await expect(production(page).getByTestId("production-counter")).toBeVisible();
  // A count of zero asks for the list to be gone from the DOM, not just covered by the production
  // page.
  await expect(list).toHaveCount(0);
  // Following the invitation uses it up just as closing it does.
  await expect(invitation).toBeHidden();
});

/** A moment both demo stories are due: the retrospective lasts 20 days from the 1st, the order notice began 20 days ago. */
function whileStoriesAreDue(now = new Date()): Date {
  const firstOfMonth = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1, 6);
  // On 28 June the earlier moment is 1 June 06:00 plus 19 days, that is 20 June 06:00 UTC; on 10
  // June it is the present. The result is thus never later than now.
  return new Date(Math.min(now.getTime(), firstOfMonth + 19 * 86_400_000));
}

test("the teaser and the order notice show the demo stories", async ({ page }) => {
  // Installed before the sign-in loads the app, so that its first reading of the date is already
  // this one.
  await page.clock.install({ time: whileStoriesAreDue() });
  await signIn(page, demo);
  const news = page.getByTestId("production-news");
  await expect(news.getByRole("button", { name: /in review/ })).toBeVisible();
  await expect(news.getByTestId("order-story")).toHaveAttribute("data-order-id", "7101");
});

test("the order notice opens its order", async ({ page }) => {
  await signIn(page, demo);
  // The button shows the order's number, 100523, while the route carries its id, 7101. The click
  // lands 8 pixels from the top left corner instead of in the centre, so the button must respond
  // there too.
  await page
    .getByTestId("order-story")
    .getByRole("button", { name: /Order 100523/ })
    .click({ position: { x: 8, y: 8 } });
  await expect
    .poll(() => page.evaluate(() => window.__veskTest?.shownRouteArgs()))
    .toMatchObject({ orderId: 7101, fromReconciliation: false });
});
