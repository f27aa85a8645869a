/*
 * Exercises the developer toolbox from both sides: staff may use it, the demo account may not. The
 * first test is one long session that opens each test page from the toolbox and returns to it, so
 * each section relies on the previous one having come back. The simulator supplies the MQTT
 * messages, battery lines and Wi-Fi networks that the pages display. The second test tries the
 * same kind of addresses with an ordinary account and expects to land on the tabs.
 */
import type { Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

/** The simulator's staff account, on the development allow-list of the toolbox. */
const staff = { email: "staff@vesk.test", password: demo.password };

freshSimulatorAndNoPageErrors();

const toolbox = (page: Page) => page.getByTestId("dev-toolbox-page");

/**
 * Navigates through the hook that the app puts on window, not by loading a new address, so the
 * running page and its sign-in are kept. The caller must already be signed in as staff.
 */
async function openToolbox(page: Page): Promise<void> {
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/dev-toolbox"));
  await expect(toolbox(page)).toBeVisible();
}

/**
 * Takes the last Back button, because pages lower in the stack may still be in the document with
 * buttons of their own.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(toolbox(page)).toBeVisible();
}

test("staff act as another user, then use the MQTT, battery streaming and Wi-Fi tests", async ({
  page,
  request,
}) => {
  await signIn(page, staff);
  await openToolbox(page);

  // A user id that is not a number is refused.
  await toolbox(page).getByLabel("User ID").fill("4a2");
  await toolbox(page).getByRole("button", { name: "go", exact: true }).click();
  await expect(page.getByText("Wrong user id to impersonate")).toBeVisible();
  // A click near the corner of the screen, outside the message, dismisses it. It must be gone
  // before the field can be used again.
  await page.mouse.click(5, 5);
  await expect(page.getByText("Wrong user id to impersonate")).toBeHidden();

  await toolbox(page).getByLabel("User ID").fill("1001");
  await toolbox(page).getByRole("button", { name: "go", exact: true }).click();
  // The wait is set up before the profile is read and awaited afterwards. Started later, it could
  // miss a request that had already left.
  const actedFor = page.waitForRequest(
    (sent) => sent.url().includes("/api/") && sent.headers()["x-impersonate-uid"] === "1001",
  );
  // What the answer holds does not matter here, only that the request acts for user 1001.
  await page.evaluate(() => window.__veskTest?.readProfile().catch(() => null));
  await actedFor;

  // MQTT: a message on "test/test" shows with its topic.
  await toolbox(page).getByRole("button", { name: "Test MQTT" }).click();
  const mqtt = page.getByTestId("test-mqtt-page");
  await mqtt.getByRole("button", { name: "Connecter", exact: true }).click();
  await expect(mqtt.getByText("MQTT client connected")).toBeVisible();
  // A message published before the page's subscription is in place would not be shown, so
  // publishing and checking are retried together. The one-second limit ends a failed try quickly,
  // leaving time for another publication.
  await expect(async () => {
    await request.post("/__sim/mqtt/publish", { data: { topic: "test/test", payload: "Bonjour" } });
    await expect(mqtt.getByText("test/test: Bonjour")).toBeVisible({ timeout: 1000 });
  }).toPass();
  await mqtt.getByRole("button", { name: "Déconnecter" }).click();
  await expect(mqtt.getByText("Disconnected")).toBeVisible();
  await back(page);

  // Battery streaming: status lines once started, streaming lines while streaming.
  await toolbox(page).getByRole("button", { name: "Test Battery Streaming" }).click();
  const streaming = page.getByTestId("test-battery-streaming-page");
  const log = streaming.getByTestId("test-battery-streaming-log");
  await streaming.getByRole("button", { name: "Start", exact: true }).click();
  await expect(log).toContainText("battery/ALLOALLO01/sys/status: ");
  await streaming.getByRole("button", { name: "Start streaming" }).click();
  await expect(log).toContainText("battery/ALLOALLO01/sys/streaming: ");
  await streaming.getByRole("button", { name: "Stop streaming" }).click();
  await expect(log).toContainText("Battery STOP STREAMING");
  await streaming.getByRole("button", { name: "Stop", exact: true }).click();
  await expect(log).toContainText("Battery STOP");
  await streaming.getByRole("button", { name: "Clear messages" }).click();
  // An emptied log is not shown at all, so the check is on visibility and not on empty text.
  await expect(log).toBeHidden();
  await back(page);

  // Wi-Fi: the current network, then the networks around, strongest first, hidden ones left out.
  await toolbox(page).getByRole("button", { name: "Test WIFI" }).click();
  const wifi = page.getByTestId("test-wifi-page");
  await wifi.getByRole("button", { name: "SSID courant" }).click();
  await expect(
    wifi.getByText("SSID courant (le GPS doit être activé sur l'appareil) : Maison"),
  ).toBeVisible();
  await wifi.getByRole("button", { name: "Lister réseaux WIFI" }).click();
  // Both ends are anchored, so an extra network or another order fails. The levels run from -48
  // down to -83, the value nearest zero being the strongest.
  await expect(wifi.getByTestId("test-wifi-networks")).toHaveText(
    /^SSID: Maison\s+Level: -48\s+SSID: Voisins\s+Level: -71\s+SSID: Cafe-du-coin\s+Level: -83$/,
  );
});

test("the demo account cannot open the toolbox or its test pages by address", async ({ page }) => {
  await signIn(page, demo);
  for (const path of ["/settings/dev-toolbox", "/test-mq-tt-route", "/test-battery-streaming-route"]) {
    // A navigation that is rejected is swallowed inside the page, since refusing is an acceptable
    // answer here. What counts is the address the app ends on.
    await page.evaluate((to) => window.__veskTest?.navigatePath(to).catch(() => undefined), path);
    await expect(page).toHaveURL(/\/tabs\//);
  }
  await expect(toolbox(page)).toHaveCount(0);
  await expect(page.getByTestId("test-mqtt-page")).toHaveCount(0);
});
