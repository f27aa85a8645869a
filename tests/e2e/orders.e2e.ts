/*
 * Checks the orders pages against a freshly reset simulator: the list, the details with their
 * actions, the claim of a missing order, the settings badge and the layout of a long description.
 * Each test signs in through the form, and any error thrown in the page fails it at the end.
 * Addresses the app would open in a new tab are recorded in the page and read back from there. The
 * first test is one long walk whose steps depend on their order, since the recorded addresses and
 * the stored flag carry over from one step to the next.
 */
import type { Page } from "@playwright/test";
import { demo } from "./household";
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

const claimable = { orderNumber: "100742", email: "camille.martin@mail.test" };

/**
 * Shared by the hooks: replaced before each test, filled by the page's listener and read after the
 * test.
 */
let errors: string[] = [];

// The listener and the script are set up before any navigation, so they cover the app's first load
// too.
test.beforeEach(async ({ page, request }) => {
  errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await request.post("/__sim/reset");
  // Outside pages open in a new tab: record them instead.
  await page.addInitScript(() => {
    // The list lives in the page, and a full load runs this script again with an empty one. Counts
    // therefore hold only while the app moves between pages without reloading.
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      // Stored as text, so a URL object and a string compare alike and the list can be passed back
      // to the test.
      opened.push(String(url));
      return null;
    };
  });
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#splash")).toBeHidden();
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  // The second "Sign in" button is sought inside the form, because the page before it has a button
  // of the same name.
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("Email").fill(demo.email);
  await form.getByLabel("Password", { exact: true }).fill(demo.password);
  await form.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\//);
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
/**
 * Gives null as long as the flag was never written, and otherwise the stored text, so it is
 * compared with "true" and not with a boolean.
 */
const seenFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem("vesk.verified_user_has_seen_reconciliation"));
const listPage = (page: Page) => page.getByTestId("user-orders-list-page");
/**
 * Takes the last match, so another details page still in the document does not make the locator
 * ambiguous.
 */
const detailsPage = (page: Page) => page.getByTestId("user-order-details-page").last();
const order = (page: Page, id: number) => listPage(page).locator(`[data-semantics="user-order-${id}"]`);

/**
 * Closes the sheet again and waits until it is gone, so the caller can go on tapping the page
 * beneath. The entries keep their order on screen.
 */
async function actionSheetEntries(page: Page): Promise<string[]> {
  await detailsPage(page).getByRole("button", { name: "Order options" }).click();
  const sheet = page.getByTestId("user-order-action-sheet");
  await expect(sheet).toBeVisible();
  const entries = await sheet.locator('[data-semantics="user_order_action"]').allInnerTexts();
  await page.locator("[data-semantics=bottomsheet_close_icon_button]").click();
  await expect(sheet).toBeHidden();
  return entries.map((entry) => entry.trim());
}

/** An amount as the English screens write it ("1,363.50 €"). */
const euros = (text: string) => Number(text.replace(/[^\d.]/g, ""));

/** The order's total on its details page, and the sum of its lines' prices. */
async function totalAndLines(page: Page): Promise<{ total: number; lines: number }> {
  const details = detailsPage(page).getByTestId("user-order-details");
  // Reading all the texts at once does not wait for them, so a first product must be visible or
  // the sum could come out as 0.
  await expect(details.getByTestId("user-order-product").first()).toBeVisible();
  const prices = await details.getByTestId("user-order-product-price").allInnerTexts();
  const total = euros(await details.getByTestId("user-order-total").innerText());
  // A struck price has a test id of its own and stays out of the sum; only the prices to pay are
  // added.
  return { total, lines: prices.reduce((sum, price) => sum + euros(price), 0) };
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect(listPage(page)).toBeVisible();
}

test("the demo household follows its orders and claims a missing one", async ({ page }) => {
  await signIn(page);
  // Read before the list is first opened, to show that opening it is what sets the flag.
  expect(await seenFlag(page)).toBeNull();
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/user_orders_list"));
  await expect(listPage(page)).toBeVisible();

  // Ongoing: the unknown status (as new), the order being prepared, the recent shipment; each with its bar.
  const onGoing = listPage(page).getByTestId("user-orders-on-going");
  // The selector matches by prefix, so it counts the orders whatever their ids: three here and two
  // below make the five of the whole list.
  await expect(onGoing.locator("[data-semantics^=user-order-]")).toHaveCount(3);
  await expect(onGoing.getByTestId("user-order-progress-bar")).toHaveCount(3);
  await expect(order(page, 7102)).toContainText("#100688");
  await expect(order(page, 7102).getByTestId("user-order-status-tag")).toHaveText("Order received");
  await expect(order(page, 7104)).toContainText("#7104");
  // The order has three products: one is pictured and the cover counts the other two.
  await expect(order(page, 7104).getByTestId("user-order-image-cover")).toHaveText("+2");
  await expect(order(page, 7105).getByTestId("user-order-status-tag")).toHaveText("Shipped");
  // Previous: the order shipped 20 days ago counts as delivered; the cancelled one.
  const previous = listPage(page).getByTestId("user-orders-previous");
  await expect(previous.locator("[data-semantics^=user-order-]")).toHaveCount(2);
  await expect(previous.getByTestId("user-order-progress-bar")).toHaveCount(0);
  await expect(order(page, 7101).getByTestId("user-order-status-tag")).toHaveText("Delivered");
  await expect(order(page, 7106).getByTestId("user-order-status-tag")).toHaveText("Cancelled");
  // Polled, since the flag may be written a moment after the orders are on screen.
  await expect.poll(() => seenFlag(page)).toBe("true");

  // Delivered: one delivery date in the list and the details; invoice, help only, no tracking number.
  const delivered = (await order(page, 7101).innerText()).match(/\d{2} \w+ \d{4}/)?.[0];
  // The date is read from the list and not written down, since it depends on the day of the run.
  // Without a match, the next check would look for "Delivered on undefined".
  expect(delivered).toBeDefined();
  await order(page, 7101).click();
  await expect(detailsPage(page).getByTestId("user-order-details-status")).toContainText(
    `Delivered on ${delivered}`,
  );
  await expect(detailsPage(page).getByTestId("user-order-details")).toContainText("2x Vesk 400 solar kit");
  // Two kits stand on one line and the prices add up to 898 without multiplying, so a line's price
  // already covers its quantity.
  expect(await totalAndLines(page)).toEqual({ total: 898, lines: 898 });
  await expect(detailsPage(page).getByTestId("user-order-details-status")).not.toContainText("6A123456789");
  await expect(detailsPage(page).getByRole("button", { name: "See the invoice" })).toBeVisible();
  expect(await actionSheetEntries(page)).toEqual(["Need help?"]);
  await detailsPage(page).getByRole("button", { name: "See the invoice" }).click();
  await expect.poll(() => opened(page)).toEqual(["https://shop.vesk.test/invoices/100523.pdf"]);
  await back(page);

  // Being prepared: three products, a struck price, no invoice yet, every action.
  await order(page, 7104).click();
  await expect(detailsPage(page).getByTestId("user-order-product")).toHaveCount(3);
  await expect(detailsPage(page).getByTestId("user-order-product-price-before")).toHaveText(["499 €"]);
  // The struck 499 is not part of the 1363.5; counting it would make the lines exceed the total.
  expect(await totalAndLines(page)).toEqual({ total: 1363.5, lines: 1363.5 });
  await expect(detailsPage(page).getByRole("button", { name: "See the invoice" })).toHaveCount(0);
  expect(await actionSheetEntries(page)).toEqual(["Need help?", "Change my order", "Cancel my order"]);
  await back(page);

  // The order awaiting stock: one kit, shipped in the week before its planned delivery.
  await order(page, 7102).click();
  expect(await totalAndLines(page)).toEqual({ total: 449, lines: 449 });
  await back(page);

  // Shipped with a tracking address that is no web page: the number opens nothing.
  await order(page, 7105).click();
  await detailsPage(page).getByTestId("user-order-tracking-number").click();
  expect(await actionSheetEntries(page)).toEqual(["Need help?", "Cancel my order"]);
  // The one address is still the invoice opened from order 7101, so the tap on the tracking number
  // added nothing.
  expect(await opened(page)).toHaveLength(1);
  await back(page);

  // Claiming: a wrong e-mail is refused, the right one opens the order, and back shows it listed.
  await listPage(page).getByRole("button", { name: "Find my order" }).click();
  const claim = page.getByTestId("user-order-reconciliation-page");
  await claim.getByLabel("Order number").fill(claimable.orderNumber);
  await claim.getByLabel("E-mail used for the order").fill("someone@mail.test");
  await claim.getByRole("button", { name: "Confirm" }).click();
  await expect(claim.getByTestId("user-order-reconciliation-error")).toContainText(
    "couldn't find this order",
  );
  // Only the e-mail is filled again: the order number has to survive the refusal for this second
  // try to succeed.
  await claim.getByLabel("E-mail used for the order").fill(claimable.email);
  await claim.getByRole("button", { name: "Confirm" }).click();
  await expect(detailsPage(page)).toContainText("Order added");
  await expect(detailsPage(page).getByTestId("user-order-details")).toContainText(
    `#${claimable.orderNumber}`,
  );
  await back(page);
  // The claimed order must show up in the list on the way back, without the page being reloaded.
  await expect(order(page, 7103)).toContainText(`#${claimable.orderNumber}`);
  expect(await seenFlag(page)).toBe("true");

  // Signing out (as a refused token does) leaves the flag to the phone.
  await page.evaluate(() => window.__veskTest?.emitHttpException(401));
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("vesk.auth_user"))).toBeNull();
  // The account's entry is gone from the same storage by now, so signing out must remove its own
  // keys and not clear everything.
  expect(await seenFlag(page)).toBe("true");
});

test("the settings badge counts the shipped orders the list shows", async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings"));
  const badge = page.getByTestId("settings-menu-page").getByText(/^\d+ shipped$/);
  await expect(badge).toBeVisible();
  // The badge reads as a number and a word: "1 shipped" splits at the space and gives 1.
  const count = Number((await badge.innerText()).split(" ")[0]);
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/user_orders_list"));
  // Waits for all five orders first, so the count by status is not compared with a list that is
  // only partly drawn.
  await expect(listPage(page).locator("[data-semantics^=user-order-]")).toHaveCount(5);
  await expect(
    listPage(page).locator('[data-testid=user-order-status-tag][data-status="shipped"]'),
  ).toHaveCount(count);
});

test("a long product description ends in its ellipsis, and the order's card keeps to the screen", async ({
  page,
}) => {
  const long =
    "A 400 W panel with its microinverter, its cables, its wall mount and a guide to set it all up";
  // Set before signing in, so even the first request for this order is altered. The pattern ends
  // at the id and leaves the list's own request alone.
  await page.route(/\/api\/user\/orders\/7101$/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // Products without a description stay as they are; the others get the long one.
    for (const product of body.products)
      if (product.localizedDescription) product.localizedDescription = long;
    // Passing the real response keeps its status and headers, and only the body is replaced.
    await route.fulfill({ response, json: body });
  });
  await signIn(page);
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/user_orders_list"));
  await order(page, 7101).click();
  const details = detailsPage(page).getByTestId("user-order-details");
  await expectSeen(details.getByText(long));
  const width = page.viewportSize()?.width ?? 0;
  // Measured once the page has slid in.
  await expect
    .poll(async () => {
      // The box is null while the card is not visible; that yields undefined and 0, which cannot
      // match, so the poll goes on.
      const card = await details.boundingBox();
      // Left and right edges of the card: on a screen 390 px wide they must come to 16 and 374, a
      // margin of 16 on both sides.
      return [card?.x, (card?.x ?? 0) + (card?.width ?? 0)];
    })
    .toEqual([16, width - 16]);
  // An ellipsis is only painted and the element keeps its full text, which is why it can still be
  // found by it. Text wider than its box shows that it is cut.
  const description = await details.getByText(long).evaluate((text) => text.scrollWidth > text.clientWidth);
  expect(description).toBe(true);
});
