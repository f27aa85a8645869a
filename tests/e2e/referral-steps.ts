import { expect, type Locator, type Page } from "@playwright/test";
import { demo, signIn } from "./household";

/** Signs in, opens the referral program from its push and names the shop as where the kit was bought. */
export async function enterReferralBoughtOnTheShop(page: Page): Promise<Locator> {
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.push.tap({ data: { type: "referral-program" } }));
  const referral = page.getByTestId("referral-program-page");
  await referral.getByRole("button", { name: "Let's go" }).click();
  const sheet = page.getByTestId("referral-reward-mode-sheet");
  await sheet.getByRole("button", { name: "Directly on the Vesk shop" }).click();
  await sheet.getByLabel("Email").fill("my-order@vesk.test");
  await sheet.getByRole("button", { name: "OK" }).click();
  await expect(sheet).toBeHidden();
  return referral;
}
