/*
 * Drives the pairing of an energy meter through the app's pages, from the start page and the scan
 * to the choice of connection, the registration and the clamps page. Each helper covers one
 * stretch and assumes the page where the previous one ended, so the order is pickTheMeter or
 * throughStartAndScan, then chooseConnection, then expectClampsThenLetGo. Through
 * window.__veskTest the tests also arm faults, read route arguments and ask whether the meter is
 * still linked. The last group compares the outcome with the list of meters that the cloud's API
 * returns.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

const homeNetwork = "Chez Hélène";
const rightPassword = "tournesol-du-jardin";
const wrongPassword = "lune-1234";
const meterName = "ShellyPro3EM-A0B1C2D3E4F5";

freshSimulatorAndNoPageErrors();
// Single waits below last up to 30 or 40 seconds, which Playwright's default of 30 seconds for a
// whole test would cut short.
test.setTimeout(90_000);

/**
 * Console lines of the running test, which the Wi-Fi test searches for passwords. The variable
 * outlives a test, so the hook empties it each time.
 */
let printed: string[] = [];
test.beforeEach(({ page }) => {
  printed = [];
  page.on("console", (message) => printed.push(message.text()));
});

const pageOf = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Gives undefined when the page has no test handle or no meter, so a check for false passes only
 * on a meter that reports itself unlinked.
 */
const meterLinked = (page: Page) => page.evaluate(() => window.__veskTest?.cerno?.linked);

/** From the start page to the chosen meter's connection page, as a household does. */
async function pickTheMeter(page: Page): Promise<void> {
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.navigatePath("/cerno-pairing"));
  await throughStartAndScan(page);
}

async function throughStartAndScan(page: Page): Promise<void> {
  const start = pageOf(page, "cerno-pairing-start-page");
  await expectSeen(start.getByText("Step 1 of 4"));
  const next = start.getByRole("button", { name: "Next" });
  await start.getByText("My energy meter is installed", { exact: false }).click();
  // One confirmation must not be enough: the button opens only after the second one, and the click
  // on it waits for that.
  await expect(next).toBeDisabled();
  await start.getByText("Bluetooth is on", { exact: false }).click();
  await next.click();
  const scan = pageOf(page, "cerno-pairing-scan-devices-page");
  await scan.getByRole("button", { name: meterName }).click();
  await expectSeen(pageOf(page, "cerno-pairing-connect-device-page").getByText("Step 2 of 4"));
}

async function chooseConnection(page: Page, label: "Wi-Fi" | "Ethernet cable"): Promise<void> {
  const connect = pageOf(page, "cerno-pairing-connect-device-page");
  const go = connect.getByRole("button", { name: "Continue" });
  // Nothing is preselected, so the button stays disabled until one of the two connections is
  // chosen.
  await expect(go).toBeDisabled();
  await connect.getByRole("button", { name: label }).click();
  await go.click();
}

/**
 * Takes over once the connection is under way, and ends only when the app has released its link to
 * the meter.
 */
async function expectClampsThenLetGo(page: Page): Promise<void> {
  const register = pageOf(page, "cerno-pairing-register-page");
  await expect(register.getByText("Your meter is connected!")).toBeVisible({ timeout: 30_000 });
  // No click separates the two pages: the register page has to move on to the clamps page by
  // itself.
  const clamps = pageOf(page, "vesk-cerno-configuration-clamps-page");
  await expectSeen(clamps.getByText("Step 3 of 4"));
  await expect(clamps.getByTestId("cerno-clamp-item")).toHaveCount(2);
  await expect(clamps.getByText("Détecté")).toHaveCount(2);
  // The route carries the serial number alone, which is the part of the meter's name after the
  // hyphen. toEqual would refuse a further key with a defined value.
  expect(await page.evaluate(() => window.__veskTest?.shownRouteArgs())).toEqual({
    cernoEntity: { serialNumber: "A0B1C2D3E4F5" },
  });
  // The release may come a little after the clamps page shows, hence the polling.
  await expect.poll(() => meterLinked(page)).toBe(false);
}

test("a household pairs its meter over Wi-Fi, after a wrong password", async ({ page }) => {
  await pickTheMeter(page);
  await chooseConnection(page, "Wi-Fi");
  const connect = pageOf(page, "cerno-pairing-connect-device-page");
  await expect(connect.getByText(homeNetwork)).toBeVisible({ timeout: 15_000 });
  await expect(connect.getByText("Voisins-2.4")).toBeVisible();
  // Checked after two networks are listed, since an empty list would satisfy it too. The meter's
  // own name must not be offered as a home network.
  await expect(connect.getByText(meterName)).toHaveCount(0);
  await connect.getByText(homeNetwork).click();

  // Sending the empty field comes first: the form has to ask for a password before any attempt
  // with a wrong one.
  await connect.getByRole("button", { name: "Send" }).click();
  await expect(connect.getByText("Please enter the Wi-Fi password.")).toBeVisible();
  await connect.getByLabel("Wi-Fi password").fill(wrongPassword);
  await connect.getByRole("button", { name: "Send" }).click();
  // The meter's form words the failure without blaming a box.
  await expect(connect.getByText("The connection to this Wi-Fi network failed.")).toBeVisible({
    timeout: 15_000,
  });
  await expect(connect.getByText(`within reach of “${homeNetwork}”`, { exact: false })).toBeVisible();
  // The second attempt uses the same form: a failed password must keep the chosen network and the
  // way to the meter.
  await connect.getByLabel("Wi-Fi password").fill(rightPassword);
  await connect.getByRole("button", { name: "Send" }).click();

  await expectClampsThenLetGo(page);
  const logged = (await page.evaluate(() => window.__veskTest?.cloudLogMessages())) ?? [];
  // Read at the end, so that it covers both attempts. Neither password may appear in the console
  // or in the messages logged for the cloud.
  const everything = [...printed, ...logged].join("\n");
  expect(everything).not.toContain(rightPassword);
  expect(everything).not.toContain(wrongPassword);
});

test("a household pairs its meter through its Ethernet cable", async ({ page }) => {
  await pickTheMeter(page);
  await chooseConnection(page, "Ethernet cable");
  await expectClampsThenLetGo(page);
});

test("a meter without a cable shows the wired error, and its retry goes on once plugged", async ({
  page,
}) => {
  await pickTheMeter(page);
  // Armed before the connection is chosen, so that the first attempt already meets the missing
  // cable.
  await page.evaluate(() => {
    const cerno = window.__veskTest?.cerno;
    if (cerno) cerno.faults.noEthernet = true;
  });
  await chooseConnection(page, "Ethernet cable");
  const connect = pageOf(page, "cerno-pairing-connect-device-page");
  await expect(connect.getByText("couldn't connect to the internet", { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  await page.evaluate(() => {
    const cerno = window.__veskTest?.cerno;
    if (cerno) cerno.faults.noEthernet = false;
  });
  await connect.getByRole("button", { name: "Try again" }).click();
  await expect(pageOf(page, "cerno-pairing-register-page")).toBeVisible({ timeout: 15_000 });
  // Proves the link is held at this point; otherwise the final check for false would say nothing
  // about leaving the flow.
  expect(await meterLinked(page)).toBe(true);
  // Leaving the flow lets the meter go.
  await pageOf(page, "cerno-pairing-register-page").getByRole("button", { name: "Back" }).click();
  // Back from the register page leads to the scan page, without stopping at the connection page.
  await pageOf(page, "cerno-pairing-scan-devices-page").getByRole("button", { name: "Back" }).click();
  await pageOf(page, "cerno-pairing-start-page").getByRole("button", { name: "Back" }).click();
  await expect.poll(() => meterLinked(page)).toBe(false);
});

test("a household opens the pairing from its profile, and back there finds the new meter's clamps", async ({
  page,
}) => {
  await signIn(page, demo);
  await page.getByRole("tab", { name: "Profile" }).click();
  const meters = page.getByTestId("public-profile-cernos");
  // An array demands exactly one card with this whole text, so the household starts without the
  // meter that is paired below.
  await expect(meters.getByTestId("public-profile-cerno")).toHaveText([
    "Vesk CernoES6101K2Manage my installations",
  ]);
  await page.getByRole("button", { name: "Open cerno pairing" }).click();
  await throughStartAndScan(page);
  await chooseConnection(page, "Ethernet cable");
  await expectClampsThenLetGo(page);

  // The pairing gave way to the clamps page: back leads to the profile.
  await pageOf(page, "vesk-cerno-configuration-clamps-page").getByRole("button", { name: "Back" }).click();
  await expect(pageOf(page, "vesk-cerno-configuration-clamps-page")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Open cerno pairing" })).toBeVisible();

  // A new visit lists the new meter, whose card opens its clamps.
  await page.reload();
  // A locator is looked up anew at each use, so this one serves after the reload and again after
  // coming back from the clamps.
  const newMeter = meters.getByTestId("public-profile-cerno").filter({ hasText: "A0B1C2D3E4F5" });
  await newMeter.locator("img").click();
  const clamps = pageOf(page, "vesk-cerno-configuration-clamps-page");
  await expect(clamps.getByText("Step 3 of 4")).toBeVisible();
  expect(await page.evaluate(() => window.__veskTest?.shownRouteArgs())).toEqual({
    cernoEntity: { serialNumber: "A0B1C2D3E4F5" },
  });
  await clamps.getByRole("button", { name: "Back" }).click();
  await expect(newMeter).toBeVisible();
});

test.describe("a failed registration leaves no meter on the cloud's list", () => {
  // Asks the API with a login of its own, so the answer does not depend on what the page shows or
  // remembers.
  const listed = async (request: APIRequestContext) => {
    const login = await request.post("/api/user/login", { data: demo });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const answer = await request.get("/api/cernos", { headers: { authorization: `Bearer ${accessToken}` } });
    const { cernos } = (await answer.json()) as { cernos: { serialNumber: string }[] };
    return cernos.map((meter) => meter.serialNumber);
  };

  for (const [name, fault] of [
    ["the broker never accepts it", { noMqtt: true }],
    ["the link drops at its broker settings", { dropLinkOn: "MQTT.SetConfig" }],
  ] as const) {
    test(name, async ({ page, request }) => {
      await pickTheMeter(page);
      // The function runs in the browser and cannot see the test's variables, so the fault travels
      // as an argument and is merged into the simulated meter's faults.
      await page.evaluate((armed) => Object.assign(window.__veskTest?.cerno?.faults ?? {}, armed), fault);
      await chooseConnection(page, "Ethernet cable");
      const register = pageOf(page, "cerno-pairing-register-page");
      // The retry button marks the end of the failed attempt. Reading the list earlier could find
      // no meter merely because registration was still running.
      await expect(register.getByRole("button", { name: "Try again" })).toBeVisible({ timeout: 40_000 });
      expect(await listed(request)).not.toContain("A0B1C2D3E4F5");
    });
  }

  // The counterpart of the two failures: it shows that the list does name a registered meter,
  // which gives its absence above a meaning.
  test("while a registration that went through lists it", async ({ page, request }) => {
    await pickTheMeter(page);
    await chooseConnection(page, "Ethernet cable");
    await expectClampsThenLetGo(page);
    expect(await listed(request)).toContain("A0B1C2D3E4F5");
  });
});
