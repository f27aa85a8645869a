/*
 * Opens the gallery page in a browser and checks its composite widgets by what they render: boxes,
 * roles, texts and computed colours. Each test loads the page afresh through openGallery, narrows
 * to a sample by test id, then measures or clicks there. Menus, dialogs and sheets are looked up
 * on the whole page instead, not inside the sample that opens them. A test that hands openGallery
 * a named array asserts at its end that no page error was collected; the others pass a throwaway
 * array and look only at the widget.
 */
import type { Page } from "@playwright/test";
import { png } from "./picture-files";
import { expect, test } from "./simulator-fixture";

/**
 * The listener is attached before the navigation, so errors thrown while the page loads are
 * collected too. It goes on pushing into the caller's array for the rest of the test, which is why
 * callers compare that array in their last line.
 */
async function openGallery(page: Page, errors: string[]) {
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/gallery.html");
  await expect(page.getByRole("heading", { name: "Design gallery" })).toBeVisible();
  // Boxes measured before the web fonts are in could change once the text is laid out again, so
  // the helper returns only when the fonts are ready.
  await page.evaluate(() => document.fonts.ready);
}

const sample = (page: Page, testId: string) => page.getByTestId(testId);

test("a dropdown's menu opens over its face, in the options' order, and reports the choice", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const dropdown = sample(page, "dropdown");
  await dropdown.scrollIntoViewIfNeeded();
  const face = dropdown.getByRole("button");
  // The box measured is that of the button's parent element, and the menu's left edge is compared
  // with it further down.
  const faceBox = await face.locator("..").boundingBox();
  expect(faceBox?.height).toBe(40);
  await face.click();
  const menu = page.getByRole("menu");
  await expect(menu.getByRole("menuitem")).toHaveText(["460 Wp", "420 Wp", "300 Wp"]);
  const menuBox = await menu.boundingBox();
  // With 0 digits, toBeCloseTo accepts a difference below 0.5. The NaN fallback makes the
  // comparison fail if the face had no box, where a fallback of 0 could match by chance.
  expect(menuBox?.x).toBeCloseTo(faceBox?.x ?? Number.NaN, 0);
  // The screenshot must show the menu at rest, so the dialog's own animations are awaited first.
  // With none running, the list is empty and the wait ends at once.
  await page
    .getByRole("dialog")
    .evaluate((dialog) => Promise.all(dialog.getAnimations().map((animation) => animation.finished)));
  await page.screenshot({ path: testInfo.outputPath("dropdown-open.png") });
  await menu.getByRole("menuitem", { name: "420 Wp" }).click();
  await expect(menu).toHaveCount(0);
  await expect(face).toHaveText("420 Wp");

  // A tap outside closes it without a choice.
  await face.click();
  await page.mouse.click(5, 5);
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(face).toHaveText("420 Wp");
  expect(errors).toEqual([]);
});

test("a photo placeholder's caption takes 70 % of its box, at least 200, never more than the box", async ({
  page,
}) => {
  await openGallery(page, []);
  // Pairs of box width and expected caption width. 70 % of 240 is 168, raised to 200; 70 % of 400
  // is 280, kept as it is; 70 % of 150 is 105, raised to 200 and then cut to the box's own 150.
  for (const [width, caption] of [
    [240, 200],
    [400, 280],
    [150, 150],
  ] as const) {
    const box = sample(page, "photo-default").locator(`[data-width="${width}"]`);
    const text = box.getByText("Photo of the battery’s label");
    const captionBox = await text.locator("..").boundingBox();
    expect(captionBox?.width).toBeCloseTo(caption, 0);
    const outer = await box.boundingBox();
    // The box keeps a 16:9 shape: 240 gives 135, 400 gives 225, and 150 gives 84.375, which is why
    // the comparison allows half a pixel.
    expect(outer?.height).toBeCloseTo((width * 9) / 16, 0);
  }
});

test("a switch moves its knob once its owner takes the new value, and one left alone stays", async ({
  page,
}) => {
  await openGallery(page, []);
  const switches = sample(page, "switches");
  await switches.scrollIntoViewIfNeeded();
  // Measures the knob from the left edge of its own track, so the result doesn't depend on where
  // the switch stands on the page. A missing box gives NaN, which equals neither 2 nor 30.
  const knobX = async (name: string) => {
    const toggle = switches.getByRole("switch", { name });
    const [track, knob] = [await toggle.boundingBox(), await toggle.locator("span").first().boundingBox()];
    return (knob?.x ?? Number.NaN) - (track?.x ?? Number.NaN);
  };
  expect(await knobX("Notifications")).toBe(2);
  await switches.getByRole("switch", { name: "Notifications" }).click();
  await expect(switches.getByRole("switch", { name: "Notifications" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  // The attribute can change before the knob has finished moving, so the position is polled until
  // it has gone from 2 to 30.
  await expect.poll(() => knobX("Notifications")).toBe(30);
  await expect(switches.getByRole("switch", { name: "Notifications" })).toHaveCSS(
    "background-color",
    "rgb(0, 64, 45)",
  );

  await switches.getByRole("switch", { name: "Locked" }).click();
  // Here the expected outcome is that nothing moves. A poll would pass at once on the knob's
  // starting position, so the test lets a fixed time go by and only then measures.
  await page.waitForTimeout(250);
  expect(await knobX("Locked")).toBe(2);
  await expect(switches.getByRole("switch", { name: "Locked" })).toHaveAttribute("aria-checked", "false");
});

test("a pager takes the height of its page, blends it during a swipe and follows a growing page", async ({
  page,
}) => {
  await openGallery(page, []);
  const pager = sample(page, "pager");
  await pager.scrollIntoViewIfNeeded();
  const frame = pager.locator(":scope > div > div").first();
  const scroller = frame.locator(":scope > div");
  // Reads the box anew at each call, so the function itself can be handed to expect.poll.
  const height = async () => (await frame.boundingBox())?.height;
  expect(await height()).toBe(300);

  // Scroll snapping is switched off so that the pager can rest between two pages. Half way from
  // the first page, 300 high, to the second, 500 high, the frame must be 400.
  await scroller.evaluate((el) => {
    el.style.scrollSnapType = "none";
    el.scrollLeft = el.clientWidth / 2;
  });
  await expect.poll(height).toBe(400);
  // Clearing the inline style gives snapping back to the stylesheet. One full client width of
  // scroll is exactly the second page.
  await scroller.evaluate((el) => {
    el.style.scrollSnapType = "";
    el.scrollLeft = el.clientWidth;
  });
  await expect.poll(height).toBe(500);
  await expect(pager.getByRole("button", { name: "Go to page 2" })).toHaveAttribute("aria-current", "page");

  // A tap on the third dot moves the pager; its list grows by one battery.
  await pager.getByRole("button", { name: "Go to page 3" }).click();
  // The third page is 60 high with its first battery and 120 after one is added, so the frame must
  // follow its content without any swipe.
  await expect.poll(height).toBe(60);
  await pager.getByRole("button", { name: "Add a battery" }).click();
  await expect.poll(height).toBe(120);
  await expect(pager.getByRole("button", { name: "Go to page 3" })).toHaveCSS(
    "background-color",
    "rgb(51, 102, 87)",
  );
  await expect(sample(page, "dots-none").getByRole("button")).toHaveCount(0);
});

test("a confirmation dialog acts once and closes; cancel and the information's OK only close", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const dialogs = sample(page, "dialogs");
  await dialogs.scrollIntoViewIfNeeded();
  await dialogs.getByRole("button", { name: "Ask to delete" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Delete your account?")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Delete" })).toHaveAttribute(
    "data-semantics",
    "delete_account",
  );
  await page.screenshot({ path: testInfo.outputPath("dialog.png") });
  // Two taps on the button before the dialog goes: the second finds it disabled.
  await dialog.getByRole("button", { name: "Delete" }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(dialogs.getByText("Last action: deleted")).toBeVisible();

  await dialogs.getByRole("button", { name: "Ask to log out" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The text still names the earlier deletion, which shows that Cancel recorded no action of its
  // own. This relies on the delete step having run first.
  await expect(dialogs.getByText("Last action: deleted")).toBeVisible();

  await dialogs.getByRole("button", { name: "Show an information" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("layouts keep their bottom button 432 wide and centred on a wide screen; the congrats picture fits", async ({
  page,
}) => {
  // The size is set before the page loads, so the layout is wide from its first render.
  await page.setViewportSize({ width: 1000, height: 900 });
  await openGallery(page, []);
  const layout = sample(page, "bottom-button");
  const button = await layout.getByRole("button", { name: "Save" }).boundingBox();
  const frame = await layout.locator(":scope > div > div").boundingBox();
  expect(button?.width).toBe(432);
  const left = (button?.x ?? 0) - (frame?.x ?? 0);
  // The gap to the right of the button: the frame's right edge minus the button's. For a frame W
  // wide both gaps should be (W - 432) / 2, with one pixel allowed for rounding.
  const right = (frame?.x ?? 0) + (frame?.width ?? 0) - ((button?.x ?? 0) + (button?.width ?? 0));
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  await expect(layout.getByRole("button", { name: "Save" })).toBeDisabled();

  const picture = await sample(page, "congrats").locator("img").boundingBox();
  expect(picture?.width).toBeLessThanOrEqual(195);
  expect(picture?.height).toBeLessThanOrEqual(260);
});

test("the country sheet opens, searches ignoring accents, picks and closes", async ({ page }, testInfo) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const selectors = sample(page, "country-selector");
  await selectors.scrollIntoViewIfNeeded();
  // Without exact, a name matches as a substring in any letter case, so a longer label containing
  // "Country" would match as well.
  const field = selectors.getByRole("textbox", { name: "Country", exact: true });
  await expect(field).toHaveValue("🇫🇷  France");
  await field.click();
  const sheet = page.getByRole("dialog");
  // The query is typed without an accent and must leave exactly one country in the list.
  await sheet.getByRole("textbox", { name: "Country" }).fill("cote");
  await expect(sheet.getByRole("listitem")).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath("country-sheet.png") });
  // fill replaces the earlier query instead of adding to it. The capitals also check that letter
  // case is ignored.
  await sheet.getByRole("textbox", { name: "Country" }).fill("BELG");
  await sheet.getByRole("button", { name: /Belgium/ }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(field).toHaveValue("🇧🇪  Belgium");
  await expect(selectors.getByText("Picked: BE")).toBeVisible();

  // Closed without a pick: nothing changes.
  await field.click();
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await page.keyboard.press("Escape");
  await page.mouse.click(5, 5);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(field).toHaveValue("🇧🇪  Belgium");
  expect(errors).toEqual([]);
});

test("the photo sheet's gallery button gives back the file chosen; a cancelled chooser gives none", async ({
  page,
}) => {
  await openGallery(page, []);
  const photoSample = sample(page, "photo-sheet");
  await photoSample.scrollIntoViewIfNeeded();
  await photoSample.getByRole("button", { name: "Add a photo" }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Choose from my gallery" }).click();
  await (await chooser).setFiles({ name: "label.png", mimeType: "image/png", buffer: png });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(photoSample.getByText("Photo: label.png")).toBeVisible();

  await photoSample.getByRole("button", { name: "Add a photo" }).click();
  const second = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Take a photo" }).click();
  // An empty selection plays the part of a cancelled chooser. The text must go from the earlier
  // file name to "none", so the first photo isn't kept.
  await (await second).setFiles([]);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(photoSample.getByText("Photo: none")).toBeVisible();
});

test("a closed notice stays until its close is through, then the next one for the page shows", async ({
  page,
}) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const notices = sample(page, "communications");
  await notices.scrollIntoViewIfNeeded();
  await expect(notices.getByText("Maintenance tonight")).toBeVisible();
  await expect(notices.getByText("New: your monthly report")).toBeVisible();
  await notices.getByRole("button", { name: "Close" }).first().click();
  // The order of these two checks matters: the first sees the notice still there just after the
  // click, the second retries until it has gone.
  await expect(notices.getByText("Maintenance tonight")).toBeVisible();
  await expect(notices.getByText("Maintenance tonight")).toHaveCount(0);
  // Before the close this text had a single match, as toBeVisible accepts no more than one. The
  // second match is the notice that took the freed place.
  await expect(notices.getByText("New: your monthly report")).toHaveCount(2);
  expect(errors).toEqual([]);
});
