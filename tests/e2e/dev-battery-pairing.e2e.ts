/*
 * Walks a staff member through pairing the simulated battery: start page, serial number,
 * connection, success, and back to the toolbox. The connection step is entered twice, first with
 * the prefilled serial, which finds no device, then with the serial typed by hand. The pairing log
 * of the second pass is the main evidence.
 */
import type { Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

/** The simulator's staff account, on the development allow-list of the toolbox. */
const staff = { email: "staff@vesk.test", password: demo.password };

freshSimulatorAndNoPageErrors();

const serialField = (page: Page) =>
  page.getByTestId("vesk-battery-pairing-serial-number-page").getByLabel("Numéro de série");

test("staff pair the simulated battery by hand, step by step, then disconnect it", async ({ page }) => {
  // Two scans may each be waited on for 30 seconds, which alone uses up more than Playwright's
  // default limit for a whole test.
  test.setTimeout(90_000);
  await signIn(page, staff);
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/dev-toolbox"));
  await page.getByRole("button", { name: "Hello Vesk Battery!" }).click();

  const start = page.getByTestId("vesk-battery-pairing-start-page");
  await expect(start.getByText("Activer le mode appairage")).toBeVisible();
  await start.getByRole("button", { name: "Next" }).click();

  // The bench's test battery is not around.
  await expect(serialField(page)).toHaveValue("13SOKK0028");
  await page
    .getByTestId("vesk-battery-pairing-serial-number-page")
    .getByRole("button", { name: "Continue" })
    .click();
  const connect = page.getByTestId("vesk-battery-pairing-connect-battery-page");
  await expect(connect.getByText("No device found")).toBeVisible({ timeout: 30_000 });
  await expect(connect.getByRole("button", { name: "Try again" })).toBeVisible();
  await connect.getByRole("button", { name: "Back" }).click();

  // The spaces and lower case are deliberate: the log checked below must name VESK-BAT-0017, so
  // the entry has to be trimmed and upper-cased on the way.
  await serialField(page).fill("  vesk-bat-0017 ");
  await page
    .getByTestId("vesk-battery-pairing-serial-number-page")
    .getByRole("button", { name: "Continue" })
    .click();
  const log = connect.getByTestId("vesk-battery-pairing-log");
  await expect(log).toContainText("Paired!", { timeout: 30_000 });
  // Read once, with no retry, so the wait for "Paired!" has to come first. The raw string also
  // keeps the blank lines, which toContainText would fold into single spaces.
  const text = (await log.textContent()) ?? "";
  expect(text).toMatch(
    /^Scanning\.\.\.\n\nScanned devices: BleDeviceScanStatus\.scanSucceeded, null, got 1 devices\n\n/,
  );
  expect(text).toContain("Connecting to VESK-BAT-0017\n\nConnected\n\nEnable notification response : \n\n");
  expect(text).toContain("Datalogger SN : DL24000017");
  // The password must reach the log masked, as asterisks.
  expect(text).toContain("Wifi Password : ********");
  expect(text).toContain("Set wifi password : \n\nPaired!");

  await connect.getByRole("button", { name: "Next" }).click();
  const success = page.getByTestId("vesk-battery-pairing-success-page");
  await expect(success.getByText("Congratulations!")).toBeVisible();
  await success.getByRole("button", { name: "Déconnecter et fermer" }).click();
  await expect(page.getByTestId("dev-toolbox-page")).toBeVisible();
  // Requires the success page to be removed from the document, not merely covered by the toolbox.
  await expect(success).toHaveCount(0);
});
