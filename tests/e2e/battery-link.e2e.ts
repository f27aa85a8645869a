/*
 * Exercises the battery Bluetooth services directly on a harness page, without the app's screens.
 * Every call goes through the `harness` helper, which runs a named method of
 * `window.servicesHarness` in the browser and brings its result back to the test. The provisioning
 * tests sign in with a fresh account, install the page clock, start the provisioning and then step
 * that clock until an outcome can be read. Their checks cover both what the provisioning returns
 * and what reached the simulator's cloud log.
 */
import type { Page } from "@playwright/test";
import { simulatedHomeNetwork } from "../../simulator/devices/simulated-home";
import type { ProvisioningOutcome, ServicesHarness } from "../harness/services-harness";
import { runClockUntil } from "./page-clock";
import { expect, test } from "./simulator-fixture";

const harnessPath = "/tests/harness/services-harness.html";

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessPath);
  await page.waitForFunction(() => document.body.dataset.ready === "true");
}

function harness<K extends keyof ServicesHarness>(
  page: Page,
  name: K,
  ...args: Parameters<ServicesHarness[K]>
): Promise<Awaited<ReturnType<ServicesHarness[K]>>> {
  // The callback runs in the browser and can't see the test's variables, so the name and the
  // arguments travel as serialised data. Arguments and results must therefore be serialisable, and
  // a name the harness doesn't have gives undefined instead of throwing.
  return page.evaluate(
    ([n, a]) => {
      const h = (window as unknown as { servicesHarness: Record<string, (...x: unknown[]) => unknown> })
        .servicesHarness;
      return h[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<ServicesHarness[K]>>>;
}

/** A fresh verified account, so that each test declares its battery anew. */
async function signedIn(page: Page): Promise<void> {
  const account = await (await page.request.post("/__sim/accounts", { data: { countryCode: "FR" } })).json();
  await harness(page, "signIn", account.email, account.password);
}

/** Moves the page's clock on until the provisioning has ended. */
async function provisioningEnd(page: Page, stepMs: number, steps: number): Promise<ProvisioningOutcome> {
  let outcome: ProvisioningOutcome | undefined;
  // The budget is page time: 1 000 ms by 120 steps allows two minutes, 5 000 ms by 60 allows five.
  // The outcome stays undefined while the provisioning runs, which is what keeps the loop going.
  await runClockUntil(page, { stepMs, budgetMs: stepMs * steps, settleMs: 30 }, async () => {
    outcome = await harness(page, "provisioningOutcome");
    return outcome !== undefined;
  });
  if (!outcome) throw new Error("The provisioning did not end");
  return outcome;
}

interface CloudLog {
  readonly category: string;
  readonly message: string;
}

test.describe("battery over Bluetooth against the simulator", () => {
  test("a scan finds the simulated battery, and two when two are in range", async ({ page }) => {
    await openHarness(page);
    expect(await harness(page, "scanBatteries")).toEqual({
      status: "scanSucceeded",
      names: ["VESK-BAT-0017"],
      ids: ["sim-battery-0017"],
    });
    await harness(page, "addSimulatedBattery");
    expect((await harness(page, "scanBatteries")).names).toEqual(["VESK-BAT-0017", "VESK-BAT-0018"]);
  });

  test("provisioning gives the enrolled battery, and the cloud log holds no secret", async ({ page }) => {
    await openHarness(page);
    await signedIn(page);
    await page.clock.install();
    await harness(
      page,
      "startProvisioning",
      "sim-battery-0017",
      simulatedHomeNetwork.ssid,
      simulatedHomeNetwork.password,
    );
    const outcome = await provisioningEnd(page, 1_000, 120);
    expect(outcome).toEqual({ serialNumber: "VB5K2400017", batteryId: expect.any(Number) });

    await harness(page, "flushCloudLog");
    const logs: CloudLog[] = await (await page.request.get("/__sim/cloud-logs")).json();
    const pairing = logs.filter((entry) => entry.category === "batteryPairing");
    // These two lines must be present before the absence checks below mean anything: an empty log
    // would hold no password either.
    expect(pairing.some((entry) => entry.message.includes("Magic response received"))).toBe(true);
    expect(pairing.some((entry) => entry.message.includes("- Parameter id: 57"))).toBe(true);
    const text = pairing.map((entry) => entry.message).join("\n");
    expect(text).not.toContain(simulatedHomeNetwork.password);
    // The broker password the cloud issued goes to the battery only.
    expect(await harness(page, "holdsIssuedBrokerPassword", text)).toBe(false);
    // The newline closing the pattern keeps a longer id such as 570 from matching 57. Each entry
    // that matches must show both its plain value and its encrypted form masked.
    for (const entry of pairing.filter((e) => /Parameter id: (39|57)\n/.test(e.message))) {
      expect(entry.message).toContain("- Parameter value: ********");
      expect(entry.message).toContain("- Encrypted data: ********");
    }
  });

  test("a wrong Wi-Fi password ends in BatteryNotConnectedException", async ({ page }) => {
    await openHarness(page);
    await signedIn(page);
    await page.clock.install();
    await harness(page, "startProvisioning", "sim-battery-0017", simulatedHomeNetwork.ssid, "pas-le-bon");
    expect(await provisioningEnd(page, 5_000, 60)).toEqual({ error: "BatteryNotConnectedException" });
  });
});
