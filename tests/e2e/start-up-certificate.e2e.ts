/*
 * Checks that a start logs nothing about the root certificate, listening before navigation so that
 * early messages count too.
 */
import { expect, test } from "./simulator-fixture";

test("a start with the root certificate trusted already logs no certificate failure", async ({ page }) => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await page.goto("/");
  await expect(page.getByTestId("first-page")).toBeVisible();
  expect(lines.filter((line) => line.includes("root certificate"))).toEqual([]);
});
