/*
 * Checks the app's shell from the outside: which tabs an account gets, how their icons are drawn
 * and loaded, and how push messages, a throwing page and deep links move the user around. Most
 * tests sign in, trigger something through the page's window.__veskTest hook or a click, then
 * compare the address and the main stack. The two are checked together because the address alone
 * does not show what lies beneath the open page. The last test uses the gallery page instead and
 * needs no sign-in.
 */
import type { Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

freshSimulatorAndNoPageErrors();

/**
 * Limited to the navigation element, so tabs inside a page's own content are not counted.
 */
const bar = (page: Page) => page.getByRole("navigation").getByRole("tab");

test.describe("the tab shell shows the tabs each user may see", () => {
  // Each row becomes a test of its own, named by its first entry. The labels are in display order,
  // and the comparison below depends on it.
  for (const [who, countryCode, labels] of [
    ["a user in Belgium without the home toggle", "BE", ["Energy", "Community"]],
    ["a user without a country", null, ["Energy", "Community", "Profile"]],
  ] as const) {
    test(who, async ({ page, request }) => {
      const account = await (await request.post("/__sim/accounts", { data: { countryCode } })).json();
      await signIn(page, account);
      // evaluateAll reads whatever is there at once, so the count is awaited first.
      await expect(bar(page)).toHaveCount(labels.length);
      expect(
        await bar(page).evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute("aria-label"))),
      ).toEqual(labels);
      await expect(bar(page).first()).toHaveAttribute("aria-selected", "true");
      await expect(page).toHaveURL(/\/tabs\/energy$/);

      await page.getByRole("tab", { name: "Community" }).click();
      await expect(page).toHaveURL(/\/tabs\/community$/);
      await expect(page.getByRole("tab", { name: "Community" })).toHaveAttribute("aria-selected", "true");
    });
  }
});

test("the bar draws its icons in the page: the open tab's filled in ink, the others outlined in slate", async ({
  page,
}) => {
  await signIn(page, demo);
  await expect(bar(page).first()).toHaveAttribute("aria-selected", "true");
  const icons = await bar(page).evaluateAll((tabs) =>
    tabs.map((tab) => {
      const svg = tab.querySelector("svg");
      const shapes = svg ? [...svg.querySelectorAll("path, circle")] : [];
      // Only painted shapes are kept in fills, so an outlined icon yields an empty list. A nonzero
      // files count would mean the icon is an image element, not drawn in the page.
      return {
        files: tab.querySelectorAll("img").length,
        stroke: svg && getComputedStyle(svg).stroke,
        fills: shapes.map((shape) => getComputedStyle(shape).fill).filter((fill) => fill !== "none"),
      };
    }),
  );
  // Computed styles come back in rgb() form, so the expected colours are written that way too.
  const ink = "rgb(20, 23, 26)";
  const slate = "rgb(108, 117, 125)";
  expect(icons).toEqual([
    { files: 0, stroke: ink, fills: [ink] },
    { files: 0, stroke: slate, fills: [] },
    { files: 0, stroke: slate, fills: [] },
  ]);
});

test("a tinted icon drawn from its file is downloaded once, not once for its size and again for its tint", async ({
  page,
}) => {
  const icons: string[] = [];
  // Listening starts before sign-in, so that icons fetched during the first load count as well.
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(".svg")) icons.push(new URL(request.url()).pathname);
  });
  await signIn(page, demo);
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  // Finds the pairs that make up a tinted icon: an image that gives the size, followed by an
  // element whose inline style carries the file's address in --icon-url.
  const tintedFromFiles = () =>
    page.evaluate(() =>
      [...document.querySelectorAll("img")]
        .filter((image) => image.nextElementSibling?.getAttribute("style")?.includes("--icon-url"))
        .map((image) => new URL(image.src).pathname),
    );
  // Without this, an empty list would let the loop below pass with nothing checked.
  await expect.poll(async () => (await tintedFromFiles()).length).toBeGreaterThan(0);
  // Both the sizing picture and the tint have asked for their file by now.
  await page.waitForLoadState("networkidle");
  // The icon's path is passed as the message, so a failure names the file. No download at all
  // fails too, as the length must be exactly one.
  for (const icon of await tintedFromFiles()) {
    expect(
      icons.filter((path) => path === icon),
      icon,
    ).toHaveLength(1);
  }
});

test("a tapped push message opens its page over the tab shell", async ({ page }) => {
  await signIn(page, demo);
  // If the hook is absent, the optional call does nothing and the address check below fails
  // instead.
  await page.evaluate(() =>
    window.__veskTest?.push.tap({ data: { type: "referral-program", "push-notif-id": "p-42" } }),
  );
  await expect(page).toHaveURL(/\/referral-program$/);
  // The tab shell must still lie under the opened page, not be replaced by it.
  expect(await page.evaluate(() => window.__veskTest?.mainStack())).toEqual([
    "TabsNavigationRouter",
    "ReferralProgramRoute",
  ]);
});

test("a push message in the foreground shows a notification whose tap opens its page", async ({ page }) => {
  await signIn(page, demo);
  await page.evaluate(() =>
    window.__veskTest?.push.receive({
      data: { challenge: "consumption_weather" },
      notification: { title: "Sunny tomorrow", body: "A good day to run the washing machine" },
    }),
  );
  const banner = page.getByRole("alert").filter({ hasText: "Sunny tomorrow" });
  await expect(banner).toBeVisible();
  // The app opens on Energy, which is also where the tap leads. Moving to Community first makes
  // the later address check prove that the tap did something; it also shows that the banner
  // survives a change of tab.
  await page.getByRole("tab", { name: "Community" }).click();
  await expect(page).toHaveURL(/\/tabs\/community$/);
  await banner.click();
  await expect(page).toHaveURL(/\/tabs\/energy$/);
  await expect(banner).toHaveCount(0);
});

test("a page that throws shows the error card in its place, and the tab shell goes on", async ({ page }) => {
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.showBrokenPage());
  const broken = page.locator('section[data-route="BrokenPage"]');
  const retry = broken.getByRole("button", { name: "Try again" });
  await expect(broken.getByRole("alert")).toContainText(
    "Oops, something went wrong on our side. Please try again in a moment.",
  );
  // This retry happens while the page still throws, so the error card has to come back with a
  // button that can be used again.
  await retry.click();
  await expect(retry).toBeVisible();

  // Mending alone does not redraw the page; the next retry does.
  await page.evaluate(() => window.__veskTest?.mendBrokenPage());
  await retry.click();
  await expect(broken.getByText("The page is mended.")).toBeVisible();

  // Going back must remove the page from the stack, and the tab click after it shows that the
  // shell still responds.
  await page.goBack();
  expect(await page.evaluate(() => window.__veskTest?.mainStack())).toEqual(["TabsNavigationRouter"]);
  await page.getByRole("tab", { name: "Community" }).click();
  await expect(page).toHaveURL(/\/tabs\/community$/);
});

test.describe("deep links", () => {
  test("a link to a developer page is refused with a message", async ({ page }) => {
    await signIn(page, demo);
    await page.evaluate(() => window.__veskTest?.openLink("/settings/dev-toolbox"));
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toHaveText(/This page is for the Vesk team and can’t be opened from a link\./);
    await expect(page).toHaveURL(/\/tabs\/energy$/);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    // Confirms that the refused page was not placed on the stack behind the dialog.
    expect(await page.evaluate(() => window.__veskTest?.mainStack())).toEqual(["TabsNavigationRouter"]);
  });

  test("a link to a tab opens it", async ({ page }) => {
    await signIn(page, demo);
    // The query string must not prevent the match, and the pattern's end anchor also requires it
    // to be gone from the resulting address.
    await page.evaluate(() => window.__veskTest?.openLink("/tabs/community?utm_source=mail"));
    await expect(page).toHaveURL(/\/tabs\/community$/);
  });

  test("opening the app at a developer page's address lands on the tabs instead", async ({ page }) => {
    await signIn(page, demo);
    // Unlike openLink, this loads the whole app again at that address. The session has to outlast
    // the reload, as there is no second sign-in.
    await page.goto("/settings/dev-toolbox");
    await expect(page).toHaveURL(/\/tabs\/energy$/);
    expect(await page.evaluate(() => window.__veskTest?.mainStack())).toEqual(["TabsNavigationRouter"]);
  });
});

test("the gallery's bottom bar unfolds the tapped tab's label and folds the other", async ({ page }) => {
  await page.goto("/gallery.html");
  const sample = page.getByRole("figure").filter({ hasText: "BottomNavigationCard: four tabs" });
  await sample.scrollIntoViewIfNeeded();
  // The label is taken to be the tab's last child. Its layout width is 0 when folded.
  const labelWidth = (name: string) =>
    sample.getByRole("tab", { name }).evaluate((tab) => (tab.lastElementChild as HTMLElement).offsetWidth);
  // Widths are polled because they may still be changing. Community is then read once, before the
  // click, to show that it starts folded.
  await expect.poll(() => labelWidth("Production")).toBeGreaterThan(40);
  expect(await labelWidth("Community")).toBe(0);
  await sample.getByRole("tab", { name: "Community" }).click();
  await expect.poll(() => labelWidth("Community")).toBeGreaterThan(40);
  await expect.poll(() => labelWidth("Production")).toBe(0);
  const bar = await sample.getByRole("navigation").boundingBox();
  // A bar that is not visible has no box, so the height would be undefined and fail here.
  expect(bar?.height).toBe(68);
});
