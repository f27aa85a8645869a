/*
 * Walks through the battery screens of the app in a browser: pairing, activation, description of
 * the panels, and the warranty photos. Each test starts from a reset simulator and a new account
 * without a battery, with the page clock already installed so that scans, polls and transitions
 * can be run forward by `runUntil`. Small helpers cover the steps the pairing tests share, and
 * they expect their page to be the one on show. Uncaught page errors gather in one shared list
 * that is emptied before each test and must still be empty after it.
 */
import type { Locator, Page } from "@playwright/test";
import { simulatedHomeNetwork } from "../../simulator/devices/simulated-home";
import { signIn } from "./household";
import { runClockUntil } from "./page-clock";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

let errors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  errors = [];
  // The listener goes on before the first navigation, so an exception thrown while the app starts
  // is collected too.
  page.on("pageerror", (error) => errors.push(error.message));
  await request.post("/__sim/reset");
  // The clock is replaced before the app loads, so the timers the app sets from its start are the
  // ones `runUntil` later moves.
  await page.clock.install();
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** A fresh household with the storing view and no battery yet. */
async function signInWithoutBattery(page: Page): Promise<void> {
  const account = await (
    await page.request.post("/__sim/accounts", {
      data: { countryCode: "FR", featureToggles: ["canShowStoringTabInEnergyNavigation"] },
    })
  ).json();
  await signIn(page, account);
}

async function openStoring(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("tab", { name: "Energy" }).click();
  await page.getByRole("tablist").getByRole("tab", { name: "Storage" }).click();
  await expect(page.getByTestId("storing-main-page")).toBeVisible();
}

/** Runs the page's clock a second at a time until `done` shows. */
async function runUntil(page: Page, done: Locator, seconds = 200): Promise<void> {
  // With the default of 200 the page lives through up to 200 000 ms in steps of 1 000 ms. Callers
  // pass a smaller number where the next page should come soon, so that a late one fails.
  await runClockUntil(page, { stepMs: 1_000, budgetMs: seconds * 1_000, settleMs: 20 }, () =>
    done.isVisible(),
  );
  await expect(done).toBeVisible();
}

const start = (page: Page) => page.getByTestId("battery-pairing-start-page");

async function tickPrerequisites(page: Page): Promise<void> {
  await expect(start(page)).toBeVisible();
  const confirm = start(page).getByRole("button", { name: "Confirm" });
  for (const label of [
    "Bluetooth, Wi-Fi and location are on on my phone",
    "My phone is on my home Wi-Fi",
    /The Wi-Fi signal is good/,
    "The battery is switched on",
  ]) {
    // Checked before each tick, so none, one, two and three ticked boxes are all shown to be too
    // few. The click after the loop then needs the fourth tick to have enabled the button.
    await expect(confirm).toBeDisabled();
    await start(page).getByLabel(label).check();
  }
  await confirm.click();
}

async function giveWifi(page: Page, password: string): Promise<void> {
  const network = page.getByTestId("battery-pairing-wifi-network-page");
  // The name is expected to be filled in already, not typed here. The tests that call this join
  // the phone to the home network with `joinInSettings` first, and would fail on this line
  // otherwise.
  await expect(network.getByLabel("Network name")).toHaveValue(simulatedHomeNetwork.ssid);
  await network.getByRole("button", { name: "Confirm" }).click();
  const secret = page.getByTestId("battery-pairing-wifi-password-page");
  // The exact match keeps out other controls whose label merely contains these words.
  await secret.getByLabel("Wi-Fi password", { exact: true }).fill(password);
  await secret.getByRole("button", { name: "Connect" }).click();
}

const connection = (page: Page) => page.getByTestId("battery-pairing-connection-page");
const choice = (page: Page) => page.getByTestId("battery-pairing-select-battery-page");

test("a household without a battery pairs, activates and describes the simulated one", async ({ page }) => {
  await signInWithoutBattery(page);
  await page.evaluate((ssid) => window.__veskTest?.wifi.joinInSettings(ssid), simulatedHomeNetwork.ssid);
  await openStoring(page);
  await page.getByTestId("storing-no-battery-card").getByRole("button", { name: "Pair my battery" }).click();

  await tickPrerequisites(page);
  await giveWifi(page, simulatedHomeNetwork.password);

  // Even the one battery in range is confirmed by name.
  await runUntil(page, choice(page));
  await choice(page).getByRole("button", { name: "VESK-BAT-0017" }).click();
  await runUntil(page, page.getByText("Battery connected!"));
  // The success text belongs to the connection page: no new route has been pushed for it. The
  // activation page then follows without a click, within the six seconds given below.
  expect(await page.evaluate(() => window.__veskTest?.shownRoute()?.name)).toBe(
    "BatteryPairingConnectionRoute",
  );

  const activation = page.getByTestId("battery-activation-page");
  await runUntil(page, activation, 6);
  const activate = activation.getByRole("button", { name: "Activate" });
  for (const label of [
    "All the battery's switches are on",
    "Every connector is firmly plugged in",
    "The battery's boxes are stacked and closed",
  ]) {
    await expect(activate).toBeDisabled();
    await activation.getByLabel(label).check();
  }
  await activate.click();
  // The simulator reports a fault first: the polling carries on to the activation.
  await runUntil(page, activation.getByText("Your battery is active!"), 60);

  const question = page.getByTestId("battery-installation-dc-page");
  await runUntil(page, question, 6);
  await question.getByRole("button", { name: "Yes" }).click();

  const form = page.getByTestId("battery-installation-information-page");
  await form.getByLabel("Zip code").fill("69001");
  // Listening starts just before Continue, and the exact comparison below takes a list of one, so
  // sending the description twice would fail as surely as not sending it. The test types only the
  // zip code: the panel figures it expects are those the form holds without being touched.
  const requests: unknown[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/solar-equipments")) requests.push(request.postDataJSON());
  });
  await form.getByRole("button", { name: "Continue" }).click();
  await runUntil(page, page.getByRole("navigation").getByRole("tab", { name: "Energy" }), 5);

  expect(requests).toEqual([
    {
      equipments: [
        {
          mpptId: 1,
          orientation: 0,
          tilt: 30,
          peakPower: 500,
          solarPanelsInParallel: 1,
          solarPanelsInSeries: 6,
        },
      ],
      country: expect.any(String),
      zipcode: "69001",
    },
  ]);
  // One fresh tab shell and nothing of the flows below it.
  expect(await page.evaluate(() => window.__veskTest?.mainStack())).toEqual(["TabsNavigationRouter"]);
  // The pages replaced leave with their transition.
  await page.clock.runFor(2_000);
  await openStoring(page);
  await expect(page.getByTestId("storing-battery-paired-card")).toBeVisible();
  // The paired card alone would not prove the change, since the card that offers pairing could
  // still stand beside it.
  await expect(page.getByTestId("storing-no-battery-card")).toHaveCount(0);
});

test("two batteries in range are both offered; going back leaves the page idle", async ({ page }) => {
  await signInWithoutBattery(page);
  // The second battery is added before the connection page opens, so that it is already in range
  // when the scan looks. Going straight to that path skips the prerequisites and the Wi-Fi pages,
  // which this test doesn't need.
  await page.evaluate(() => window.__veskTest?.devices.addBattery());
  await page.evaluate(() => window.__veskTest?.navigatePath("/battery-pairing/connection"));
  await runUntil(page, choice(page));
  // Given a list, `toHaveText` checks the number of buttons and their order as well as their
  // names.
  await expect(choice(page).getByRole("button", { name: /^VESK-BAT-/ })).toHaveText([
    "VESK-BAT-0017",
    "VESK-BAT-0018",
  ]);
  await choice(page).getByRole("button", { name: "Back" }).click();
  await expect(connection(page)).toBeVisible();
  // Five seconds of page time give a scan restarted by the return a chance to show itself. Neither
  // the loading mark nor the retry button may appear, as the user chose to leave the list and
  // nothing failed.
  await page.clock.runFor(5_000);
  await expect(connection(page).getByTestId("battery-pairing-connection-loading")).toHaveCount(0);
  await expect(connection(page).getByRole("button", { name: "Try again" })).toHaveCount(0);
});

test("a battery that never joins the Wi-Fi ends in not connected, with a retry, and is never declared", async ({
  page,
}) => {
  // Filled from before the sign-in to the end of the test, so a declaration at any moment counts.
  // Matching the method as well as the exact path leaves out reads of the same address and
  // requests to longer paths under it.
  const declarations: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === "/api/batteries") declarations.push(r.url());
  });
  await signInWithoutBattery(page);
  await page.evaluate((ssid) => window.__veskTest?.wifi.joinInSettings(ssid), simulatedHomeNetwork.ssid);
  await page.evaluate(() => window.__veskTest?.navigatePath("/battery-pairing"));
  // The signal meter's link opens its store page and leaves its box as it was.
  await start(page).getByRole("link", { name: "a signal meter app" }).click();
  await expect(start(page).getByLabel(/The Wi-Fi signal is good/)).not.toBeChecked();
  expect(await page.evaluate(() => window.__veskTest?.batteryPairingPlatform().storePages.opened)).toEqual([
    { androidId: "com.wifi.signal.wifisignalmeter.wifisignalbooster", iosId: "1490247223" },
  ]);
  await tickPrerequisites(page);
  // A wrong Wi-Fi password doesn't stop the scan: the battery is still found and chosen, and the
  // failure comes only once it has tried the network.
  await giveWifi(page, "pas-le-bon-mot-de-passe");
  await runUntil(page, choice(page));
  await choice(page).getByRole("button", { name: "VESK-BAT-0017" }).click();
  await runUntil(page, page.getByText("The battery couldn't join your Wi-Fi."), 200);
  await expect(connection(page).getByRole("button", { name: "Try again" })).toBeEnabled();
  // No pairing declared and no broker password handed out for a battery off the home network.
  expect(declarations).toEqual([]);
});

test("a link to the battery warranty opens its photos page: continue needs a place, a photo shows", async ({
  page,
}) => {
  await signInWithoutBattery(page);
  await page.evaluate(() => window.__veskTest?.openLink("/battery-warranty"));
  const photos = page.getByTestId("battery-warranty-photos-page");
  await runUntil(page, photos, 5);
  // Each placeholder spans the card's column, as wide as the button under them.
  const continueBox = await photos.getByRole("button", { name: "Continue" }).boundingBox();
  const placeholders = await photos.getByRole("button", { name: /^block_photo_/ }).all();
  // The count also guards the loop below, which would pass without checking anything if no
  // placeholder matched.
  expect(placeholders).toHaveLength(4);
  for (const placeholder of placeholders) {
    expect((await placeholder.boundingBox())?.width).toBe(continueBox?.width);
  }

  // Pressed with neither a place nor a photo given: the message asks for the place, and the route
  // check shows that the page was not left.
  await photos.getByRole("button", { name: "Continue" }).click();
  await expectSeen(photos.getByText("Please tell us where your battery is."));
  expect(await page.evaluate(() => window.__veskTest?.shownRoute()?.name)).toBe("BatteryWarrantyPhotosRoute");

  await photos.getByRole("button", { name: "block_photo_boxes" }).click();
  // The wait begins before the click that opens the chooser, because an event fired before anyone
  // listens is lost. It is awaited only afterwards, when the file is handed over.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Choose from my gallery" }).click();
  await (await chooser).setFiles({ name: "boxes.png", mimeType: "image/png", buffer: onePixelPng });
  await expect(photos.getByRole("img", { name: "block_photo_boxes" })).toBeVisible();
  // One photo was given, so exactly one of the four blocks offers to change it.
  await expect(photos.getByRole("button", { name: "Change photo" })).toHaveCount(1);

  await photos.getByText("Where is your battery?").click();
  await page.getByRole("menuitem", { name: "In the garage" }).click();
  // The same button now leads on, with a place and a single photo: the other three blocks are
  // still empty, so they don't hold the user back.
  await photos.getByRole("button", { name: "Continue" }).click();
  await runUntil(page, page.getByTestId("battery-warranty-condition-page"), 5);
});

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * module has been evaluated. Keeping the image in memory spares a file on disk.
 */
const onePixelPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
