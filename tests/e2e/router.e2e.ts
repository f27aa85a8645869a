/*
 * Tests the router on its own playground page, apart from the app's real screens. Each test starts
 * from the playground's home heading, moves by buttons or the browser's back, and reads where it
 * stands from the headings and the address. Page errors gather in a list that is renewed before a
 * test and must be empty after it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./simulator-fixture";

const playground = "/tests/harness/router-playground.html";

function heading(page: Page, name: string) {
  // By default a name matches as a part of the heading's text, so without `exact` a search for
  // "Details 1" would also accept "Details 10".
  return page.getByRole("heading", { name, exact: true });
}

let errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors = [];
  // Set before the playground loads, so that errors from its start are kept as well.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(playground);
  await expect(heading(page, "Playground home")).toBeVisible();
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

test("pushes and pops pages; the browser back button pops them", async ({ page }) => {
  await expect(page).toHaveURL(new RegExp(`${playground}/home$`));
  await page.getByRole("button", { name: "Open details 1" }).click();
  await expect(heading(page, "Details 1")).toBeVisible();
  await page.getByRole("button", { name: "Open details 2" }).click();
  await expect(heading(page, "Details 2")).toBeVisible();
  await expect(page).toHaveURL(/\/details\/2$/);
  // The pages below stay mounted, hidden.
  await expect(page.locator('section[data-route="DetailsRoute"]')).toHaveCount(2);
  // The count above shows that both details pages are mounted; this one shows that home is covered
  // by them.
  await expect(page.locator('section[data-route="HomeRoute"]')).toBeHidden();

  // The two ways back are mixed on purpose of comparison: the browser takes details 2 to details
  // 1, then the page's own button takes details 1 to home.
  await page.goBack();
  await expect(heading(page, "Details 1")).toBeVisible();
  await expect(page).toHaveURL(/\/details\/1$/);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(heading(page, "Playground home")).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test("a nested stack pops its own pages, then leaves for its parent", async ({ page }) => {
  await page.getByRole("button", { name: "Open flow" }).click();
  await page.getByRole("button", { name: "Next step" }).click();
  await expect(heading(page, "Flow step")).toBeVisible();
  await expect(page).toHaveURL(/\/flow\/step$/);
  // The same browser step means two things here: the first pops the step inside the flow, the
  // second, with only the flow's start left, leaves the flow.
  await page.goBack();
  await expect(heading(page, "Flow start")).toBeVisible();
  await page.goBack();
  await expect(heading(page, "Playground home")).toBeVisible();
});

test("a dialog returns the value it is closed with, and back closes it first", async ({ page }, testInfo) => {
  await page.getByRole("button", { name: "Open dialog" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "pear" }).click();
  await expect(page.getByText("Answer: pear")).toBeVisible();

  // A page is pushed and popped between the two dialogs, so the sheet is opened after the stack
  // has moved.
  await page.getByRole("button", { name: "Open details 1" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Open sheet" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  // Waits for the running animations to end, so the picture shows the sheet at rest. An endless
  // animation on the page would keep this from resolving.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  await page.screenshot({ path: testInfo.outputPath("bottom-sheet.png") });
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The earlier answer was "pear": a sheet left by the back button gives no value, and that
  // replaces the old answer instead of keeping it.
  await expect(page.getByText("Answer: none")).toBeVisible();
  await expect(heading(page, "Playground home")).toBeVisible();
});

test("tabs keep their state when switching; back goes to the first tab, then leaves", async ({ page }) => {
  await page.getByRole("button", { name: "Open tabs" }).click();
  // This press turns the button's label from "Taps 0" to "Taps 1", the state looked for after the
  // return from the other tab.
  await page.getByRole("button", { name: "Taps 0" }).click();
  await page.getByRole("button", { name: "MoonTabRoute" }).click();
  await expect(heading(page, "Moon tab")).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/moon$/);
  await page.goBack();
  await expect(heading(page, "Sun tab")).toBeVisible();
  await expect(page.getByRole("button", { name: "Taps 1" })).toBeVisible();
  // Now on the first tab, the same back step has no tab to return to and leaves the tabs page.
  await page.goBack();
  await expect(heading(page, "Playground home")).toBeVisible();
});
