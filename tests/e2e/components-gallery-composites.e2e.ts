import { expect, type Page, test } from "@playwright/test";

async function openGallery(page: Page, errors: string[]) {
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/gallery.html");
  await expect(page.getByRole("heading", { name: "Design gallery" })).toBeVisible();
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
  const faceBox = await face.locator("..").boundingBox();
  expect(faceBox?.height).toBe(40);
  await face.click();
  const menu = page.getByRole("menu");
  await expect(menu.getByRole("menuitem")).toHaveText(["460 Wp", "420 Wp", "300 Wp"]);
  const menuBox = await menu.boundingBox();
  expect(menuBox?.x).toBeCloseTo(faceBox?.x ?? Number.NaN, 0);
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
    expect(outer?.height).toBeCloseTo((width * 9) / 16, 0);
  }
});

test("a switch moves its knob once its owner takes the new value, and one left alone stays", async ({
  page,
}) => {
  await openGallery(page, []);
  const switches = sample(page, "switches");
  await switches.scrollIntoViewIfNeeded();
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
  await expect.poll(() => knobX("Notifications")).toBe(30);
  await expect(switches.getByRole("switch", { name: "Notifications" })).toHaveCSS(
    "background-color",
    "rgb(0, 64, 45)",
  );

  await switches.getByRole("switch", { name: "Locked" }).click();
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
  const height = async () => (await frame.boundingBox())?.height;
  expect(await height()).toBe(300);

  await scroller.evaluate((el) => {
    el.style.scrollSnapType = "none";
    el.scrollLeft = el.clientWidth / 2;
  });
  await expect.poll(height).toBe(400);
  await scroller.evaluate((el) => {
    el.style.scrollSnapType = "";
    el.scrollLeft = el.clientWidth;
  });
  await expect.poll(height).toBe(500);
  await expect(pager.getByRole("button", { name: "Go to page 2" })).toHaveAttribute("aria-current", "page");

  // A tap on the third dot moves the pager; its list grows by one battery.
  await pager.getByRole("button", { name: "Go to page 3" }).click();
  await expect.poll(height).toBe(60);
  await pager.getByRole("button", { name: "Add a battery" }).click();
  await expect.poll(height, { timeout: 250 }).toBe(120);
  await expect(pager.getByRole("button", { name: "Go to page 3" })).toHaveCSS(
    "background-color",
    "rgb(51, 102, 87)",
  );
  await expect(sample(page, "dots-none").getByRole("button")).toHaveCount(0);
});
