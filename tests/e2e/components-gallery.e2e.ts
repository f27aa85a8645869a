/*
 * Checks the gallery's basic widgets against fixed pixel sizes, paddings, colours and states. One
 * test walks through the section titles and takes a screenshot of each; the others pick samples by
 * test id and compare their boxes or computed styles. boxOf turns a locator into plain numbers, so
 * that gaps and paddings can be worked out by subtraction. Tests about other screen sizes set the
 * viewport before they open the gallery.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./simulator-fixture";

/**
 * These titles must equal the accessible names of the page's regions exactly, and they also give
 * the screenshots their file names. A section added to the page is only covered once its title is
 * listed here.
 */
const sections = [
  "Texts and text fields",
  "Buttons",
  "Cards",
  "Tags and checkboxes",
  "Images",
  "Containers",
  "App bars and action buttons",
  "Message cards and text rows",
  "Dropdowns, switches and checkboxes",
  "Progress, loaders and suns",
  "Page views",
  "Petal logo",
  "Layouts and dialogs",
  "Photo sheet and country selector",
  "In-app notices",
];

async function openGallery(page: Page, errors: string[]) {
  // Attached before the navigation, so that errors during the load reach the caller's array as
  // well.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/gallery.html");
  await expect(page.getByRole("heading", { name: "Design gallery" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const sample = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * boundingBox gives null for an element that isn't visible. Throwing here spares each caller a
 * null check and stops the test before any sum is made on a missing box.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

// Each gallery section is a region named by its title (the page around them is a plain section).
const sectionOf = (page: Page, title: string) => page.getByRole("region", { name: title, exact: true });

test("every component section renders and is screenshotted", async ({ page }, testInfo) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  for (const title of sections) {
    const section = sectionOf(page, title);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    // Each run of characters other than letters, digits and underscores becomes one hyphen: "Texts
    // and text fields" is saved as texts-and-text-fields.png.
    await section.screenshot({
      path: testInfo.outputPath(`${title.toLowerCase().replace(/\W+/g, "-")}.png`),
    });
  }
  // Laid out for a phone: nothing runs off the side.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  expect(errors).toEqual([]);
});

/**
 * Each pair holds a sample's test id and the name of a button in it; the first button with that
 * name gets pressed.
 */
const pressable = [
  ["button-primary", "Pair my battery"],
  ["button-secondary", "Later"],
  ["icon-buttons", "Close"],
  ["social", "Continue with Google"],
  ["menu", "My installations"],
] as const;

test("a pressed button shows its highlight and splash, which fade on release", async ({ page }, testInfo) => {
  await openGallery(page, []);
  for (const [testId, name] of pressable) {
    const button = sample(page, testId).getByRole("button", { name }).first();
    await button.scrollIntoViewIfNeeded();
    const { x, y, width, height } = await boxOf(button);
    // The pointer goes down a third of the way across, not in the middle, and stays down until
    // mouse.up, so the pressed state holds while it is checked and photographed.
    await page.mouse.move(x + width / 3, y + height / 2);
    await page.mouse.down();
    // toHaveCSS retries until the opacity is fully 1, so the screenshot isn't taken part way
    // through the fade.
    await expect(button.locator('[data-visible="true"]')).toHaveCSS("opacity", "1");
    await sample(page, testId).screenshot({ path: testInfo.outputPath(`${testId}-pressed.png`) });
    await page.mouse.up();
    // Matched by the attribute alone, whatever its value, so the layer is still found if it is no
    // longer marked "true" after the release.
    await expect(button.locator("[data-visible]")).toHaveCSS("opacity", "0");
  }
  // The disabled one takes no press at all.
  const disabled = sample(page, "button-primary").getByRole("button", { name: "Pair my battery" }).nth(1);
  await expect(disabled).toBeDisabled();
  await expect(disabled.locator("[data-visible]")).toHaveCount(0);
});

test("buttons, icons and tags take their sizes", async ({ page }) => {
  await openGallery(page, []);
  const icons = sample(page, "icon-buttons").getByRole("button");
  expect(await boxOf(icons.nth(0))).toMatchObject({ width: 56, height: 56 });
  expect(await boxOf(icons.nth(1))).toMatchObject({ width: 24, height: 24 });

  const hugging = sample(page, "button-secondary").getByRole("button", { name: "Later" }).nth(1);
  const label = await boxOf(hugging.getByText("Later"));
  // This button is as wide as its label plus 48: a label 40 wide would make it 88.
  expect((await boxOf(hugging)).width).toBeCloseTo(label.width + 48, 0);

  const sized = sample(page, "icons-sized").locator("img");
  expect(await boxOf(sized.nth(0))).toMatchObject({ width: 20, height: 20 });
  // Climbs two levels from the image to the box around it. The image stays 20 by 20 while that box
  // must be at least 24 each way.
  const inTextBox = await boxOf(sized.nth(0).locator("xpath=../.."));
  expect(inTextBox.width).toBeGreaterThanOrEqual(24);
  expect(inTextBox.height).toBeGreaterThanOrEqual(24);
  expect(await boxOf(sized.nth(2))).toMatchObject({ width: 40, height: 40 });

  // A label too long for its tag stays on one line and ends in an ellipsis.
  const tagText = sample(page, "tag-long").getByText("A label far too long");
  expect((await boxOf(tagText)).height).toBe(16);
  // A scroll width above the client width shows that the text really is cut off; the ellipsis
  // style alone would be set for a short label too.
  expect(await tagText.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await expect(tagText).toHaveCSS("text-overflow", "ellipsis");

  expect((await boxOf(sample(page, "text-max-lines").getByText(/^Your panels/))).height).toBe(40);
});

test("cards and containers keep their paddings", async ({ page }) => {
  await openGallery(page, []);
  // Starts from the sample's own element and goes down exactly two levels. It can match several
  // cards, as in card-min, where the caller picks one with nth.
  const card = (id: string) => sample(page, id).locator(":scope > div > div");
  expect((await boxOf(card("card-empty"))).height).toBe(40);

  const flush = await boxOf(card("card-flush"));
  const flushChild = await boxOf(sample(page, "card-flush").getByText("flush with the top"));
  // No space above the child, then 20 below it: only the top padding is dropped.
  expect(flushChild.y).toBe(flush.y);
  expect(flush.y + flush.height - (flushChild.y + flushChild.height)).toBe(20);

  // The first card is as wide as its text plus 32; the second only has to be wider than that.
  const [hug, full] = [await boxOf(card("card-min").nth(0)), await boxOf(card("card-min").nth(1))];
  const hugText = await boxOf(sample(page, "card-min").getByText("As wide as this"));
  expect(hug.width).toBeCloseTo(hugText.width + 32, 0);
  expect(full.width).toBeGreaterThan(hug.width);

  const raw = sample(page, "container-raw");
  const frame = await boxOf(raw.locator(":scope > div > div"));
  const rawBlock = await boxOf(raw.getByText("raw: 24 at the sides only"));
  // The 1 is the frame's edge, found alone at the top, where this container adds no padding. At
  // the sides the padding of 24 comes on top of it.
  expect(rawBlock.x - frame.x).toBe(1 + 24);
  expect(rawBlock.y - frame.y).toBe(1);
  expect(frame.x + frame.width - (rawBlock.x + rawBlock.width)).toBe(1 + 24);

  const slivers = sample(page, "container-slivers");
  const first = await boxOf(slivers.getByText("first sliver"));
  const second = await boxOf(slivers.getByText("second sliver"));
  expect(second.y - (first.y + first.height)).toBe(40);
});

test("text fields show their states: error, read-only, growing, revealed", async ({ page }) => {
  await openGallery(page, []);
  const error = sample(page, "field-error");
  await expect(error.getByText("Please enter your e-mail address.")).toBeVisible();
  await expect(error.getByLabel("E-mail")).toHaveCSS("color", "rgb(222, 68, 14)");
  // The border and background belong to the fieldset, while the text colour above is read from the
  // input.
  await expect(error.locator("fieldset")).toHaveCSS("border-top-color", "rgb(253, 201, 183)");
  await expect(error.locator("fieldset")).toHaveCSS("background-color", "rgb(255, 243, 233)");

  const selector = sample(page, "field-selector").getByLabel("Country");
  await selector.click();
  // Focus is confirmed first, so the colours checked below are those of a focused field.
  await expect(selector).toBeFocused();
  await expect(sample(page, "field-selector").locator("fieldset")).toHaveCSS(
    "border-top-color",
    "rgb(214, 217, 221)",
  );
  await expect(selector).toHaveCSS("color", "rgb(108, 117, 125)");

  const notes = sample(page, "field-multiline").getByRole("textbox", { name: "Tell us more" });
  // Six lines of 20 plus 32 around them make 152. Nine lines make 212, so the field grows with its
  // text. Both heights are read once, without polling, so the field must have its new size by the
  // time fill returns.
  expect((await boxOf(notes)).height).toBe(6 * 20 + 32);
  await notes.fill(Array.from({ length: 9 }, (_, i) => `line ${i + 1}`).join("\n"));
  expect((await boxOf(notes)).height).toBe(9 * 20 + 32);

  const password = sample(page, "field-password");
  // exact keeps the label from also matching "Show password", which contains the same word.
  await expect(password.getByLabel("Password", { exact: true })).toHaveAttribute("type", "password");
  await password.getByRole("button", { name: "Show password" }).click();
  await expect(password.getByLabel("Password", { exact: true })).toHaveAttribute("type", "text");
  await expect(password.getByLabel("Password", { exact: true })).toHaveValue("sunny-days");
});

test("app bars: one 6-wide gap after the main bar's actions, a shadow once the body scrolls", async ({
  page,
}) => {
  await openGallery(page, []);
  const main = sample(page, "main-app-bar");
  const bar = await boxOf(main.locator("header"));
  const settings = await boxOf(main.getByRole("button", { name: "Settings" }));
  expect(bar.height).toBe(56);
  expect(bar.x + bar.width - (settings.x + settings.width)).toBe(6);
  await expect(main.getByText("Production")).toHaveCSS("font-size", "28px");

  const scrolled = sample(page, "scrolled-page");
  const header = scrolled.locator("header");
  await expect(header).toHaveCSS("box-shadow", "none");
  // The element right after the header is the part that scrolls. Its position is set directly, and
  // the header's shadow has to follow.
  const body = scrolled.locator("header + div");
  await body.evaluate((el) => {
    el.scrollTop = 40;
  });
  // Polled because the shadow appears in response to the scroll, not in the same step.
  await expect.poll(() => header.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe("none");
  await body.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(header).toHaveCSS("box-shadow", "none");
});

test("the main app-bar title follows the screen class", async ({ page }) => {
  // Width, height and the title size expected there. The gallery is opened again after each change
  // of viewport, so the title is rendered for that size from the start.
  for (const [width, height, size] of [
    [360, 640, "26px"],
    [600, 960, "32px"],
  ] as const) {
    await page.setViewportSize({ width, height });
    await openGallery(page, []);
    await expect(sample(page, "main-app-bar").getByText("Production")).toHaveCSS("font-size", size);
  }
});

test("on a tablet a page body stays at most 480 wide and centred", async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await openGallery(page, []);
  const form = sample(page, "container-form");
  const frame = await boxOf(form.locator(":scope > div > div"));
  const content = await boxOf(form.getByText(/^form: 24/).locator(".."));
  expect(frame.width).toBeGreaterThan(480);
  expect(content.width).toBe(480);
  // The gap on the left of the column must equal the one on its right, to within half a pixel.
  expect(content.x - frame.x).toBeCloseTo(frame.x + frame.width - (content.x + content.width), 0);
});

test("focus is visible on buttons reached with the keyboard", async ({ page }) => {
  await openGallery(page, []);
  const button = sample(page, "button-primary").getByRole("button", { name: "Pair my battery" }).first();
  // Focus set by a script may not count as keyboard focus for the browser's focus ring. Leaving
  // with Shift+Tab and coming back with Tab makes the last move a keyboard one.
  await button.focus();
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  await expect(button).toBeFocused();
  await expect(button).toHaveCSS("outline-style", "solid");
});
