/*
 * Checks the design gallery page as the browser really renders it: pictures, computed text styles,
 * measured spacing and the screen class. Each test opens the gallery afresh through a shared
 * helper that waits for the fonts, because sizes read earlier could change when a font arrives.
 * Most expectations are exact pixel values, so a changed design token shows up here as a failed
 * number.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./simulator-fixture";

const sectionTitles = ["Screen class", "Palette", "Text styles", "Icons", "Pictures", "Spacing"];

/**
 * Adds uncaught page errors to the caller's array, which goes on filling after this returns, so a
 * test should check it at its end. The listener precedes the navigation in order to hear errors
 * during loading.
 */
async function openGallery(page: Page, errors: string[]) {
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/gallery.html");
  await expect(page.getByRole("heading", { name: "Design gallery" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Turns a missing box into an error that names the selector, so callers can do arithmetic on the
 * result without null checks.
 */
const box = async (page: Page, selector: string) => {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`${selector} is not laid out`);
  return b;
};

test("the design gallery shows every token, icon and picture", async ({ page }, testInfo) => {
  const errors: string[] = [];
  await openGallery(page, errors);

  for (const title of sectionTitles) {
    await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
  }
  // An exact count: adding or removing an icon in the gallery means changing this number.
  await expect(page.locator("section#icons").getByRole("img")).toHaveCount(77);

  // Every icon and picture file loads and decodes.
  const broken = await page.evaluate(async () => {
    const images = [...document.images];
    // Decoding failures are swallowed so that one broken file does not hide the rest. The filter
    // then finds the images without data and reports them by their alt text.
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
    return images.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.alt);
  });
  expect(broken).toEqual([]);

  // Laid out for a phone: nothing runs off the side.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  await page.screenshot({ path: testInfo.outputPath("gallery.png"), fullPage: true });
  expect(errors).toEqual([]);
});

test("the text style properties resolve to real fonts and follow the text scale", async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const title = page.getByRole("heading", { name: "Design gallery" });
  // Reads the computed style anew on each call, so it can be used again after the text scale
  // changes.
  const fontOf = () =>
    title.evaluate((el) => {
      const s = getComputedStyle(el);
      return { size: s.fontSize, weight: s.fontWeight, family: s.fontFamily, lineHeight: s.lineHeight };
    });
  expect(await fontOf()).toEqual({
    size: "32px",
    weight: "800",
    family: "Gazpacho, Manrope, sans-serif",
    lineHeight: "40px",
  });
  expect(await page.evaluate(() => document.fonts.check("800 32px Gazpacho"))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check("500 14px Manrope"))).toBe(true);

  await page.evaluate(() => document.documentElement.style.setProperty("--text-scale", "1.5"));
  // Both values grow by the scale: 32 x 1.5 = 48 and 40 x 1.5 = 60.
  expect(await fontOf()).toMatchObject({ size: "48px", lineHeight: "60px" });

  // The palette reaches CSS with its alpha intact: 0x4D of 0xFF.
  const shadow = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue("--vesk-color-appBarShadow"),
  );
  // Trimmed because a custom property may keep the white space written before its value.
  expect(shadow.trim()).toBe("#0000004D");
  expect(errors).toEqual([]);
});

test("spacing components take their sizes", async ({ page }) => {
  await openGallery(page, []);
  for (const [name, band] of [
    ["thin", 1],
    ["main", 24],
    ["important", 48],
  ] as const) {
    const outer = await box(page, `[data-testid="divider-${name}"]`);
    const line = await box(page, `[data-testid="divider-${name}"] > div > div`);
    expect(outer.height).toBe(band);
    expect(line.height).toBe(1);
    // The one-pixel line sits in the middle of its band: offset 0 for a band of 1, 11.5 for 24 and
    // 23.5 for 48.
    expect(line.y - outer.y).toBe((band - 1) / 2);
  }
  const padded = await box(page, '[data-testid="bottom-page-action-padding"]');
  const child = await box(page, '[data-testid="bottom-page-action-padding"] > div > div');
  // The child must have 10 pixels above it and 16 below, the latter measured between the two
  // bottom edges.
  expect(child.y - padded.y).toBe(10);
  expect(padded.y + padded.height - (child.y + child.height)).toBe(16);
});

test("screen classes come from the safe area the system reports", async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 640 });
  await openGallery(page, []);
  const readout = page.getByTestId("screen-class");
  const appBar = page.getByTestId("main-app-bar-sample");
  await expect(readout).toContainText("isSmallSmartphone false");
  await expect(appBar).toHaveCSS("font-size", "28px");

  // Status and navigation bars taking 48 together leave a 592-high safe area: a small phone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 24, bottom: 24 } });
  // One pixel up and back again makes the page see a resize and measure afresh. The size ends
  // where it began, so the changed class can come only from the insets.
  await page.setViewportSize({ width: 400, height: 640 + 1 });
  await page.setViewportSize({ width: 400, height: 640 });
  // The readout lists the insets as top, right, bottom, left.
  await expect(readout).toContainText("insets 24 0 24 0");
  await expect(readout).toContainText("isSmallSmartphone true");
  await expect(appBar).toHaveCSS("font-size", "26px");
});
