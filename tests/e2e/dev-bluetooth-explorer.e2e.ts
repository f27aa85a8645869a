/*
 * Drives the Bluetooth test pages as staff, from the scan list to one connected battery and back
 * to disconnected. Each operation is checked twice where possible: by its status message, and by
 * the value or button that changes with it. The steps build on each other, since characteristics
 * can be reached only after connecting and discovering services, and the descriptor is read while
 * the subscription is active.
 */
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

const staff = { email: "staff@vesk.test", password: demo.password };

freshSimulatorAndNoPageErrors();

test("staff find the battery and the meter, open the battery and read, write and subscribe", async ({
  page,
}) => {
  await signIn(page, staff);
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/dev-toolbox"));
  await page.getByTestId("dev-toolbox-page").getByRole("button", { name: "Test Bluetooth" }).click();

  const scan = page.getByTestId("dev-bluetooth-scan-page");
  await expect(scan.getByText("Find Devices")).toBeVisible();
  // Without exact, a name matches as a case-insensitive substring, so "SCAN" would also match the
  // "Stop scan" button.
  await scan.getByRole("button", { name: "SCAN", exact: true }).click();
  const battery = scan.getByTestId("scan-result-tile").filter({ hasText: "VESK-BAT-0017" });
  await expect(battery).toBeVisible();
  await expect(
    scan.getByTestId("scan-result-tile").filter({ hasText: "ShellyPro3EM-A0B1C2D3E4F5" }),
  ).toBeVisible();
  // The scan is still running at this point: finding both devices does not end it.
  await expect(scan.getByRole("button", { name: "Stop scan" })).toBeVisible();

  // What it advertises, once expanded.
  await battery.getByText("VESK-BAT-0017").click();
  await expect(battery.getByText("Manufacturer Data")).toBeVisible();

  await battery.getByRole("button", { name: "CONNECT" }).click();
  const device = page.getByTestId("dev-bluetooth-device-page");
  await expect(device.getByText("Device is connected.")).toBeVisible();
  await expect(device.getByText("-55 dBm")).toBeVisible();
  await expect(device.getByRole("button", { name: "DISCONNECT" })).toBeVisible();

  await device.getByRole("button", { name: "Request MTU" }).click();
  await expect(device.getByText("223 bytes")).toBeVisible();
  await expect(device.getByText("Request Mtu: Success")).toBeVisible();

  await device.getByRole("button", { name: "Get Services" }).click();
  await expect(device.getByText("Discover Services: Success")).toBeVisible();
  await device.getByText("0x00FF").click();

  // Found by its characteristic id inside the device page. The locator is evaluated again at each
  // use, so it follows the tile as its value changes.
  const scratch = device.getByTestId("characteristic-tile").filter({ hasText: "0xFF02" });
  await scratch.getByRole("button", { name: "Read", exact: true }).click();
  await expect(device.getByText("Read: Success")).toBeVisible();
  await expect(scratch.getByText("[86, 101, 115, 107]")).toBeVisible();
  await scratch.getByRole("button", { name: "Write", exact: true }).click();
  await expect(device.getByText("Write: Success")).toBeVisible();
  // The tile now shows a different value from the one just read. Only its first bytes are pinned,
  // as the pattern has no end anchor.
  await expect(scratch.getByText(/^\[0, 0, 6, 0, 1, 24, 49, 51/)).toBeVisible();

  const notifying = device.getByTestId("characteristic-tile").filter({ hasText: "0xFF01" });
  // Exact again, because "Subscribe" is also a part of "Unsubscribe".
  await notifying.getByRole("button", { name: "Subscribe", exact: true }).click();
  await expect(device.getByText("Subscribe : Success")).toBeVisible();
  // The battery greets a subscriber with its first frame.
  await expect(notifying.getByText("[]", { exact: true })).toBeHidden();
  // Opens the tile so that its descriptor can be reached.
  await notifying.getByText("Characteristic").click();
  const cccd = notifying.getByTestId("descriptor-tile");
  await cccd.getByRole("button", { name: "Read" }).click();
  await expect(device.getByText("Descriptor Read : Success")).toBeVisible();
  // The client configuration descriptor is a 16-bit little-endian value whose lowest bit turns
  // notifications on, so 1 arrives as the bytes 1, 0. It has to be read before unsubscribing.
  await expect(cccd.getByText("[1, 0]")).toBeVisible();
  await notifying.getByRole("button", { name: "Unsubscribe", exact: true }).click();
  await expect(device.getByText("Unubscribe : Success")).toBeVisible();
  await expect(notifying.getByRole("button", { name: "Subscribe", exact: true })).toBeVisible();

  await device.getByRole("button", { name: "DISCONNECT" }).click();
  await expect(device.getByText("Disconnect: Success")).toBeVisible();
  await expect(device.getByText("Device is disconnected.")).toBeVisible();
  // The signal strength belongs to a live connection and must go away with it.
  await expect(device.getByText("-55 dBm")).toBeHidden();
});
