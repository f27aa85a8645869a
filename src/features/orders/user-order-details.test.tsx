/*
 * Renders the whole details component with its texts and checks what a user would see or trigger.
 * The in-app browser is replaced in the locator by a mock, so taps on the invoice and on the
 * tracking number are judged by the addresses that reach it, and copies by the calls to the
 * callback. Both mocks live for the whole file, which is why their calls are cleared before each
 * test, and the earlier locator is put back afterwards.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { UserOrderStatusEnum } from "../../domain/orders/user-order-status-enum";
import { InAppBrowserToken } from "../../platform/in-app-browser";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import { UserOrderDetails } from "./user-order-details";

const S = UserOrderStatusEnum;
/**
 * The overrides are spread last, so even an explicit undefined replaces a default: `order({
 * orderNumber: undefined })` has no number, not "100523". The defaults describe a shipped order
 * without tracking or invoice.
 */
const order = (fields: Partial<UserOrderEntity>): UserOrderEntity => ({
  id: 7,
  orderNumber: "100523",
  trackingNumber: undefined,
  trackingUrl: undefined,
  status: S.shipped,
  shippingWeek: undefined,
  shippingDate: undefined,
  deliveryAppointmentDate: undefined,
  deliveryDate: undefined,
  subTotalAmount: 12.5,
  products: [],
  invoiceLink: undefined,
  ...fields,
});

const openExternal = vi.fn(async (_url: string) => {});
const copyText = vi.fn((_text: string) => {});
let previous: Locator;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementation. Without it, the row that expects zero
  // openings would also count those of earlier tests.
  openExternal.mockClear();
  copyText.mockClear();
  const l = new Locator();
  l.registerSingleton(InAppBrowserToken, { openExternal });
  // The setter hands back the locator it replaced, which the cleanup below needs.
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

/**
 * A query that gives null when nothing matches, so the tests can also assert that the button is
 * absent.
 */
const invoiceButton = () => screen.queryByRole("button", { name: "See the invoice" });
const status = () => screen.getByTestId("user-order-details-status");

describe("order details", () => {
  it("shows the number and amount", async () => {
    await renderWithTexts(
      <UserOrderDetails onCopyText={copyText} order={order({ orderNumber: undefined })} />,
    );
    // With no order number the id takes its place, here 7.
    expect(screen.getByText("#7")).toBeTruthy();
    expect(screen.getByText("12.50 €")).toBeTruthy();
  });

  // The rows show that both conditions count: a new order has a link but no button, and a shipped
  // one without a link has none either.
  it.each<[UserOrderStatusEnum, string | undefined, boolean]>([
    [S.new, "https://shop.example/i.pdf", false],
    [S.shipped, undefined, false],
    [S.shipped, "https://shop.example/i.pdf", true],
    [S.delivered, "https://shop.example/i.pdf", true],
  ])("in status %o with invoice %s offers the invoice: %s", async (orderStatus, invoiceLink, offered) => {
    await renderWithTexts(
      <UserOrderDetails onCopyText={copyText} order={order({ status: orderStatus, invoiceLink })} />,
    );
    expect(invoiceButton() !== null).toBe(offered);
    if (offered) {
      fireEvent.click(invoiceButton() as HTMLElement);
      expect(openExternal).toHaveBeenCalledWith(invoiceLink);
    }
  });

  it("shows a delivered order's explanation without its tracking number", async () => {
    // Months count from 0 in the Date constructor, so 5 is June, as the expected text confirms.
    const delivered = order({
      status: S.delivered,
      trackingNumber: "6A1",
      deliveryDate: new Date(2026, 5, 12),
    });
    await renderWithTexts(<UserOrderDetails onCopyText={copyText} order={delivered} />);
    expect(status().textContent).toContain("Delivered on 12 June 2026");
    expect(status().textContent).not.toContain("6A1");
  });

  it.each([
    ["https://track.example/6A1", 1, []],
    ["ftp://track.example/6A1", 0, ["6A1"]],
  ])(
    "opens the tracking address %s only when it is a web page, else copies the number",
    async (trackingUrl, opens, copied) => {
      await renderWithTexts(
        <UserOrderDetails onCopyText={copyText} order={order({ trackingNumber: "6A1", trackingUrl })} />,
      );
      fireEvent.click(screen.getByTestId("user-order-tracking-number"));
      // Opening and the copy that may follow it happen in promise callbacks after the click, so
      // both checks poll instead of reading the mocks at once.
      await waitFor(() => expect(openExternal).toHaveBeenCalledTimes(opens));
      await waitFor(() => expect(copyText.mock.calls.map(([text]) => text)).toEqual(copied));
    },
  );

  it("leaves a tracking number without an address inert", async () => {
    await renderWithTexts(
      <UserOrderDetails onCopyText={copyText} order={order({ trackingNumber: "6A1" })} />,
    );
    expect(screen.getByTestId("user-order-tracking").textContent).toContain("#6A1");
    expect(screen.queryByTestId("user-order-tracking-number")).toBeNull();
  });

  it("shows only the tag of an exchanged order", async () => {
    await renderWithTexts(<UserOrderDetails onCopyText={copyText} order={order({ status: S.exchange })} />);
    // An exact match on the whole block's text, which proves that no explanation stands next to
    // the tag.
    expect(status().textContent).toBe("Exchanged");
    expect(screen.queryByTestId("user-order-progress-bar")).toBeNull();
  });
});
