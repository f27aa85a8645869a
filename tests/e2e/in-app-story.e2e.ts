/*
 * Opens the monthly story viewer through a simulated push after sign-in and checks both its
 * working and its failing state. A script injected ahead of the app's own code replaces the
 * browser's share function with a recorder, so the first test can page by taps, press the share
 * button and read from `window.__shared` what the app handed over. The second test makes the story
 * request fail and measures the header that stays above the error.
 */
import type { Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

/**
 * Holds plain strings and numbers because `page.evaluate` serializes its result on the way back to
 * the test, which a `File` would not survive.
 */
interface SharedPicture {
  readonly name: string;
  readonly type: string;
  readonly signature: number[];
  readonly width: number;
  readonly height: number;
}
interface Shared {
  readonly text: string | undefined;
  readonly files: SharedPicture[];
}

declare global {
  interface Window {
    __shared: Shared[];
  }
}

freshSimulatorAndNoPageErrors();

// An init script runs again on every page load, so a load between the share and the reading would
// empty the list.
test.beforeEach(async ({ page }) => {
  // The share sheet is the system's: what the app hands it is recorded, with the picture's PNG header.
  await page.addInitScript(() => {
    window.__shared = [];
    const share = async (data: ShareData) => {
      const files = await Promise.all(
        (data.files ?? []).map(async (file) => {
          const bytes = new Uint8Array(await file.arrayBuffer());
          const view = new DataView(bytes.buffer);
          // A PNG has 8 signature bytes, then the first chunk's length and type, 4 bytes each, so
          // the width sits at byte 16 and the height at 20. Both are big-endian, the default of
          // `getUint32`.
          return {
            name: file.name,
            type: file.type,
            signature: [...bytes.slice(0, 8)],
            width: view.getUint32(16),
            height: view.getUint32(20),
          };
        }),
      );
      // Recorded only once every file has been read, so an entry in the list is complete.
      window.__shared.push({ text: data.text, files });
    };
    Object.defineProperty(navigator, "share", { value: share, configurable: true });
    Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
  });
});

const dots = (page: Page) => page.getByTestId("in-app-story-page").getByRole("progressbar");

async function tap(page: Page, side: "left" | "right"): Promise<void> {
  const layer = page.getByTestId("story-tap-handler");
  const box = await layer.boundingBox();
  if (!box) throw new Error("no tap layer");
  // Positions count from the layer's top left corner: on a layer 400 wide, left is x 100 and right
  // x 300.
  await layer.click({
    position: { x: side === "left" ? box.width * 0.25 : box.width * 0.75, y: box.height / 2 },
  });
}

test("a story push opens the viewer, taps page through the retro, and the second page is shared", async ({
  page,
}) => {
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.push.tap({ data: { type: "inapp-story-ready" } }));

  const viewer = page.getByTestId("in-app-story-page");
  await expectSeen(viewer.getByText("What a month for your panels!"));
  // Last month's own figures, which the cross-check of the household's figures compares.
  await expect(viewer.getByTestId("story-figure-wh")).toContainText(/\d{2,3},\d{3}/);
  await expect(dots(page)).toHaveAttribute("aria-valuenow", "1");

  await tap(page, "left");
  await expect(dots(page)).toHaveAttribute("aria-valuenow", "1");
  await tap(page, "right");
  await expect(dots(page)).toHaveAttribute("aria-valuenow", "2");
  await expect(viewer.getByTestId("story-figure-currency")).toContainText(/\d+\.\d{2} €/);
  await tap(page, "right");
  await expect(dots(page)).toHaveAttribute("aria-valuenow", "3");
  await expect(viewer.getByTestId("story-figure-co2")).toContainText(/\d\u00A0kg/);
  await tap(page, "right");
  // The indicator already reads 3 before the tap takes effect, so an immediate check would prove
  // nothing; the pause gives a wrong page change time to show.
  await page.waitForTimeout(400);
  await expect(dots(page)).toHaveAttribute("aria-valuenow", "3");
  await tap(page, "left");
  await expect(dots(page)).toHaveAttribute("aria-valuenow", "2");
  await page.waitForTimeout(400);

  await viewer.getByRole("button", { name: "Share my story" }).click();
  // The share arrives some time after the click, so the length is polled for up to 8 seconds.
  await expect.poll(() => page.evaluate(() => window.__shared.length), { timeout: 8000 }).toBe(1);
  const [shared] = await page.evaluate(() => window.__shared);
  expect(shared?.files).toEqual([
    {
      name: "share.png",
      type: "image/png",
      signature: [137, 80, 78, 71, 13, 10, 26, 10],
      width: 500,
      height: 500,
    },
  ]);
  expect(shared?.text).toMatch(/\d+ kWh/);
  expect(shared?.text).toMatch(/\/1001$/);

  await viewer.getByRole("button", { name: "Close" }).click();
  await expect(viewer).toBeHidden();
});

test("a story that cannot load shows its error under a whole header, the cross clear of the logo", async ({
  page,
}) => {
  // Set before signing in, so a story request made as early as the app's start fails too.
  await page.route(/\/api\/stories/, (route) => route.fulfill({ status: 500, json: { message: "down" } }));
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.push.tap({ data: { type: "inapp-story-ready" } }));
  const viewer = page.getByTestId("in-app-story-page");
  await expect(viewer.getByRole("button", { name: "Try again" })).toBeVisible();
  const close = await viewer.getByRole("button", { name: "Close" }).boundingBox();
  const logo = await viewer.getByRole("img", { name: "Vesk" }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(close?.height).toBe(56);
  // The cross's right edge must lie past the last 32 pixels: on a 390 wide screen, x 334 plus 56
  // gives 390, above 358.
  expect((close?.x ?? 0) + (close?.width ?? 0)).toBeGreaterThan(width - 32);
  expect((logo?.x ?? 0) + (logo?.width ?? 0)).toBeLessThan(close?.x ?? 0);
});
