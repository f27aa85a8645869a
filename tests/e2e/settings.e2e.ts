/*
 * Exercises the settings pages from a signed-in demo user's side: language, notifications, export,
 * profile, feedback, review, account and log-out. A test usually signs in, opens the menu and then
 * a row, and checks both what the page shows and what was sent. Requests are collected by
 * `requestsTo`, which has to be called before the action it observes. Opened pages stack over the
 * menu, so `back` and the menu helpers are used in matching pairs where a test opens a page more
 * than once.
 */
import type { Page, Request } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

freshSimulatorAndNoPageErrors();

test.beforeEach(async ({ page }) => {
  // Nothing leaves the machine: outside pages get an empty answer.
  await page.route(
    (url) => url.hostname !== "127.0.0.1" && url.hostname !== "localhost",
    (route) => route.fulfill({ status: 204, body: "" }),
  );
});

/** The requests to one API path, as the simulator received them. */
function requestsTo(page: Page, method: string, path: string): Request[] {
  // The caller gets this very array, and the listener goes on filling it. Requests made before the
  // call are not in it.
  const seen: Request[] = [];
  page.on("request", (request) => {
    // The path is compared whole and without its query: "user" takes `/api/user` but not
    // `/api/user/login`.
    if (request.method() === method && new URL(request.url()).pathname === `/api/${path}`) seen.push(request);
  });
  return seen;
}

/** The back button of the topmost page: the pages below stay in the document. */
const ymd = (month: Date, day: number) =>
  `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, "0")}-${String(day).padStart(2, "0")}`;

const back = (page: Page) => page.locator('[data-semantics="back_sub_appbar_button"]').last().click();

async function openSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).first().click();
  await expect(page.getByTestId("settings-menu-page")).toBeVisible();
}

async function openMenuRow(page: Page, label: string, testId: string): Promise<void> {
  // The exact name keeps a row apart from others whose label merely contains it.
  await page.getByTestId("settings-menu-page").getByRole("button", { name: label, exact: true }).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

test("French at once on the menu and the tab shell below, then back to English", async ({ page }) => {
  await signIn(page, demo);
  await openSettings(page);
  await openMenuRow(page, "Language", "settings-language-page");
  // A pattern is used since the row may hold more text than the language's name.
  await page.getByRole("button", { name: /French/ }).click();
  await expect(page.getByRole("heading", { name: "Langue" })).toBeVisible();
  // After each step back the page uncovered must already be in French, though it was built while
  // the app was in English.
  await back(page);
  await expect(page.getByRole("heading", { name: "Paramètres" })).toBeVisible();
  await back(page);
  await expect(page.getByRole("tab", { name: "Énergie" })).toBeVisible();

  // From here on the app is in French, so the buttons must be asked for by their French names, and
  // English is "Anglais".
  await page.getByRole("button", { name: "Paramètres" }).first().click();
  await page.getByTestId("settings-menu-page").getByRole("button", { name: "Langue", exact: true }).click();
  await page.getByRole("button", { name: /Anglais/ }).click();
  await expect(page.getByRole("heading", { name: "Language" })).toBeVisible();
  await back(page);
  await back(page);
  await expect(page.getByRole("tab", { name: "Energy" })).toBeVisible();
});

test("notifications off and on: the label and the registration follow", async ({ page }) => {
  // Both collectors are set before signing in, so no registration sent at the start escapes them.
  const registered = requestsTo(page, "POST", "user/setup-notif");
  const deleted = requestsTo(page, "DELETE", "user/delete-notif");
  await signIn(page, demo);
  await openSettings(page);
  await openMenuRow(page, "Notifications", "settings-notifications-page");
  const notifications = page.getByTestId("settings-notifications-page");
  await expectSeen(notifications.getByText("Notifications are on"));
  const toggle = notifications.getByRole("switch");

  await toggle.click();
  await expect(notifications.getByText("Notifications are off")).toBeVisible();
  // The label may change before the request leaves, so the count is polled.
  await expect.poll(() => deleted.length).toBe(1);

  // Signing in may already have registered the device, so the press is measured against the count
  // just before it and must add exactly one.
  const before = registered.length;
  await toggle.click();
  await expect(notifications.getByText("Notifications are on")).toBeVisible();
  await expect.poll(() => registered.length).toBe(before + 1);
});

test("an export of two days by the hour, whose dialog names the e-mail", async ({ page }) => {
  const exports = requestsTo(page, "POST", "production/export");
  await signIn(page, demo);
  await openSettings(page);
  await openMenuRow(page, "My production data", "settings-data-export-page");
  const exportPage = page.getByTestId("settings-data-export-page");
  // Taken once, so the day buttons and the expected dates below are worked out from the same
  // moment.
  const today = new Date();
  await exportPage.getByRole("button", { name: "By half hour" }).click();
  await page.getByRole("menuitem", { name: "By hour" }).click();
  // The selector's key has no leading zeros and counts months from 1, whereas `getMonth` counts
  // from 0: the first of March ends in `_3_1_day_selector`.
  const day = (n: number) =>
    exportPage
      .locator(`[data-semantics="${today.getFullYear()}_${today.getMonth() + 1}_${n}_day_selector"]`)
      .first();
  // Two days of this month, neither after today (the simulator has measures up to now).
  const [first, second] = today.getDate() > 2 ? [1, 2] : [today.getDate(), today.getDate()];
  // On the 15th the days are 1 and 2. On the 2nd they are 2 and 2, so one day is pressed twice and
  // the range starts and ends on it.
  await day(first).click();
  await day(second).click();
  await exportPage.getByRole("button", { name: "Send by e-mail" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "On its way!" });
  await expect(dialog).toContainText(demo.email);
  // Exactly one export is sent. Both ends are included in the range, and the choice "By hour"
  // travels as the ISO duration PT1H.
  expect(exports.map((r) => r.postDataJSON())).toEqual([
    { includedStartDate: ymd(today, first), includedEndDate: ymd(today, second), measureDuration: "PT1H" },
  ]);
  await dialog.getByRole("button", { name: "OK" }).click();
  // After a successful export the button is disabled again, so the same export cannot be sent
  // twice by pressing on.
  await expect(exportPage.getByRole("button", { name: "Send by e-mail" })).toBeDisabled();
});

test("the profile made private, then public, stays so on reopening", async ({ page }) => {
  await signIn(page, demo);
  await openSettings(page);
  // The rounds depend on their order: the first finds the switch on and turns it off, the second
  // starts from the private profile the first left behind.
  for (const [label, shown] of [
    ["My profile is private", false],
    ["My profile is public", true],
  ] as const) {
    await openMenuRow(page, "Public profile", "settings-public-profile-page");
    const profile = page.getByTestId("settings-public-profile-page");
    // The switch must stand opposite to the wanted state before the press: "true" in the first
    // round, "false" in the second.
    await expect(profile.getByRole("switch")).toHaveAttribute("aria-checked", String(!shown));
    await profile.getByRole("switch").click();
    await expect(profile.getByText(label)).toBeVisible();
    await back(page);
    // Opening the page a second time shows that the choice outlived the page on which it was made.
    await openMenuRow(page, "Public profile", "settings-public-profile-page");
    await expect(page.getByTestId("settings-public-profile-page").getByText(label)).toBeVisible();
    await back(page);
  }
});

test("feedback sent, and the thanks", async ({ page }) => {
  const feedbacks = requestsTo(page, "POST", "review/user-feedback");
  await signIn(page, demo);
  await openSettings(page);
  await page.getByTestId("settings-menu-page").getByRole("button", { name: "Share your feedback" }).click();
  const sheet = page.getByTestId("user-feedback-sheet");
  // The sheet's content spans the sheet, less its side margins, instead of shrinking to its texts.
  const frame = await page.getByRole("dialog").boundingBox();
  // Measured while the form is shown, before the thanks take its place.
  const content = await sheet.boundingBox();
  // The margins may take 48 pixels in all: in a frame 400 wide, the content must be at least 352.
  expect(content?.width).toBeGreaterThanOrEqual((frame?.width ?? 0) - 48);
  await sheet.getByRole("textbox").fill("The heatmap is lovely");
  await sheet.getByRole("button", { name: "Send" }).click();
  await expectSeen(sheet.getByText("Thank you!"));
  expect(feedbacks.map((r) => r.postDataJSON())).toEqual([
    { os: "android", feedback: "The heatmap is lovely" },
  ]);
});

test("a due review prompt, closed, sends one answer without opinion", async ({ page, request }) => {
  const reviews = requestsTo(page, "POST", "review/app-review");
  // The fault serves here to plant an answer: the next read of the last review date succeeds with
  // a day long past, which makes the prompt due. It is used up after one request and must be in
  // place before signing in.
  await request.post("/__sim/faults", {
    data: { method: "GET", path: "review/android", status: 200, body: "2020-01-01T00:00:00Z", remaining: 1 },
  });
  // The clock is replaced before the app loads, so the timers the app sets are under the test's
  // control.
  await page.clock.install();
  await signIn(page, demo);
  // Moves the page's time on by ten seconds at once, which fires the prompt's timer without a real
  // wait.
  await page.clock.fastForward(10_000);
  const sheet = page.getByTestId("app-review-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => reviews.length).toBe(1);
  // Closing counts as an answer: it is sent with null for both the opinion and the comment, so the
  // server can tell it from a like or a dislike.
  expect(reviews[0]?.postDataJSON()).toEqual({ os: "android", userLike: null, reviewComment: null });
});

test("a name change is saved", async ({ page }) => {
  await signIn(page, demo);
  await openSettings(page);
  await openMenuRow(page, "My account", "settings-account-page");
  const account = page.getByTestId("settings-account-page");
  await account.getByLabel("First name").fill("Camille");
  await account.getByRole("button", { name: "Save changes" }).click();
  // Saving leads back to the menu by itself, so the row can be opened again without a step back.
  await expect(page.getByTestId("settings-menu-page")).toBeVisible();
  await openMenuRow(page, "My account", "settings-account-page");
  // The field is read on a newly opened page, so the value comes from what was saved and not from
  // the typing above.
  await expect(page.getByTestId("settings-account-page").getByLabel("First name")).toHaveValue("Camille");
});

test("a pasted name of 200,000 characters stops at the field's limit, which the page names", async ({
  page,
}) => {
  // Collects the saves, to check what is sent as well as what the field shows.
  const saves = requestsTo(page, "PUT", "user");
  await signIn(page, demo);
  await openSettings(page);
  await openMenuRow(page, "My account", "settings-account-page");
  const firstName = page.getByTestId("settings-account-page").getByLabel("First name");
  await firstName.fill("a".repeat(200_000));
  // Of the 200,000 characters the first 50 stay; the rest are dropped at the field, not at saving.
  await expect(firstName).toHaveValue("a".repeat(50));
  // The limit must be tied to the field as its description, so a screen reader announces it too,
  // and not just stand somewhere on the page.
  await expect(firstName).toHaveAccessibleDescription("50 characters at most");
  await page.getByTestId("settings-account-page").getByRole("button", { name: "Save changes" }).click();
  await expect(page.getByTestId("settings-menu-page")).toBeVisible();
  // One save went out, and it carries the same 50 characters.
  expect(saves.map((save) => save.postDataJSON().firstname)).toEqual(["a".repeat(50)]);
});

test("log-out cancelled, then confirmed", async ({ page }) => {
  await signIn(page, demo);
  await openSettings(page);
  const menu = page.getByTestId("settings-menu-page");
  // The link stands in the middle of the page, as the design centres it.
  const link = await menu.getByRole("button", { name: "Log out" }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Compares the link's centre with the screen's: a link 100 wide at x 140 has its centre at 190,
  // the middle of a screen 380 wide. One pixel is allowed for rounding.
  expect(Math.abs((link?.x ?? 0) + (link?.width ?? 0) / 2 - width / 2)).toBeLessThanOrEqual(1);
  await menu.getByRole("button", { name: "Log out" }).click();
  // Cancelling must leave the session and the menu as they were; the same link is then pressed
  // again for the real log-out.
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(menu).toBeVisible();
  await menu.getByRole("button", { name: "Log out" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yes, I'm sure" }).click();
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
});

test("the account deleted lands on sign-in and cannot sign in again", async ({ page }) => {
  await signIn(page, demo);
  await openSettings(page);
  await openMenuRow(page, "My account", "settings-account-page");
  await page.getByTestId("settings-account-page").getByRole("button", { name: "Delete my account" }).click();
  // The first button does not delete yet; this second press confirms it.
  await page.locator('[data-semantics="delete_account"]').click();
  const signInPage = page.getByTestId("sign-in-page");
  await expect(signInPage).toBeVisible();
  await signInPage.getByLabel("Email").fill(demo.email);
  // The exact label leaves out other controls whose name merely contains the word.
  await signInPage.getByLabel("Password", { exact: true }).fill(demo.password);
  await signInPage.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(signInPage).toBeVisible();
  // The tabs are where a signed-in user lands, so their address must not appear for the deleted
  // account.
  await expect(page).not.toHaveURL(/\/tabs\//);
});
