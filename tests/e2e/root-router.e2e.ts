/*
 * Drives the app's root router through the `__veskTest` hook and checks the shown page, the main
 * stack and the address against each other. Before each test the app is opened at its root and the
 * hook awaited; after it, the page errors gathered in a shared list must be none. The tests then
 * navigate by path, raise HTTP failures by status, or hide the document, and watch how the router,
 * the dialogs and the caches answer.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./simulator-fixture";

// The demo account of the simulator (simulator/demo-household.ts).
const demoEmail = "demo@vesk.test";
const demoPassword = process.env.SIM_DEMO_PASSWORD ?? "demo-password";

/** The page of a route, on the root route's stack. */
function pageOf(page: Page, route: string) {
  return page.locator(`section[data-route="${route}"]`);
}

async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(pageOf(page, "WelcomeRoute")).toBeVisible();
  // The helpers below call the hook with optional chaining, so without this wait an early call
  // would do nothing and raise no error.
  await page.waitForFunction(() => window.__veskTest !== undefined);
}

const navigate = (page: Page, path: string) => page.evaluate((p) => window.__veskTest?.navigatePath(p), path);
const mainStack = (page: Page) => page.evaluate(() => window.__veskTest?.mainStack());
const emit = (page: Page, status: number) =>
  page.evaluate((s) => window.__veskTest?.emitHttpException(s), status);

/**
 * Filled by the listener of the running test and emptied before the next one, so an error is
 * charged to the test that caused it.
 */
let errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors = [];
  // Listening starts before the app is opened, so errors thrown during its first load count too.
  page.on("pageerror", (error) => errors.push(error.message));
  await openApp(page);
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

test("starts on the welcome page, which /welcome reaches too", async ({ page }) => {
  await expect(page).toHaveURL(/\/welcome-main$/);
  await navigate(page, "/sign-in");
  await expect(pageOf(page, "SignInRoute")).toBeVisible();
  await navigate(page, "/welcome");
  await expect(pageOf(page, "WelcomeRoute")).toBeVisible();
  // The sign-in page visited in between is gone from the stack: going to the welcome page leaves
  // it as the single entry.
  expect(await mainStack(page)).toEqual(["WelcomeRoute"]);
  await expect(page).toHaveURL(/\/welcome-main$/);
});

test("the path reset-password/abc gives the reset page its hash", async ({ page }) => {
  await navigate(page, "reset-password/abc");
  await expect(pageOf(page, "ResetPasswordRoute")).toBeVisible();
  expect(await page.evaluate(() => window.__veskTest?.shownRoute())).toEqual({
    name: "ResetPasswordRoute",
    pathParams: { hash: "abc" },
  });
  await expect(page).toHaveURL(/\/reset-password\/abc$/);
});

for (const path of ["/sign-up", "/settings/language", "/veskbox-pairing/success"]) {
  test(`a 401 on ${path} ends on the sign-in page with the stack emptied`, async ({ page }) => {
    // A page is opened before the tested one, so the 401 meets a history to empty and not just one
    // page to replace.
    await navigate(page, "/forgot-password");
    await navigate(page, path);
    await emit(page, 401);
    await expect(pageOf(page, "SignInRoute")).toBeVisible();
    expect(await mainStack(page)).toEqual(["SignInRoute"]);
    await expect(page).toHaveURL(/\/sign-in$/);
  });
}

test("two 503s show two maintenance dialogs, one over the other; a 500 shows none", async ({
  page,
}, testInfo) => {
  // The 500 goes first: if it opened a dialog, the count below would be three instead of two.
  await emit(page, 500);
  await emit(page, 503);
  await emit(page, 503);
  const dialogs = page.getByRole("dialog");
  await expect(dialogs).toHaveCount(2);
  await expect(dialogs.last()).toContainText("Oops!");
  await expect(dialogs.last()).toContainText("We’re doing some maintenance right now.");
  await page.screenshot({ path: testInfo.outputPath("maintenance-dialog.png") });
  // The dialog opened last comes last in the document and lies on top, so its button is the one
  // that can be pressed.
  await dialogs.last().getByRole("button", { name: "OK" }).click();
  await expect(dialogs).toHaveCount(1);
  // The remaining dialog is closed the other way, by a press near the screen's corner, outside its
  // box.
  await page.mouse.click(10, 10);
  await expect(dialogs).toHaveCount(0);
  await expect(pageOf(page, "WelcomeRoute")).toBeVisible();
});

test("going to the background empties the caches: the next read asks the server again", async ({ page }) => {
  let houseRequests = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/api/house") houseRequests++;
  });
  await page.evaluate(({ email, password }) => window.__veskTest?.signIn(email, password), {
    email: demoEmail,
    password: demoPassword,
  });
  const readHouses = () => page.evaluate(() => window.__veskTest?.readHouses());
  await readHouses();
  await readHouses();
  // Two reads made one request, so the second was answered from the cache; without this check the
  // count of two at the end would prove nothing.
  expect(houseRequests).toBe(1);

  await page.evaluate(() => {
    // An own property on the document shadows the browser's read-only getter, so the app's
    // listener finds the page hidden when the event below is dispatched.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await readHouses();
  expect(houseRequests).toBe(2);
});
