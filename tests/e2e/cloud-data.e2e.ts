/*
 * Checks how long the app keeps what it has read from the cloud: a refused token clears it for the
 * next account, and going to the background makes the next reads ask the server again. The tests
 * read through window.__veskTest and use countRequests to tell a stored answer from a new request.
 * Each one starts signed out on the welcome page of a reset simulator.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./simulator-fixture";

// The demo account of the simulator (simulator/demo-household.ts).
const demoEmail = "demo@vesk.test";
const demoPassword = process.env.SIM_DEMO_PASSWORD ?? "demo-password";

/** Requests to the API by path, from the page's start. */
function countRequests(page: Page): (path: string) => number {
  const seen: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    // Only the path is kept, without its query, so a read counts the same whatever its parameters.
    if (pathname.startsWith("/api/")) seen.push(pathname.slice("/api/".length));
  });
  return (path) => seen.filter((p) => p === path).length;
}

const signIn = (page: Page, email: string, password: string) =>
  page.evaluate(({ e, p }) => window.__veskTest?.signIn(e, p), { e: email, p: password });
let errors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await request.post("/__sim/reset");
  await page.goto("/");
  await expect(page.locator('section[data-route="WelcomeRoute"]')).toBeVisible();
  // Later calls use optional chaining and would silently do nothing if the handle were not there
  // yet.
  await page.waitForFunction(() => window.__veskTest !== undefined);
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

test("a second account on the same phone sees none of the first user's stories or figures", async ({
  page,
  request,
}) => {
  // Counting starts before the sign-in, so requests that the sign-in itself sets off are included.
  const requests = countRequests(page);
  await signIn(page, demoEmail, demoPassword);
  expect(await page.evaluate(() => window.__veskTest?.readStories())).toEqual([
    "monthly_retro_v1",
    "update_order_status_v1",
  ]);
  const demoImpact = await page.evaluate(() => window.__veskTest?.readImpact());
  expect(demoImpact?.energyEconomyInWattHours).toBeGreaterThan(0);
  const demoReferral = await page.evaluate(() => window.__veskTest?.readReferralData());
  expect(demoReferral?.rewardMode).toBeNull();

  // The server refuses the token: the phone signs the user out and forgets what it read.
  await page.evaluate(() => window.__veskTest?.emitHttpException(401));
  await expect(page.locator('section[data-route="SignInRoute"]')).toBeVisible();

  const account = await (await request.post("/__sim/accounts", { data: { countryCode: "FR" } })).json();
  await signIn(page, account.email, account.password);
  // The demo user's two stories would show up here if they had outlived the sign-out.
  expect(await page.evaluate(() => window.__veskTest?.readStories())).toEqual([]);
  const impact = await page.evaluate(() => window.__veskTest?.readImpact());
  expect(impact).toMatchObject({
    energyEconomyInWattHours: 0,
    financialEconomyAmount: 0,
    totalNumberOfInvitedRevuvod: 0,
  });
  const referral = await page.evaluate(() => window.__veskTest?.readReferralData());
  expect(referral?.affiliateCode).not.toBe(demoReferral?.affiliateCode);
  // One request per account and path: a count of 1 would mean that the second user was given the
  // first one's answer.
  expect([
    requests("stories"),
    requests("user/butterfly/summary"),
    requests("referral-program/user-data"),
  ]).toEqual([2, 2, 2]);
});

test("going to the background makes the next advices, heatmap, profile and referral reads ask again", async ({
  page,
}) => {
  const requests = countRequests(page);
  await signIn(page, demoEmail, demoPassword);
  const readAll = () =>
    page.evaluate(async () => {
      const h = window.__veskTest;
      return [
        (await h?.readAdvices())?.length,
        (await h?.readHeatmap())?.includes("FR"),
        await h?.readProfile(),
        (await h?.readReferralData())?.affiliateCode !== undefined,
      ];
    });
  const paths = [
    "consumption/advices",
    "production/heatmap",
    "community/profiles/1001",
    "referral-program/user-data",
  ];
  expect(await readAll()).toEqual([10, true, "Camille", true]);
  // The second round must be answered from what the app kept, so the counts stay at 1.
  await readAll();
  expect(paths.map(requests)).toEqual([1, 1, 1, 1]);

  await page.evaluate(() => {
    // visibilityState is read-only and the test's page is not really hidden, so the property is
    // overridden and the event sent by hand.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await readAll();
  expect(paths.map(requests)).toEqual([2, 2, 2, 2]);
});
