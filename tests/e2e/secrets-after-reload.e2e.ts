import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

freshSimulatorAndNoPageErrors();

test("after a reload, the stored user's earlier access token is masked where a server answer echoes it", async ({
  page,
}) => {
  const signedIn = page.waitForResponse(
    (response) =>
      response.request().method() === "POST" && new URL(response.url()).pathname === "/api/user/login",
  );
  await signIn(page, demo);
  const { accessToken: earlier } = (await (await signedIn).json()) as { accessToken: string };
  expect(earlier.length).toBeGreaterThan(8);

  // At the next start the stored user is refreshed into a new token; a failing answer then quotes the earlier one.
  await page.request.post("/__sim/faults", {
    data: {
      method: "POST",
      path: "devices/mqtt/token",
      status: 500,
      body: { message: earlier },
      remaining: 1,
    },
  });
  const printed: string[] = [];
  page.on("console", (message) => printed.push(message.text()));
  const refreshed = page.waitForResponse(
    (response) => new URL(response.url()).pathname === "/api/user/refresh",
  );
  await page.reload();
  expect((await refreshed).ok()).toBe(true);
  await expect(page).toHaveURL(/\/tabs\//);

  const mqttError = () => printed.filter((line) => line.includes("Error during MQTT connection: "));
  await expect.poll(mqttError).toHaveLength(1);
  expect(mqttError()[0]).toContain("statusCode: 500");
  expect(printed.filter((line) => line.includes(earlier))).toEqual([]);

  // The entry reaches the cloud log at a flush, which a network change starts; the log's database
  // opens only once the first screen is shown, so a change before that finds nothing stored yet.
  const cloudLogs = async () =>
    ((await (await page.request.get("/__sim/cloud-logs")).json()) as { message: string }[]).map(
      (l) => l.message,
    );
  await expect(async () => {
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect
      .poll(async () => (await cloudLogs()).filter((m) => m.startsWith("Error during MQTT connection: ")), {
        timeout: 3_000,
      })
      .toHaveLength(1);
  }).toPass();
  expect((await cloudLogs()).filter((m) => m.includes(earlier))).toEqual([]);
});
