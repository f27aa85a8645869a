/*
 * Exercises the installations page of the settings: its cards, the edit page behind each card and
 * the unlinking of a box. Every test starts on a reset simulator with extra boxes added, signs in,
 * jumps to the list through the app's test hook and deals with the reminder sheet before touching
 * the cards, which are found by serial number. Uncaught page errors gather in one module variable
 * that the hooks empty before a test and check after it.
 */
import type { Page } from "@playwright/test";
import { demo } from "./household";
import { png } from "./picture-files";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

/**
 * Shared by the two hooks below. A Playwright worker runs one test at a time and has its own copy
 * of the module, so tests do not mix their errors.
 */
let errors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The reset goes first, so the extra boxes are added on top of the fresh state.
  await request.post("/__sim/reset");
  await request.post("/__sim/boxes/extra");
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

async function openInstallations(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#splash")).toBeHidden();
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("Email").fill(demo.email);
  await form.getByLabel("Password", { exact: true }).fill(demo.password);
  await form.getByRole("button", { name: "Sign in", exact: true }).click();
  // The jump below needs a signed-in app, so it waits for the address of the tab shell.
  await expect(page).toHaveURL(/\/tabs\//);
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/installation"));
  await expect(page.getByTestId("settings-installations-page")).toBeVisible();
}

/** The over-power reminder comes with the first list: close it. */
async function closeReminder(page: Page): Promise<void> {
  // Waiting for the sheet to appear matters: `toBeHidden` also passes for a sheet that has not
  // been drawn yet, and it could then open over a later step.
  await expect(page.getByTestId("over-powered-sheet")).toBeVisible();
  await page.getByRole("button", { name: "Close" }).first().click();
  await expect(page.getByTestId("over-powered-sheet")).toBeHidden();
}

/**
 * A locator looks its element up anew at each use, so the same call works after the list is left,
 * reopened or changed.
 */
const card = (page: Page, serial: string) => page.getByTestId(`installation-card-${serial}`);

test("the household sees its installations, the over-power reminder once and an outage notice", async ({
  page,
}) => {
  // Collects requests that carry an authorization header to a path outside `/api/`. The listener
  // is attached before the sign-in so that the whole run is covered, and the list is compared at
  // the end.
  const bearerOutside: string[] = [];
  page.on("request", (r) => {
    if (r.headers().authorization && !new URL(r.url()).pathname.startsWith("/api/"))
      bearerOutside.push(r.url());
  });
  await openInstallations(page);
  const sheet = page.getByTestId("over-powered-sheet");
  // The first check waits until the sheet has its text; the second would pass on an empty sheet,
  // so it has to follow.
  await expect(sheet).toContainText("VB2103E2");
  await expect(sheet).not.toContainText("VB2101A7");
  await closeReminder(page);

  for (const serial of ["VB2101A7", "VB2102C4", "VB2103E2", "VB2104F6"])
    await expect(card(page, serial)).toBeVisible();
  // Every card spans the page's column, 16 from each side.
  const width = page.viewportSize()?.width ?? 0;
  for (const serial of ["VB2101A7", "VB2104F6"])
    expect((await card(page, serial).boundingBox())?.width).toBe(width - 32);
  // A `blob:` source is an object URL created inside the page, so the picture was put there by the
  // app's code and not loaded from a plain image address.
  await expect(card(page, "VB2101A7").locator("img[src^='blob:']")).toHaveCount(1);
  await expect(card(page, "VB2104F6")).toContainText("VESKBOX-VB2104F6");

  await card(page, "VB2104F6").getByRole("button", { name: "Your box is offline" }).click();
  const dialog = page.getByTestId("disconnected-dialog");
  await expect(dialog).toContainText("Network outage");
  await expect(dialog).toContainText("A network outage is affecting boxes");
  await dialog.getByRole("button", { name: "Close" }).click();

  // Back and in again: the reminder does not come back in this run.
  await page.getByTestId("settings-installations-page").getByRole("button", { name: "Back" }).click();
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/installation"));
  await expect(card(page, "VB2101A7")).toBeVisible();
  // A hidden sheet passes the next check at once, so the pause gives a late reminder time to
  // appear.
  await page.waitForTimeout(300);
  await expect(sheet).toBeHidden();
  expect(bearerOutside).toEqual([]);
});

test("the household edits an installation's name, peak power and photo behind the progress overlay", async ({
  page,
}) => {
  await openInstallations(page);
  await closeReminder(page);
  await card(page, "VB2102C4").getByRole("button", { name: "Edit my installation" }).click();
  const edit = page.getByTestId("settings-edit-installation-page");
  const name = edit.getByLabel("Installation name");
  await expect(name).toHaveValue("Balcony");
  await name.fill("Sunny balcony");

  await edit.getByTestId("edit-equipment").first().getByRole("button", { name: "420 Wp" }).click();
  await page.getByRole("menu").getByRole("menuitem", { name: "460 Wp" }).click();
  // The wait is started, not awaited, before the click that opens the chooser. Awaiting it here
  // would block before that click, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await edit.getByTestId("equipment-photo-area").first().click();
  await page.getByRole("button", { name: /gallery/i }).click();
  await (await chooser).setFiles({ name: "balcony.png", mimeType: "image/png", buffer: png });
  // The chosen picture already shows in the form before Save is pressed.
  await expect(edit.getByTestId("equipment-photo-area").first().locator("img[src^='blob:']")).toBeVisible();

  // The upload waits a little, so the overlay can be seen.
  await page.route("**/box/2102/photos", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    // The delayed request still goes on to the simulator, so the save completes and the list can
    // show the new photo.
    await route.continue();
  });
  await edit.getByRole("button", { name: "Save" }).click();
  await expectSeen(page.getByText("Saving your installation…"));
  await expect(page.getByTestId("settings-installations-page")).toBeVisible();
  await expect(card(page, "VB2102C4")).toContainText("Sunny balcony");
  await expect(card(page, "VB2102C4")).toContainText("460 Wp");
  await expect(card(page, "VB2102C4").locator("img[src^='blob:']")).toHaveCount(1);
});

test("a box with two kits names each kit and its degrees; a Save that cannot run says why", async ({
  page,
}) => {
  await openInstallations(page);
  await closeReminder(page);
  const garden = card(page, "VB2101A7");
  // The label and its value are separate pieces of text that `toContainText` reads joined, hence
  // no space between "Orientation" and "custom".
  await expect(garden).toContainText("Orientationcustom (200°)");
  await expect(garden).toContainText("Tiltcustom (15°)");
  await garden.getByRole("button", { name: "Edit my installation" }).click();

  const edit = page.getByTestId("settings-edit-installation-page");
  const kits = edit.getByTestId("edit-equipment");
  await expect(kits).toHaveCount(2);
  for (const number of [1, 2]) {
    // `nth` counts from 0 while the kits are numbered from 1: "Kit 2" is `nth(1)`.
    const kit = kits.nth(number - 1);
    // Without `exact`, the text match ignores case and accepts substrings, so "Kit 1" could also
    // find "Remove kit 1".
    await expect(kit.getByText(`Kit ${number}`, { exact: true })).toBeVisible();
    await expect(kit.getByRole("button", { name: `Remove kit ${number}` })).toBeVisible();
  }

  const save = edit.getByRole("button", { name: "Save" });
  // No reason shows while the form is valid, so the one checked below comes from emptying the zip
  // code. Filling it again must both enable Save and remove the reason.
  await expect(edit.getByTestId("save-blocked-reason")).toHaveCount(0);
  await edit.getByLabel("Zip code").fill("");
  await expect(save).toBeDisabled();
  await expect(edit.getByTestId("save-blocked-reason")).toHaveText("Please enter your zip code");
  await edit.getByLabel("Zip code").fill("69003");
  await expect(save).toBeEnabled();
  await expect(edit.getByTestId("save-blocked-reason")).toHaveCount(0);
});

test("leaving with unsaved edits asks first; leaving without saving keeps the old name", async ({ page }) => {
  await openInstallations(page);
  await closeReminder(page);
  await card(page, "VB2101A7").getByRole("button", { name: "Edit my installation" }).click();
  const edit = page.getByTestId("settings-edit-installation-page");
  await edit.getByLabel("Installation name").fill("Renamed");
  await edit.getByRole("button", { name: "Back" }).click();
  const warning = page.getByTestId("backup-warning");
  await expect(warning).toBeVisible();
  await warning.getByRole("button", { name: "Leave without saving" }).click();
  await expect(page.getByTestId("settings-installations-page")).toBeVisible();
  // The new name was only ever typed into the form, so the card must still carry the one from
  // before.
  await expect(card(page, "VB2101A7")).toContainText("Garden kit");
});

test("an unplaceable zip code is refused with its own message", async ({ page }) => {
  await openInstallations(page);
  await closeReminder(page);
  await card(page, "VB2101A7").getByRole("button", { name: "Edit my installation" }).click();
  const edit = page.getByTestId("settings-edit-installation-page");
  await edit.getByLabel("Zip code").fill("00000");
  // `click` waits for an enabled button, so five zeros do pass the form's own check. The refusal
  // comes after Save, unlike the empty zip code, which disables the button beforehand.
  await edit.getByRole("button", { name: "Save" }).click();
  await expect(edit).toContainText("We couldn't find this zip code");
});

test("the household unlinks a box, after a failed attempt shows why", async ({ page, request }) => {
  await openInstallations(page);
  await closeReminder(page);
  // Goes from the card to the final confirmation and stops there, because the outcomes differ: a
  // failure leaves the edit page open with its message, a success returns to the list. The edit
  // page is handed back for the failing case.
  const unlinkWith = async (reason: string) => {
    await card(page, "VB2102C4").getByRole("button", { name: "Edit my installation" }).click();
    const edit = page.getByTestId("settings-edit-installation-page");
    await edit.getByRole("button", { name: "Unlink this box" }).click();
    const sheet = page.getByTestId("unlink-sheet");
    await expect(sheet).toContainText("VB2102C4");
    await sheet.getByRole("button", { name: "Confirm" }).click();
    // The first Confirm leads to the question of why, where Confirm stays disabled until a reason
    // is picked. Checking this also makes sure the sheet has moved on before the reason is chosen.
    await expect(sheet.getByRole("button", { name: "Confirm" })).toBeDisabled();
    await sheet.getByRole("button", { name: reason }).click();
    await sheet.getByRole("button", { name: "Confirm" }).click();
    return edit;
  };

  // Only the DELETE of this one box is set to fail, so the list and the edit page still load
  // normally.
  await request.post("/__sim/faults", { data: { method: "DELETE", path: "box/2102", status: 500 } });
  const edit = await unlinkWith("I'm moving out");
  await expect(edit).toContainText(/went wrong|try again/i);
  // A count looks at presence in the page, not visibility, so it can find the card while the edit
  // page is in front.
  await expect(card(page, "VB2102C4")).toHaveCount(1);
  // The fault has to be cleared before the second attempt. The test then goes back to the list,
  // since the helper starts from the card.
  await request.delete("/__sim/faults");
  await edit.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("settings-installations-page")).toBeVisible();

  await unlinkWith("I'm selling it");
  await expect(page.getByTestId("settings-installations-page")).toBeVisible();
  await expect(card(page, "VB2102C4")).toHaveCount(0);
  // A list that had not loaded would lack the unlinked card as well, so another box must still be
  // there.
  await expect(card(page, "VB2101A7")).toBeVisible();
});
