/*
 * Loads the served app from its root and checks that the welcome page replaces the splash screen
 * without an uncaught error.
 */
import { expect, test } from "./simulator-fixture";

test("the served app shows its first page", async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Attached before loading, so start-up errors are caught too.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  // The app opens on the welcome page.
  await expect(page.locator('section[data-route="WelcomeRoute"]').getByTestId("first-page")).toBeVisible();
  await expect(page.locator("#splash")).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath("first-page.png") });
  expect(errors).toEqual([]);
});
