/*
 * Checks what the app does where the browser lacks a phone's features: scanning without a camera,
 * sharing without a share sheet, and opening an address no browser handles. In each case the user
 * must get a usable way on, either a message and a field to type in, or the text on the clipboard
 * with a notice saying so. The clipboard is read back through the page, which needs the
 * permissions granted here for every test.
 */
import type { Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { enterReferralBoughtOnTheShop } from "./referral-steps";
import { expect, test } from "./simulator-fixture";

// A desktop browser: no camera, no share sheet; the clipboard is allowed.
freshSimulatorAndNoPageErrors();
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // An init script runs before the page's own code on each navigation, so this must be called
    // before the first page loads and it still holds after a later `goto`. Set on the prototype,
    // the undefined value hides the browser's own `share` from the app.
    Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
  });
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test("Scan without a camera says so on the page, which stays usable", async ({ page }) => {
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.navigatePath("/veskbox-pairing"));
  await page.getByTestId("veskbox-pairing-start-page").getByRole("button", { name: "Next" }).click();
  const serial = page.getByTestId("veskbox-pairing-serial-number-page");
  await serial.getByRole("button", { name: "Scan" }).click();
  await expect(serial.getByText("We can’t use a camera to scan here. Type the code instead.")).toBeVisible();
  await expect(page.locator("#cap-os-barcode-scanner-container-dialog")).toHaveCount(0);

  // The failed scan must leave the form working: a typed number still leads to the next page.
  await serial.getByLabel("Serial number").fill("VB3001N5");
  await serial.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByTestId("veskbox-pairing-veskbox-connection-page")).toBeVisible();
});

test("the referral code and the profile are copied where the browser has no share sheet", async ({
  page,
}) => {
  await withoutShareSheet(page);
  const referral = await enterReferralBoughtOnTheShop(page);

  await referral.getByRole("button", { name: "Share my code" }).click();
  await expect(page.getByTestId("snack-bar")).toHaveText(/Copied\. Paste it wherever you want to share it\./);
  await expect.poll(() => clipboard(page)).toContain("invite");

  // Loading the app again also clears the first notice, so the one checked next can only come from
  // the profile's own share.
  await page.goto("/");
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByRole("button", { name: "Share", exact: true }).click();
  await expect(page.getByTestId("snack-bar")).toHaveText(/Copied\. Paste it wherever you want to share it\./);
  await expect.poll(() => clipboard(page)).toMatch(/https?:\/\//);
});

test("a tracking number whose address no browser opens is copied instead", async ({ page }) => {
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/user_orders_list"));
  await page.getByTestId("user-orders-list-page").locator('[data-semantics="user-order-7105"]').click();
  const details = page.getByTestId("user-order-details-page").last();
  await details.getByTestId("user-order-tracking-number").click();
  await expect(page.getByTestId("snack-bar")).toHaveText(/Copied\. Paste it wherever you want to share it\./);
  // The whole clipboard must be the tracking number itself, with no address around it.
  await expect.poll(() => clipboard(page)).toBe("6B987654321");
});
