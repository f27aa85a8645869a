/*
 * Follows a household through pairing a box: serial number, joining the box's own Wi-Fi, choosing
 * the home network, sending its password, and linking the box to the account. The tests drive the
 * real pages and use `window.__veskTest` to steer the simulated phone and to read its Wi-Fi state,
 * its route and its navigation stack. The simulator is asked separately what the box received, so
 * both ends of the exchange are checked. Other paths covered are a restart, an unknown serial
 * number, a refused join, a change of Wi-Fi, backing out, and narrow screens in other languages. A
 * shared list of page errors is emptied before each test and must be empty after it.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { demo } from "./household";
import { runClockUntil } from "./page-clock";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

const rightPassword = "soleil-2024";
const wrongPassword = "lune-1234";
/**
 * Not sent anywhere by these tests: it serves only as a text that must not turn up in the address,
 * the history state or the cloud log.
 */
const boxKeyHex = "5a17c0de9e3b4f21a6d8e0f4b7c92d13";

let errors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await request.post("/__sim/reset");
  await page.clock.install();
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

async function signIn(page: Page, account = demo): Promise<void> {
  await page.goto("/");
  // The splash screen must be gone before the first click, as it would otherwise still be in front
  // of the welcome page.
  await expect(page.locator("#splash")).toBeHidden();
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("Email").fill(account.email);
  await form.getByLabel("Password", { exact: true }).fill(account.password);
  await form.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\//);
}

const pageOf = (page: Page, testId: string) => page.getByTestId(testId);
const wifiState = (page: Page) => page.evaluate(() => window.__veskTest?.wifi.state());

/** Runs the polls of the verdict wait (3 s apart) until `done` shows. */
async function pollUntil(page: Page, done: Locator): Promise<void> {
  // The step equals the gap between two polls, so each one brings the next poll due. 75 000 ms at
  // 3 000 ms a step leaves room for 25 of them.
  await runClockUntil(page, { stepMs: 3_000, budgetMs: 75_000, fastForward: true }, () => done.isVisible());
  await expect(done).toBeVisible();
}

async function declareBox(page: Page, typed: string): Promise<void> {
  await page.evaluate(() => window.__veskTest?.navigatePath("/veskbox-pairing"));
  const start = pageOf(page, "veskbox-pairing-start-page");
  await start.getByRole("button", { name: "Next" }).click();
  const serial = pageOf(page, "veskbox-pairing-serial-number-page");
  const field = serial.getByLabel("Serial number");
  // Spaces alone don't count as a serial number. `fill` replaces the whole field, so they are gone
  // when the real number is typed.
  await field.fill("   ");
  await expect(serial.getByRole("button", { name: "Continue" })).toBeDisabled();
  await field.fill(typed);
  await serial.getByRole("button", { name: "Continue" }).click();
  await expect(pageOf(page, "veskbox-pairing-veskbox-connection-page")).toBeVisible();
}

/**
 * The form is the same before and after a failure and only its button's label changes. Naming the
 * expected label therefore also checks which of the two states the page is in.
 */
async function sendPassword(page: Page, password: string, button: "Send" | "Try again"): Promise<void> {
  const form = pageOf(page, "veskbox-pairing-internet-connection-page");
  await form.getByLabel("Wi-Fi password").fill(password);
  await form.getByRole("button", { name: button }).click();
}

/** What the cloud log holds: the lines still in its table and those already sent. */
const cloudLogs = async (page: Page, request: APIRequestContext): Promise<string[]> => [
  ...((await page.evaluate(() => window.__veskTest?.cloudLogMessages())) ?? []),
  ...((await (await request.get("/__sim/cloud-logs")).json()) as { message: string }[]).map(
    (log) => log.message,
  ),
];

test("a household pairs a new box from the start page to the edit-installation page", async ({
  page,
  request,
}) => {
  await request.post("/__sim/box", { data: { serialNumber: "VB3001N5", usePairingDebug: true } });
  await signIn(page);
  // Typed in small letters with a space at the end on purpose. The network joined further down is
  // VESKBOX-VB3001N5, so the number must have been trimmed and put in capitals on the way.
  await declareBox(page, "vb3001n5 ");

  await pageOf(page, "veskbox-pairing-veskbox-connection-page")
    .getByRole("button", { name: "Connect to my box" })
    .click();
  const networks = pageOf(page, "veskbox-pairing-internet-networks-page")
    .getByTestId("wifi-networks")
    .getByRole("button");
  // Strongest first, without the hidden network and the second sighting of the home one.
  await expect(networks).toHaveText(["Maison", "Maison-5G", "Cafe-du-coin", "Voisins"]);
  // The strongest network is already selected when the list shows, before anything is pressed.
  await expect(networks.first()).toHaveAttribute("aria-pressed", "true");
  await expect(networks.nth(1)).toHaveAttribute("aria-pressed", "false");
  // Joined is the network the phone is on, bound is the one the app is tied to. Both must be the
  // box's own network while the app talks to the box.
  expect(await wifiState(page)).toMatchObject({ joined: "VESKBOX-VB3001N5", bound: "VESKBOX-VB3001N5" });

  await networks.first().click();
  await sendPassword(page, wrongPassword, "Send");
  const connection = pageOf(page, "veskbox-pairing-internet-connection-page");
  // The first attempt fails on purpose, so that the retry below starts from a form that has
  // already shown an error and still has the phone on the box's network.
  await pollUntil(page, connection.getByText("The Wi-Fi password seems to be wrong."));
  await expect(
    connection.getByText("Check that your phone is still connected to VESKBOX-VB3001N5."),
  ).toBeVisible();

  await sendPassword(page, rightPassword, "Try again");
  const association = pageOf(page, "veskbox-pairing-association-page");
  // The polls, then the pause after the verdict, then the link.
  await pollUntil(page, association.getByText("Your box is now linked to your account."));
  // By the time the link is confirmed the binding has been released and the phone is back on the
  // home network.
  expect(await wifiState(page)).toMatchObject({ bound: undefined, joined: "Maison" });

  await association.getByRole("button", { name: "Next" }).click();
  await pageOf(page, "veskbox-pairing-success-page")
    .getByRole("button", { name: "Describe my panels" })
    .click();
  await expect
    .poll(() => page.evaluate(() => window.__veskTest?.shownRoute()?.name))
    .toBe("SettingsEditInstallationRoute");
  // The pairing router must be gone from the stack, leaving the settings directly above the tabs.
  expect(await page.evaluate(() => window.__veskTest?.mainStack())).toEqual([
    "TabsNavigationRouter",
    "SettingsMenuRouter",
  ]);
  // A partial match: the route may carry other arguments. These show that the editor opens with
  // the new box, knows that it comes from a pairing, and already has its product and power.
  expect(await page.evaluate(() => window.__veskTest?.shownRouteArgs())).toMatchObject({
    serialNumber: "VB3001N5",
    isAfterPairing: true,
    listPhotoBoxEntities: [],
    equipmentType: { code: "kit" },
    powerWatts: 400,
  });

  // The new box is described on the edit page: back stays there until it is saved.
  const edit = pageOf(page, "settings-edit-installation-page");
  await expect(edit.getByText("Kit 1")).toBeVisible();
  await expect(edit.getByRole("button", { name: "Unlink this box" })).toHaveCount(0);
  await edit.getByRole("button", { name: "Back" }).click();
  await expect(edit).toBeVisible();
  const zipcode = edit.getByLabel("Zip code");
  // A zip code already on record is kept, and only an empty field is filled in. The second test
  // shows why it matters: without one, saving is blocked.
  if ((await zipcode.inputValue()) === "") await zipcode.fill("69003");
  await edit.getByRole("button", { name: "Save" }).click();
  // The page closes on the frame after the save: the test's clock runs the frames.
  const shown = () => page.evaluate(() => window.__veskTest?.shownRoute()?.name);
  // Up to 40 steps of 100 ms. The route is read again after the loop, so the test rests on the
  // page having closed and not on how the loop ended.
  await runClockUntil(
    page,
    { stepMs: 100, budgetMs: 4_000 },
    async () => (await shown()) !== "SettingsEditInstallationRoute",
  );
  expect(await shown()).not.toBe("SettingsEditInstallationRoute");

  // Seen from the box: exactly two attempts, in order, the wrong password and then the right one.
  // A password sent twice, or a retry that never reached the box, would change this list.
  const box = await (await request.get("/__sim/box/VB3001N5")).json();
  expect(box.received).toEqual([
    { ssid: "Maison", password: wrongPassword },
    { ssid: "Maison", password: rightPassword },
  ]);

  // The pairing's log holds what happened, without any secret in it.
  await expect.poll(() => cloudLogs(page, request)).toContain("VeskBox is connected!");
  // Taken only once the connection line has arrived, and from both halves of the log, so a secret
  // is found whether its line has already been sent or not.
  const logs = (await cloudLogs(page, request)).join("\n");
  expect(logs).toContain("Sending wifi password of Maison to VB3001N5");
  const stored = await page.evaluate(() => Object.values(localStorage).join(" "));
  // The session token differs from run to run, so it is read from the page's storage. The check
  // that it was found keeps the search below from looking for nothing.
  const token = /"accessToken":"([^"]+)"/.exec(stored)?.[1];
  expect(token).toBeDefined();
  // The address and the history state are searched as well, since route arguments could end up in
  // either.
  const where = `${page.url()} ${JSON.stringify(await page.evaluate(() => history.state))}`;
  for (const secret of [wrongPassword, rightPassword, boxKeyHex, token as string]) {
    expect(where).not.toContain(secret);
    expect(logs).not.toContain(secret);
  }
});

test("a household that made its account today pairs its first box, restarts, and finds it in its installations", async ({
  page,
  request,
}) => {
  const account = await (await request.post("/__sim/accounts", { data: { countryCode: "FR" } })).json();
  await request.post("/__sim/box", { data: { serialNumber: "VB3001N5" } });
  await signIn(page, account);
  await declareBox(page, "VB3001N5");
  await pageOf(page, "veskbox-pairing-veskbox-connection-page")
    .getByRole("button", { name: "Connect to my box" })
    .click();
  // Without the exact match this name would also fit Maison-5G, and the click would fail on two
  // buttons.
  await pageOf(page, "veskbox-pairing-internet-networks-page")
    .getByRole("button", { name: "Maison", exact: true })
    .click();
  await sendPassword(page, rightPassword, "Send");
  const association = pageOf(page, "veskbox-pairing-association-page");
  await pollUntil(page, association.getByText("Your box is now linked to your account."));
  // The dot in the pattern accepts either form of the apostrophe.
  await expect(association.getByText(/couldn.t reach our servers/)).toHaveCount(0);

  // The phone restarts before the panels are described: the start opens the editor with what the pairing learned.
  await page.reload();
  const edit = pageOf(page, "settings-edit-installation-page");
  const kit = edit.getByTestId("edit-equipment");
  await expect(kit.getByText("Kit 1", { exact: true })).toBeVisible();
  // The product and its power are known: only the address is missing.
  await expect(edit.getByTestId("save-blocked-reason")).toHaveText("Please enter your zip code");
  await edit.getByLabel("Zip code").fill("69003");
  await edit.getByRole("button", { name: "Save" }).click();
  // Each try moves the page clock by 100 ms before it reads the route, so the waiting itself
  // drives the closing of the page.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return page.evaluate(() => window.__veskTest?.shownRoute()?.name);
    })
    .not.toBe("SettingsEditInstallationRoute");

  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/installation"));
  const installation = page.getByTestId("installation-card-VB3001N5");
  await expect(installation).toBeVisible();
  // The label and its value are separate pieces of text side by side, and `toContainText` reads
  // them joined, hence no space before 400.
  await expect(installation).toContainText("Total peak power400 Wp");
});

test("a serial number the cloud does not know says so, in the household's words", async ({ page }) => {
  // Collects console lines that begin with "Missing key", from before the sign-in on. An error
  // message without its text would then fail the test even if something readable were on show.
  const missingKeys: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("Missing key")) missingKeys.push(message.text());
  });
  await signIn(page);
  await page.evaluate(() => window.__veskTest?.navigatePath("/veskbox-pairing"));
  await pageOf(page, "veskbox-pairing-start-page").getByRole("button", { name: "Next" }).click();
  const serial = pageOf(page, "veskbox-pairing-serial-number-page");
  await serial.getByLabel("Serial number").fill("VB0000X0");
  await serial.getByRole("button", { name: "Continue" }).click();
  await expect(
    serial.getByText("We don’t know this serial number. Check it on the label of your box."),
  ).toBeVisible();
  // The particular message must take the place of the general one, and the user must still be on
  // the serial number page.
  await expect(serial.getByText(/Oops, something went wrong/)).toHaveCount(0);
  await expect(pageOf(page, "veskbox-pairing-veskbox-connection-page")).toHaveCount(0);
  expect(missingKeys).toEqual([]);
});

test("a refused join leads to the manual page, which tells a wrong box from the right one", async ({
  page,
}) => {
  await signIn(page);
  await declareBox(page, "VB3001N5");
  // Set after the box is declared and just before the app tries to join. Only one join is refused,
  // which is enough to send the user to the manual page.
  await page.evaluate(() => window.__veskTest?.wifi.refuseNextJoins(1));
  await pageOf(page, "veskbox-pairing-veskbox-connection-page")
    .getByRole("button", { name: "Connect to my box" })
    .click();

  const manual = pageOf(page, "veskbox-pairing-veskbox-manual-connection-page");
  await expectSeen(manual.getByText("We couldn't connect to your box."));
  await expectSeen(manual.getByText("VESKBOX-VB3001N5"));

  // Stands for a user who picks the neighbouring box in the phone's settings. Being on some box's
  // network is not enough: the name must match the serial number that was declared.
  await page.evaluate(() => window.__veskTest?.wifi.joinInSettings("VESKBOX-VB3002D8"));
  await manual.getByRole("button", { name: "Connect", exact: true }).click();
  await expect(manual.getByText("We couldn't connect to your box.")).toBeVisible();
  await expect(pageOf(page, "veskbox-pairing-internet-networks-page")).toHaveCount(0);

  await page.evaluate(() => window.__veskTest?.wifi.joinInSettings("VESKBOX-VB3001N5"));
  await manual.getByRole("button", { name: "Connect", exact: true }).click();
  await expect(
    pageOf(page, "veskbox-pairing-internet-networks-page").getByTestId("wifi-networks"),
  ).toBeVisible();
});

test("a change of Wi-Fi ends on the installations page without linking the box again", async ({
  page,
  request,
}) => {
  await request.post("/__sim/box", { data: { serialNumber: "VB2101A7" } });
  await signIn(page);
  await page.evaluate(() => window.__veskTest?.changeBoxWifi("VB2101A7"));
  await pageOf(page, "veskbox-pairing-unplug-plug-page").getByRole("button", { name: "Continue" }).click();
  const connect = pageOf(page, "veskbox-pairing-veskbox-connection-page");
  await expect(connect.getByRole("heading", { name: "Change the Wi-Fi" })).toBeVisible();
  await connect.getByRole("button", { name: "Connect to my box" }).click();
  await pageOf(page, "veskbox-pairing-internet-networks-page")
    .getByRole("button", { name: "Maison-5G" })
    .click();
  await sendPassword(page, rightPassword, "Send");

  await expect
    .poll(async () => {
      // Each try jumps 3 s, the gap between two polls of the verdict, until the flow has closed by
      // itself. No association page is pressed through on the way, unlike in a first pairing.
      await page.clock.fastForward(3_000);
      return page.evaluate(() => window.__veskTest?.shownRoute()?.name);
    })
    .toBe("SettingsInstallationsRoute");
  // The settings alone remain: no pairing router is left on the stack.
  expect(await page.evaluate(() => window.__veskTest?.mainStack())).toEqual(["SettingsMenuRouter"]);
  expect((await (await request.get("/__sim/box/VB2101A7")).json()).received).toEqual([
    { ssid: "Maison-5G", password: rightPassword },
  ]);
});

test("backing out of the flow after joining the box leaves the phone unbound", async ({ page }) => {
  await signIn(page);
  await declareBox(page, "VB3001N5");
  await pageOf(page, "veskbox-pairing-veskbox-connection-page")
    .getByRole("button", { name: "Connect to my box" })
    .click();
  await expect(
    pageOf(page, "veskbox-pairing-internet-networks-page").getByTestId("wifi-networks"),
  ).toBeVisible();
  expect(await wifiState(page)).toMatchObject({ bound: "VESKBOX-VB3001N5" });

  // In the reverse order of the visit, from the network list to the start page. Each Back button
  // can be pressed only while its page is on top, so the order can't be changed.
  for (const testId of [
    "veskbox-pairing-internet-networks-page",
    "veskbox-pairing-veskbox-connection-page",
    "veskbox-pairing-serial-number-page",
    "veskbox-pairing-start-page",
  ]) {
    await pageOf(page, testId).locator('[data-semantics="back_sub_appbar_button"]').click();
  }
  await expect
    .poll(() => page.evaluate(() => window.__veskTest?.mainStack()))
    .not.toContain("VeskBoxPairingRouter");
  // Checked by polling, since the release may come a little after the flow has left the stack. A
  // phone left bound would stay tied to the box's network after the pairing was given up.
  await expect.poll(async () => (await wifiState(page))?.bound).toBeUndefined();
});

for (const locale of ["fr", "el"]) {
  test.describe(`in ${locale} on a 360 px phone`, () => {
    test.use({ locale, viewport: { width: 360, height: 740 } });

    test("the start page's step numbers show whole beside their long texts", async ({ page }) => {
      await page.goto("/");
      await expect(page.locator("#splash")).toBeHidden();
      // The welcome page's last button signs in, whatever it reads.
      await page.getByRole("main").getByRole("button").last().click();
      // The `signIn` helper looks for English labels, which these locales don't show. The fields
      // are therefore found by position, email first and password second, and Enter submits the
      // form.
      const form = page.getByTestId("sign-in-page");
      await form.getByRole("textbox").nth(0).fill(demo.email);
      await form.getByRole("textbox").nth(1).fill(demo.password);
      await form.getByRole("textbox").nth(1).press("Enter");
      await expect(page).toHaveURL(/\/tabs\//);
      await page.evaluate(() => window.__veskTest?.navigatePath("/veskbox-pairing"));
      const start = pageOf(page, "veskbox-pairing-start-page");
      // Anchored at both ends, so only an element holding nothing but the number and its dot
      // matches, not a text that mentions one. The count of three also keeps the loop from passing
      // on an empty list.
      const numbers = start.getByText(/^[123]\.\s*$/);
      await expect(numbers).toHaveCount(3);
      for (const number of await numbers.all()) {
        // Content wider than its box gives a `scrollWidth` above `clientWidth`, which is how a
        // number squeezed by its long text would show.
        expect(await number.evaluate((mark) => mark.scrollWidth <= mark.clientWidth)).toBe(true);
      }
    });
  });
}
