import type { Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

const batteryId = 4101;

freshSimulatorAndNoPageErrors();

async function openStoring(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("tab", { name: "Energy" }).click();
  await page.getByRole("tablist").getByRole("tab", { name: "Storage" }).click();
  await expect(page.getByTestId("storing-main-page")).toBeVisible();
}

const card = (page: Page) => page.getByTestId("storing-battery-paired-card");

async function setBrokerRunning(page: Page, running: boolean): Promise<void> {
  const answer = await page.request.post("/__sim/mqtt/broker", { data: { running } });
  expect(answer.ok()).toBe(true);
}

/** The scenario's own clock (how long the broker stays up or down), not a wait for the app. */
const hold = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The dates of the statuses the page received over its MQTT sockets, all connections together. */
function receivedStatusDates(page: Page): Set<string> {
  const dates = new Set<string>();
  page.on("websocket", (socket) => {
    socket.on("framereceived", ({ payload }) => {
      const text = typeof payload === "string" ? payload : payload.toString("latin1");
      for (const match of text.matchAll(/"date":"([^"]+)"/g)) dates.add(match[1] ?? "");
    });
  });
  return dates;
}

test.describe("the battery's live status over a failing MQTT connection", () => {
  test("a failed MQTT token request at sign-in is tried again, and the card goes live", async ({ page }) => {
    await page.request.post("/__sim/faults", {
      data: { method: "POST", path: "devices/mqtt/token", status: 500, remaining: 1 },
    });
    await page.request.post(`/__sim/batteries/${batteryId}/status`, {
      data: { soc: 62.7, batteryPower: 450 },
    });
    await signIn(page, demo);
    await openStoring(page);

    // The statuses come every 5 s once the connection is back, a second or so after sign-in.
    await expect(card(page)).toContainText("62 %", { timeout: 15_000 });
    await expect(page.getByTestId("storing-battery-connection")).toHaveText("Connected");
  });

  test("through broker cuts, every status published from 1.5 s after each return is received", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const received = receivedStatusDates(page);
    await signIn(page, demo);
    await openStoring(page);
    await expect(card(page)).toHaveAttribute("data-state", "data", { timeout: 15_000 });
    // Only the test's own statuses from here on, each with its own date.
    await page.request.post(`/__sim/batteries/${batteryId}/silence`, { data: { silent: true } });

    const published: { date: string; at: number }[] = [];
    let publishing = true;
    const publisher = (async () => {
      const start = Date.parse("2026-01-01T00:00:00.000Z");
      for (let i = 0; publishing; i++) {
        const date = new Date(start + i * 1000).toISOString();
        const at = Date.now();
        const answer = await page.request.post(`/__sim/batteries/${batteryId}/status`, {
          data: { soc: 20 + (i % 60), batteryPower: 100, date },
        });
        expect(await answer.json()).toEqual({ published: 1 });
        published.push({ date, at });
        await hold(250);
      }
    })();

    // Down long enough for the first new attempt to fail; back before the second, which the
    // broker refuses: it forgot the token it had issued.
    const returns: number[] = [];
    for (let cut = 0; cut < 4; cut++) {
      await hold(4000);
      await setBrokerRunning(page, false);
      await hold(2500);
      await setBrokerRunning(page, true);
      returns.push(Date.now());
    }
    await hold(4000);
    publishing = false;
    await publisher;

    for (const back of returns) {
      const due = published.filter(({ at }) => at > back + 1500 && at < back + 4000);
      expect(due.length).toBeGreaterThan(0);
      // The last ones may still be on their way.
      await expect.poll(() => due.filter(({ date }) => !received.has(date))).toEqual([]);
    }
    await expect(card(page)).toHaveAttribute("data-state", "data");
  });
});
