import type { Page } from "@playwright/test";
import { expect, test } from "./simulator-fixture";

/** The simulator's demo household. */
export const demo = { email: "demo@vesk.test", password: process.env.SIM_DEMO_PASSWORD ?? "demo-password" };

/** Each test starts on a fresh simulator and fails on any error the page throws. */
export function freshSimulatorAndNoPageErrors(): void {
  let errors: string[] = [];
  test.beforeEach(async ({ page, request }) => {
    errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await request.post("/__sim/reset");
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
}

/** Signs in from the welcome page as a person would, and waits for the tab shell. */
export async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#splash")).toBeHidden();
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("Email").fill(account.email);
  await form.getByLabel("Password", { exact: true }).fill(account.password);
  await form.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\//);
}

/** Signs the demo household in from the welcome page of a phone set to French. */
export async function signInInFrench(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#splash")).toBeHidden();
  await page.getByRole("button", { name: "Se connecter", exact: true }).click();
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("E-mail").fill(demo.email);
  await form.getByLabel("Mot de passe", { exact: true }).fill(demo.password);
  await form.getByRole("button", { name: "Se connecter", exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\//);
}
