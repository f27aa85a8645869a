/*
 * Walks the consumption library as a signed-in demo user: taking up an advice, sharing it, giving
 * it up, filtering by category and meeting a refused adoption. The hooks prepare the simulator and
 * replace the browser's share functions before the app loads; openLibrary then brings each test to
 * the page. Server failures are requested through the simulator's faults endpoint.
 */
import type { Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

freshSimulatorAndNoPageErrors();
test.beforeEach(async ({ page, request }) => {
  // Removes faults left by an earlier test, such as the refused adoption requested below.
  await request.delete("/__sim/faults");
  // The share sheet is the browser's: a stand-in records what it is given.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the app finds
    // these replacements from the start. The array is made anew with each document and holds only
    // what was shared since the last load.
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // Resolves at once, like a share the user completed, and keeps only the text; a share
      // without text is recorded as an empty string.
      value: async (data: ShareData) => {
        shared.push(data.text ?? "");
      },
    });
  });
});

/**
 * Returns only once the address has changed and the first card is visible, so the tests start on a
 * rendered list.
 */
async function openLibrary(page: Page): Promise<void> {
  await signIn(page, demo);
  await page
    .getByTestId("energy-main-page")
    .getByRole("tablist")
    .getByRole("tab", { name: "Consumption" })
    .click();
  await page.getByTestId("consumption-main-page").getByRole("button", { name: "See the tips" }).click();
  await expect(page).toHaveURL(/consumption-library$/);
  await expect(page.getByTestId("library-discover-card")).toBeVisible();
}

test("an advice is taken up, shared from the progress card and given up again", async ({ page }) => {
  await openLibrary(page);
  const discover = page.getByTestId("library-discover-card");
  const inProgress = page.getByTestId("library-in-progress-card");
  await expect(inProgress).toContainText("Close the shutters at night");
  await expect(inProgress).not.toContainText("Put a lid on the pan");
  // Nothing to read about is offered to take up, and a saving that came out negative is nowhere.
  await expect(page.getByTestId("library-go-further-card")).toContainText("Insulate the attic");
  await expect(discover).not.toContainText("Insulate the attic");
  await expect(page.getByTestId("consumption-library-page")).not.toContainText("Tumble-dry");

  await discover
    .getByTestId("library-discover-kitchen_lid_on_pan")
    .getByRole("button", { name: "I'll do it" })
    .click();
  // The card is found by a marker that contains the advice's title, so rewording the title breaks
  // this lookup.
  const progressCard = inProgress.locator('[data-semantics="Put a lid on the pan progress_card"]');
  await expect(progressCard).toBeVisible();
  await expect(discover).not.toContainText("Put a lid on the pan");

  await progressCard.locator('[data-semantics="action_share_icon_button"]').click();
  // Polled because the share may come a moment after the tap. The whole array is compared, so it
  // must hold this one message and nothing else.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual(["I'm cutting my energy use with Vesk! Join me and save too."]);

  await progressCard.getByRole("button", { name: "Give up" }).click();
  await expect(progressCard).toHaveCount(0);
  await expect(discover.getByTestId("library-discover-kitchen_lid_on_pan")).toBeVisible();
});

test("a chip narrows the lists, equal savings keep their order, and a refused adoption says so", async ({
  page,
  request,
}) => {
  await openLibrary(page);
  const discover = page.getByTestId("library-discover-card");
  // The row brings the tapped chip towards its start.
  const row = discover.getByTestId("library-category-selector");
  // The starting position is checked so that the later value above 0 can only come from a scroll
  // after this point.
  expect(await row.evaluate((element) => element.scrollLeft)).toBe(0);
  await discover.getByRole("button", { name: "Cooking" }).click();
  await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  await expect(discover.getByRole("button", { name: "Cooking" })).toHaveAttribute("aria-pressed", "true");
  // The row scrolls, not the page: the card keeps within the screen, as wide as the page's column.
  const card = await discover.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The card must leave 16 on either side: on a screen 390 wide it runs from 16 to 374.
  expect([card?.x, (card?.x ?? 0) + (card?.width ?? 0)]).toEqual([16, width - 16]);
  // The card's own test id starts with the same prefix, but the search covers only its
  // descendants, so just the advices match. Given an array, toHaveText checks both their number
  // and their order.
  await expect(discover.locator("[data-testid^=library-discover-]")).toHaveText([
    /Put a lid on the pan/,
    /Defrost the freezer/,
  ]);

  // Only the adoption of this one advice is made to fail.
  await request.post("/__sim/faults", {
    data: { method: "POST", path: "consumption/advices/kitchen_lid_on_pan/adoption", status: 500 },
  });
  await discover
    .getByTestId("library-discover-kitchen_lid_on_pan")
    .getByRole("button", { name: "I'll do it" })
    .click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Oops, something went wrong on our side.");
  await dialog.getByRole("button", { name: "OK" }).click();
  // After the refusal the advice must still be on offer, not moved as if it had been taken up.
  await expect(discover.getByTestId("library-discover-kitchen_lid_on_pan")).toBeVisible();
});
