/*
 * Walks through the referral program as a household sees it, reading screens and the simulator's
 * own records side by side. The first test enters by a tapped push and carries one page through
 * the reward sheet, the code, the moneypot and an e-mailed invitation, so its steps depend on
 * their order. The second compares the Community tab of two accounts within one page, and the
 * third starts from the shared referral steps and has an invitation refused. Actions on the app go
 * through its buttons, while pushes and a forced 401 go through the `__veskTest` hook.
 */
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { enterReferralBoughtOnTheShop } from "./referral-steps";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

freshSimulatorAndNoPageErrors();
// The first test presses Copy and then reads the clipboard back from page code, which the browser
// allows only with these permissions.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

test("a referral push walks a new member from the welcome to the code, the moneypot and an e-mailed invitation", async ({
  page,
  request,
}) => {
  await signIn(page, demo);
  // The push is tapped through the test hook. The optional chaining lets a page without the hook
  // pass this line, and the failure then shows at the next expectation.
  await page.evaluate(() => window.__veskTest?.push.tap({ data: { type: "referral-program" } }));

  const referral = page.getByTestId("referral-program-page");
  await expectSeen(referral.getByText("Share the sun, earn rewards"));
  await referral.getByRole("button", { name: "Let's go" }).click();

  const sheet = page.getByTestId("referral-reward-mode-sheet");
  await expectSeen(sheet.getByText("Where did you buy your solar kit?"));
  await sheet.getByRole("button", { name: "Directly on the Vesk shop" }).click();
  await sheet.getByLabel("Email").fill("my-order@vesk.test");
  await sheet.getByRole("button", { name: "OK" }).click();
  // The main page is looked at only after the sheet has gone, so its buttons are not pressed
  // through a sheet that is still closing.
  await expect(sheet).toBeHidden();

  const main = page.getByTestId("referral-main");
  await expect(main.getByText("VESK-RT", { exact: true })).toBeVisible();
  await main.getByRole("button", { name: "Copy" }).click();
  await expect(page.getByTestId("snack-bar")).toBeVisible();
  // The snack bar is awaited first, because this read happens once and does not retry.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("VESK-RT");

  const moneypot = page.getByTestId("referral-moneypot");
  await expectSeen(moneypot.getByText("My moneypot"));
  await expect(moneypot).toContainText("50 €");
  await moneypot.getByRole("button", { name: "See details" }).click();
  const detail = page.getByTestId("referral-moneypot-detail");
  await expectSeen(detail.getByText("3 friends joined thanks to you"));
  const rewards = detail.getByTestId("referral-reward-item");
  await expect(rewards).toHaveCount(3);
  await expect(rewards.nth(0)).toContainText("3");
  await expect(rewards.nth(0)).toContainText("Hugo m.");
  await expect(rewards.nth(0)).toContainText("Credited");
  // Each friend earns the reward the page promises.
  await expect(main.getByText("€50 for you, €50 for your friend")).toBeVisible();
  // Given a list, the matcher pairs texts with items in order and wants as many items as texts, so
  // this checks one reward of 50 euros for each of the three friends.
  await expect(rewards).toContainText(["+ €50", "+ €50", "+ €50"]);
  await expect(rewards.nth(1)).toContainText("Refunded");
  await expect(rewards.nth(2)).toContainText("On its way");
  // Refunded on the household's own order; what it did not draw stays in the pot.
  await expect(detail.getByTestId("referral-expense-item")).toContainText("Order no. 100523");
  await expect(detail.getByTestId("referral-expense-item")).toContainText("- €50");
  // Close is looked up in the dialog as a whole and not inside the detail, whose test id may cover
  // less than the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
  await expect(detail).toBeHidden();

  await referral.getByRole("button", { name: "Send my code by e-mail" }).click();
  const form = page.getByTestId("referral-share-email-form");
  await form.getByLabel("Your friend's first name").fill("Ada");
  await form.getByLabel("Email").fill("ada@friends.test");
  await form.getByRole("button", { name: "Send" }).click();
  await expect(page.getByTestId("referral-share-email-success")).toBeVisible();
  const mails = await (await request.get("/__sim/referral/mails")).json();
  // The comparison is with the whole list: a second mail, or one from another user than 1001,
  // fails as much as a missing one.
  expect(mails).toEqual([{ userId: 1001, email: "ada@friends.test", firstName: "Ada" }]);

  const events = await page.evaluate(() =>
    (window.__veskTest?.analyticsRecords() ?? []).filter((record) => record.kind === "event"),
  );
  // Events without a content type become undefined here, which the next check tolerates.
  const contentTypes = events.map((event) =>
    event.kind === "event" ? event.params.content_type : undefined,
  );
  // Both share events must be there, in whatever order and among whatever others the walk has
  // recorded.
  expect(contentTypes).toEqual(expect.arrayContaining(["email_share_clicked", "email_share_sent"]));
  // The events are searched as one string, so the friend's address would be found in whichever
  // parameter carried it.
  expect(JSON.stringify(events)).not.toContain("@");
});

test("the impact with friends is the account's own: the demo household's three friends, none for a new account", async ({
  page,
  request,
}) => {
  await signIn(page, demo);
  await page.getByRole("tab", { name: "Community" }).click();
  await expect(page.getByText("Your impact with friends")).toBeVisible();
  // The pattern is anchored at both ends, so 13 people would fail, and it accepts space or none
  // between number and word.
  await expect(page.getByTestId("community-people")).toHaveText(/^3\s*people$/);
  await expect(page.getByText("14.7", { exact: true })).toBeVisible();

  // The 401 ends the demo session without reloading the page, so figures kept from the demo
  // household would still be there to show up for the next account.
  await page.evaluate(() => window.__veskTest?.emitHttpException(401));
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  const account = await (await request.post("/__sim/accounts", { data: { countryCode: "FR" } })).json();
  // The simulator's answer is passed on as it comes, so it has to carry what `signIn` reads from
  // `demo`.
  await signIn(page, account);
  await page.getByRole("tab", { name: "Community" }).click();
  // This text is awaited before the two absences below: a count of zero would also hold on a tab
  // that has not drawn yet.
  await expect(page.getByText("Invite your friends", { exact: true })).toBeVisible();
  await expect(page.getByText("Your impact with friends")).toHaveCount(0);
  await expect(page.getByTestId("community-people")).toHaveCount(0);
});

test("an invitation to an address the server refuses says the address is wrong", async ({ page }) => {
  // The listener is set before the app is opened, so missing translation keys are caught from the
  // first screen on and not just for the refusal's message.
  const missingKeys: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("Missing key")) missingKeys.push(message.text());
  });
  const referral = await enterReferralBoughtOnTheShop(page);

  await referral.getByRole("button", { name: "Send my code by e-mail" }).click();
  const form = page.getByTestId("referral-share-email-form");
  await form.getByLabel("Your friend's first name").fill("Paul");
  await form.getByLabel("Email").fill("paul@example");
  await form.getByRole("button", { name: "Send" }).click();
  await expect(
    form.getByText("This email address doesn’t look right. Please check it and try again."),
  ).toBeVisible();
  // The specific message is already visible here, so a general error shown beside it would be
  // counted.
  await expect(page.getByText(/Oops, something went wrong/)).toHaveCount(0);
  expect(missingKeys).toEqual([]);
});
