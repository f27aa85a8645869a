// A developer-build page that lets the end-to-end tests drive the app's services in a real browser.
import { installSimulatedDevices } from "../../src/app/dev/simulated-devices";
import { setupGetIt } from "../../src/app/setup-get-it";
import { EnvConfigProd } from "../../src/core/config/env-config-prod";
import { locator } from "../../src/core/locator";
import { BleDeviceScanStatus } from "../../src/core/shared/ble-device-scan-status";
import { BatteriesRepository } from "../../src/data/batteries/batteries-repository";
import { UserRepository } from "../../src/data/user/user-repository";
import { SignInRoad } from "../../src/domain/account/sign-in-road";
import { ConnectBatteryUseCase } from "../../src/domain/battery/connect-battery-use-case";
import { registerBatteryPairing } from "../../src/domain/battery/register-battery-pairing";
import { ScanBatteriesUseCase } from "../../src/domain/battery/scan-batteries-use-case";
import { FileStorage } from "../../src/platform/files/file-storage";
import { CloudLogCategory } from "../../src/services/cloud-logger/cloud-log-category";
import { CloudLoggerService } from "../../src/services/cloud-logger/cloud-logger-service";
import { FileSystemManager } from "../../src/services/files/file-system-manager";
import { registerFileServices } from "../../src/services/files/register-file-services";
import { registerImageServices } from "../../src/services/image/register-image-services";
import { ResizeImageDelegate } from "../../src/services/image/resize-image-delegate";
import type { ResizeImageResultEntity } from "../../src/services/image/resize-image-result-entity";
import { Session } from "../../src/services/session/session";

export interface PictureOptions {
  readonly width: number;
  readonly height: number;
  /** Random pixels make a picture that compresses badly, hence a large file. */
  readonly noise: boolean;
}

/**
 * What `inspect` reports of a stored file. `size` is in bytes, `format` comes from the content
 * rather than the file name, and both dimensions are 0 when the browser cannot decode the file as
 * an image.
 */
export interface FileFacts {
  readonly size: number;
  readonly format: "jpeg" | "png" | "other";
  readonly width: number;
  readonly height: number;
}

/**
 * Draws the picture off screen and encodes it as PNG, whatever name it is stored under later.
 */
async function pictureBytes({ width, height, noise }: PictureOptions): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D context");
  if (noise) {
    const image = context.createImageData(width, height);
    // `crypto.getRandomValues` refuses more than 65536 bytes a call, so the pixels are filled in
    // pieces. A 200 by 100 picture has 80000 bytes: one full piece, then the remaining 14464. The
    // last piece is cut to fit, since `set` throws when it would run past the end.
    const chunk = new Uint8Array(65536);
    for (let offset = 0; offset < image.data.length; offset += chunk.length) {
      crypto.getRandomValues(chunk);
      image.data.set(chunk.subarray(0, Math.min(chunk.length, image.data.length - offset)), offset);
    }
    // Every fourth byte is a pixel's alpha. Left random, it would make pixels translucent, and the
    // canvas would alter their colours when storing them.
    for (let i = 3; i < image.data.length; i += 4) image.data[i] = 255;
    context.putImageData(image, 0, 0);
  } else {
    context.fillStyle = "#2e7d32";
    context.fillRect(0, 0, width, height);
    context.fillStyle = "#fbc02d";
    context.fillRect(0, 0, width / 2, height / 2);
  }
  return new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
}

/**
 * Compares the leading signature bytes. In a file too short to hold them the missing bytes read as
 * undefined, so an empty file is "other".
 */
function formatOf(bytes: Uint8Array): FileFacts["format"] {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpeg";
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return "png";
  return "other";
}

// Has to run before the lookups below, which find their services through the registrations in
// `locator`.
setupGetIt(new EnvConfigProd());
// The services below build on the sign-in road, which the app loads behind its first screen.
await locator.get(SignInRoad).load();
const simulatedDevices = installSimulatedDevices(locator);
locator.runOnce(registerBatteryPairing);
locator.runOnce(registerFileServices);
locator.runOnce(registerImageServices);
const logger = locator.get(CloudLoggerService);
const files = new FileStorage();

const harness = {
  // Returns the encoded length, so a test can compare the original with the `size` that `inspect`
  // gives after a resize.
  async writePicture(path: string, options: PictureOptions): Promise<number> {
    const bytes = await pictureBytes(options);
    await locator.get(FileSystemManager).writeByteData(path, bytes);
    return bytes.length;
  },
  async writeText(path: string, text: string): Promise<void> {
    await locator.get(FileSystemManager).writeByteData(path, new TextEncoder().encode(text));
  },
  resize(path: string): Promise<ResizeImageResultEntity> {
    return locator.get(ResizeImageDelegate).resize(path);
  },
  async inspect(path: string): Promise<FileFacts | undefined> {
    const file = await files.read(path);
    if (!file) return undefined;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // A file that is no readable image must still yield its size and format, so a decoding failure
    // becomes undefined here instead of rejecting.
    const bitmap = await createImageBitmap(file).catch(() => undefined);
    const facts = {
      size: file.size,
      format: formatOf(bytes),
      width: bitmap?.width ?? 0,
      height: bitmap?.height ?? 0,
    };
    // Frees the decoded pixels. It has to follow the reading of the dimensions, because a closed
    // bitmap reports 0 for both.
    bitmap?.close();
    return facts;
  },
  async log(message: string): Promise<void> {
    await logger._log(CloudLogCategory.global, 6, message);
  },
  async signIn(email: string, password: string): Promise<void> {
    // The session's user is set only once the sign-in has resolved; a failed one rejects to the
    // test and leaves the session as it was.
    locator.get(Session).user = await locator.get(UserRepository).signIn(email, password);
  },
  async storedMessages(): Promise<string[]> {
    const rows = await (await logger._getDatabase()).query("select message from log order by id");
    return rows.map((row) => String(row.message));
  },
};

/** A provisioning's outcome, as plain data for the test. */
export interface ProvisioningOutcome {
  readonly serialNumber?: string;
  readonly batteryId?: number;
  readonly error?: string;
}

/**
 * Holds the outcome of the latest provisioning; undefined means that none was started or that it
 * is still running.
 */
let provisioning: ProvisioningOutcome | undefined;
// The broker passwords the cloud issued stay in the page; tests only ask whether a text holds one.
const issuedBrokerPasswords: string[] = [];
const batteries = locator.get(BatteriesRepository);
/**
 * Keeps the original method, bound to its repository, before the replacement below takes its
 * place. Calling it through `batteries` afterwards would make the wrapper call itself without end.
 */
const declare = batteries.saveWillingnessToPair.bind(batteries);
// Replaces the method on the instance the locator gave, so only callers sharing that instance are
// recorded. The password is noted once the call succeeds, and the caller receives the same result
// as before.
batteries.saveWillingnessToPair = async (serialNumber) => {
  const willingness = await declare(serialNumber);
  issuedBrokerPasswords.push(willingness.password);
  return willingness;
};

const batteryHarness = {
  addSimulatedBattery(): string {
    return simulatedDevices.addBattery().remoteId;
  },
  async scanBatteries(): Promise<{ status: string; names: string[]; ids: string[] }> {
    const entity = await locator.get(ScanBatteriesUseCase).call();
    // Flattens the entity to plain strings that can cross from the page to the test. `names` and
    // `ids` keep the same order, so equal positions describe the same battery, and an id can be
    // passed to `startProvisioning`.
    return {
      status: entity.status === BleDeviceScanStatus.scanSucceeded ? "scanSucceeded" : entity.status,
      names: entity.devices.map((d) => d.advertisedName),
      ids: entity.devices.map((d) => d.device.remoteId),
    };
  },
  /** Starts provisioning the battery; `provisioningOutcome` tells when it has ended. */
  startProvisioning(remoteId: string, ssid: string, wifiPassword: string): void {
    // Clears the previous outcome so that polling cannot mistake it for the new one. The slot is
    // shared, so runs must not overlap: an earlier one ending late would overwrite it.
    provisioning = undefined;
    locator
      .get(ConnectBatteryUseCase)
      .call({ remoteId }, wifiPassword, ssid)
      .then(
        (battery) => {
          provisioning = { serialNumber: battery.serialNumber, batteryId: battery.id };
        },
        (error: unknown) => {
          // Only the error's name is kept, so a `TypeError` gives "TypeError" without its message;
          // a thrown value that is no `Error` is turned into text.
          provisioning = { error: error instanceof Error ? error.name : String(error) };
        },
      );
  },
  provisioningOutcome(): ProvisioningOutcome | undefined {
    return provisioning;
  },
  // Answers true while no password has been issued. A test that expects false therefore cannot
  // pass merely because the pairing never got as far as receiving one.
  holdsIssuedBrokerPassword(text: string): boolean {
    return (
      issuedBrokerPasswords.length === 0 || issuedBrokerPasswords.some((password) => text.includes(password))
    );
  },
  async flushCloudLog(): Promise<void> {
    await logger._tryFlushToCloud();
  },
};
/**
 * Copying the methods into one object works because none of them uses `this`; they reach their
 * state through the module's variables.
 */
const allOperations = { ...harness, ...batteryHarness };

export type ServicesHarness = typeof allOperations;
(window as unknown as { servicesHarness: ServicesHarness }).servicesHarness = allOperations;
// Set last, after the awaited loading and the assignment to `window`, so a test that waits for
// this mark finds `servicesHarness` in place.
document.body.dataset.ready = "true";
