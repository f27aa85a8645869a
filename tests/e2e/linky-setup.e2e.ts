/*
 * Walks the consumption-consent flow in a browser and checks both what the screens say and what
 * the simulator has stored. Three tests create a new account, open the Consumption tab and fill
 * the steps up to the recap; they differ in what Send meets there: success, one failed write, or
 * an address that is refused. The last test signs in as the demo household and enters by a link,
 * so its fields come already filled. Reading the houses back after Send tells a house that was
 * created, kept or updated from one that was never written.
 */
import type { Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

test.use({ timezoneId: "Europe/Paris" });
freshSimulatorAndNoPageErrors();
test.beforeEach(async ({ request }) => {
  // Starts with no armed fault, so one left unspent by a test that stopped early cannot fail a
  // request of the next.
  await request.delete("/__sim/faults");
});

/**
 * The e-mail and password go to the sign-in, the user id to the query for the account's houses.
 */
interface Account {
  readonly email: string;
  readonly password: string;
  readonly userId: number;
}

/**
 * Creates the account by a direct call, without going through the sign-up pages. The cast checks
 * nothing at run time.
 */
async function newFrenchAccount(page: Page): Promise<Account> {
  const answer = await page.request.post("/__sim/accounts", { data: { countryCode: "FR" } });
  return (await answer.json()) as Account;
}

/**
 * Asks the simulator rather than the screen, because two houses or one updated house could look
 * the same in the app.
 */
async function housesOf(page: Page, account: Account) {
  const answer = await page.request.get(`/__sim/houses?ownerId=${account.userId}`);
  return (await answer.json()) as { id: number; loadCurveCollectState: string | null }[];
}

/**
 * Waits for the energy address before it looks for the tab, and seeks the tab inside the energy
 * page so that no other tab list can match.
 */
async function openConsumption(page: Page, account: Account): Promise<void> {
  await signIn(page, account);
  await expect(page).toHaveURL(/\/tabs\/energy$/);
  await page
    .getByTestId("energy-main-page")
    .getByRole("tablist")
    .getByRole("tab", { name: "Consumption" })
    .click();
  await expect(page.getByTestId("consumption-main-page")).toBeVisible();
}

async function setVisibility(page: Page, visibility: "hidden" | "visible"): Promise<void> {
  await page.evaluate((value) => {
    // An own property on the document hides the browser's read-only getter. It has to be
    // configurable: the test calls this twice, and defining "visible" over a fixed "hidden" would
    // throw.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => value });
    // Overriding the property fires nothing by itself, so the event that listeners wait for is
    // sent by hand.
    document.dispatchEvent(new Event("visibilitychange"));
  }, visibility);
}

/** From the issue card to the recap, with the answers a household gives. */
async function goThroughTheSteps(page: Page): Promise<void> {
  const card = page.getByTestId("consumption-issue-card");
  await expect(card).toContainText("See your consumption");
  await card.getByRole("button", { name: "Let's go" }).click();

  const holder = page.getByTestId("linky-setup-device-holder-page");
  await expect(holder).toBeVisible();
  await expect(holder.getByRole("button", { name: "Next" })).toBeDisabled();
  await holder.getByLabel("First name").fill("Ada");
  await holder.getByLabel("Last name").fill("Lovelace");
  await holder.getByLabel("Address").fill("1 place Bellecour");
  await holder.getByLabel("Zip code").fill("69002");
  await holder.getByLabel("City").fill("Lyon");
  await holder.getByRole("button", { name: "Next" }).click();

  const device = page.getByTestId("linky-setup-device-page");
  await expect(device).toBeVisible();
  const meterNumber = device.getByLabel("Meter number (PRM)");
  // The field takes no 15th character.
  await meterNumber.pressSequentially("123456789012345");
  // Fifteen digits were typed key by key and the last 5 was dropped, which leaves the fourteen
  // that the recap must show later.
  await expect(meterNumber).toHaveValue("12345678901234");
  await device.getByRole("button", { name: "Next" }).click();

  const consent = page.getByTestId("linky-setup-consent-page");
  await expect(consent).toBeVisible();
  const next = consent.getByRole("button", { name: "Next" });
  // Next is checked before each tick, so it is seen disabled with zero, one and two boxes ticked;
  // only the third may enable it.
  for (const condition of ["history", "daily", "settings"]) {
    await expect(next).toBeDisabled();
    await consent.locator(`[data-semantics="linky_checkbox_${condition}_consent"]`).click();
  }
  await expect(next).toBeEnabled();
  await next.click();
  // Callers work on the recap straight away, so the helper returns only once it is on screen.
  await expect(page.getByTestId("linky-setup-summary-page")).toBeVisible();
}

test("a new French household grants the consent, waits, and sees its rose once the meter is read", async ({
  page,
}) => {
  const account = await newFrenchAccount(page);
  await openConsumption(page, account);
  await goThroughTheSteps(page);

  const recap = page.getByTestId("linky-setup-summary-page");
  await expect(recap.getByLabel("Last name")).toHaveValue("Lovelace");
  await expect(recap.getByLabel("Meter number (PRM)")).toHaveValue("12345678901234");
  await recap.getByRole("button", { name: "Send" }).click();

  await expect(page).toHaveURL(/\/tabs\/energy$/);
  await expect(page.getByTestId("consumption-issue-card")).toContainText("Just a little patience");
  const [house] = await housesOf(page, account);
  // With no house at all this compares undefined with "wip" and fails here, before the id is used
  // in the next call's address.
  expect(house?.loadCurveCollectState).toBe("wip");

  // Plays the part of the meter being read: the state changes in the simulator while the app stays
  // open and unaware of it.
  await page.request.post(`/__sim/houses/${house?.id}/collect-state`, { data: { state: "on" } });
  // Hiding and showing the page imitates a return to the app. Nothing reloads it, so the chart can
  // only come from the app reading the house again.
  await setVisibility(page, "hidden");
  await setVisibility(page, "visible");
  await expect(page.getByTestId("daily-consumption-chart").locator("path").first()).toBeVisible();
  await expect(page.getByTestId("consumption-issue-card")).toHaveCount(0);
});

test("a consent write that fails shows the error card, and its retry keeps the one house", async ({
  page,
}) => {
  const account = await newFrenchAccount(page);
  await openConsumption(page, account);
  await goThroughTheSteps(page);
  // Armed after the steps and just before Send, so no earlier request uses it up. With one failure
  // remaining, the first consent write gets the 500 and the retry goes through.
  await page.request.post("/__sim/faults", {
    data: { method: "POST", path: "consumption/consent", status: 500, remaining: 1 },
  });

  const recap = page.getByTestId("linky-setup-summary-page");
  await recap.getByRole("button", { name: "Send" }).click();
  const error = recap.getByRole("alert");
  await expect(error).toContainText("Oops, something went wrong");
  // The house is already there although the consent failed, which is what makes a retry able to
  // add a second one.
  expect(await housesOf(page, account)).toHaveLength(1);

  await error.getByRole("button", { name: "Try again" }).click();
  await expect(page).toHaveURL(/\/tabs\/energy$/);
  await expect(page.getByTestId("consumption-issue-card")).toContainText("Just a little patience");
  expect(await housesOf(page, account)).toHaveLength(1);
});

test("an address the cloud cannot place is named on the recap", async ({ page }) => {
  const account = await newFrenchAccount(page);
  await openConsumption(page, account);
  await goThroughTheSteps(page);
  const recap = page.getByTestId("linky-setup-summary-page");
  // Filling replaces the 69002 typed earlier, which also shows that Send uses the recap's values
  // and not those of the first step.
  await recap.getByLabel("Zip code").fill("690");
  await recap.getByRole("button", { name: "Send" }).click();
  await expect(recap.getByRole("alert")).toHaveText(
    "We could not find this address. Please check it and try again.",
  );
  // A refused address must stop the flow before any house is written, unlike the failed consent,
  // which leaves one.
  expect(await housesOf(page, account)).toHaveLength(0);
});

test("opened by a link, the flow starts from the household's house and consent, and updates that house", async ({
  page,
}) => {
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.openLink("/linky-setup/device-holder"));
  const holder = page.getByTestId("linky-setup-device-holder-page");
  await expect(holder.getByLabel("First name")).toHaveValue("Camille");
  await expect(holder.getByLabel("Last name")).toHaveValue("Martin");
  await expect(holder.getByLabel("Address")).toHaveValue("12 rue de la République");
  await holder.getByRole("button", { name: "Next" }).click();

  const device = page.getByTestId("linky-setup-device-page");
  await expect(device.getByLabel("Meter number (PRM)")).toHaveValue("09123456789012");
  await device.getByRole("button", { name: "Next" }).click();
  const consent = page.getByTestId("linky-setup-consent-page");
  // The boxes are ticked here too: the names and the meter number come filled, but the consent is
  // given again.
  for (const condition of ["history", "daily", "settings"])
    await consent.locator(`[data-semantics="linky_checkbox_${condition}_consent"]`).click();
  await consent.getByRole("button", { name: "Next" }).click();
  await page.getByTestId("linky-setup-summary-page").getByRole("button", { name: "Send" }).click();

  await expect(page).toHaveURL(/\/tabs\/energy$/);
  const houses = await (await page.request.get("/__sim/houses?ownerId=1001")).json();
  // The array has to hold exactly one house, and the same id shows it was updated and not
  // replaced. Its other fields are left free.
  expect(houses).toEqual([expect.objectContaining({ id: 5101, loadCurveCollectState: "on" })]);
});
