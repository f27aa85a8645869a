/*
 * Checks the order notice in two layers: the sub-text alone, then the whole card. Both render
 * inside a real router stack, with orders built by orderNotice, so a case lists just the fields
 * that matter to it. The sub-text cases cover the wording per status and when the tracking number
 * becomes a button. The card cases cover the tap to the order's details and which optional parts
 * appear.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../../core/locator";
import type { StackRouter } from "../../../core/router";
import {
  UserOrderStatusEnum as S,
  type UserOrderStatusEnum,
} from "../../../domain/orders/user-order-status-enum";
import type { StoryUpdateOrderStatusV1Entity } from "../../../domain/story/story-update-order-status-v1-entity";
import { shownStack } from "../../../ui/screen-services/router-page.testing";
import { InAppUpdateOrderStory } from "./in-app-update-order-story";
import { InAppUpdateOrderStorySubText } from "./in-app-update-order-story-sub-text";
import { orderNotice } from "./notices.testing";

let previous: Locator;
beforeEach(() => {
  // Each test gets an empty locator of its own; the one it replaces is kept so that afterEach can
  // put it back.
  previous = setLocatorForTests(new Locator());
});
afterEach(() => setLocatorForTests(previous));

const shipped = new Date(2024, 5, 3, 10);
const delivered = new Date(2024, 5, 7, 10);
const tracking = { trackingNumber: "6A123", trackingUrl: "https://track.example/6A123" };

const subText = () => screen.queryByTestId("order-story-sub-text");

describe("InAppUpdateOrderStorySubText", () => {
  // The last column has three meanings: a text must match the whole line, an empty string expects
  // no element, and null just rules out an empty text. In the delivery-planned row the match spans
  // two pieces, the explanation and the appended " #6A123".
  it.each<[string, UserOrderStatusEnum, Partial<StoryUpdateOrderStatusV1Entity>, string | null]>([
    ["new", S.new, {}, "Your order is confirmed. Shipping expected"],
    ["waiting", S.waiting, {}, "Your order is on hold for now. We'll be in touch soon."],
    ["pre-order", S.preOrder, {}, "Your order is confirmed. Shipping expected"],
    ["processing", S.processing, {}, null],
    ["canceled", S.canceled, {}, null],
    ["refund", S.refund, {}, null],
    ["exchange", S.exchange, {}, null],
    ["ops team intervention", S.opsTeamIntervention, { shippingWeek: 23 }, ""],
    ["validation call planned", S.validationCallPlanned, { shippingWeek: 23 }, ""],
    ["draft", S.draft, { shippingWeek: 23 }, ""],
    ["delivered", S.delivered, { deliveryDate: delivered }, null],
    ["delivered without a date", S.delivered, {}, ""],
    ["shipped without a tracking number or date", S.shipped, {}, ""],
    ["shipped with a date", S.shipped, { shippingDate: shipped }, null],
    [
      "delivery planned with a tracking number",
      S.deliveryPlanned,
      tracking,
      "Your parcel is on its way! Tracking number: #6A123",
    ],
  ])("%s", async (_case, status, fields, expected) => {
    await shownStack(<InAppUpdateOrderStorySubText order={orderNotice(status, fields)} />);
    if (expected === "") expect(subText()).toBeNull();
    else if (expected === null) expect(subText()?.textContent).not.toBe("");
    else expect(subText()?.textContent).toBe(expected);
  });

  // The number itself must be there in each row; what varies is whether it is a button.
  // "javascript:alert(1)" parses as a URL, but its protocol is not "https:", so it counts as no
  // address.
  it.each([
    ["a secure tracking address", tracking.trackingUrl, 1],
    ["no tracking address", undefined, 0],
    ["an address that is not https", "javascript:alert(1)", 0],
  ])("the number is tappable with %s", async (_case, trackingUrl, buttons) => {
    await shownStack(
      <InAppUpdateOrderStorySubText
        order={orderNotice(S.shipped, { trackingNumber: "6A123", trackingUrl })}
      />,
    );
    expect(within(subText() as HTMLElement).getByText(/#6A123/)).toBeInTheDocument();
    expect(within(subText() as HTMLElement).queryAllByRole("button")).toHaveLength(buttons);
  });
});

describe("InAppUpdateOrderStory", () => {
  async function shownCard(order: StoryUpdateOrderStatusV1Entity): Promise<StackRouter> {
    const router = await shownStack(<InAppUpdateOrderStory order={order} />);
    // Replacing push after rendering works because the card looks up router.push at the moment of
    // the tap. The route is recorded and no navigation takes place.
    router.push = async (route) => {
      pushed.push(route);
      return undefined;
    };
    return router;
  }
  let pushed: unknown[] = [];
  beforeEach(() => {
    pushed = [];
  });

  it("opens the order's details when tapped", async () => {
    await shownCard(orderNotice(S.shipped, tracking));
    // The card's tap area carries the title as its accessible name, so the button is found by the
    // title text.
    await userEvent.click(screen.getByRole("button", { name: "Order 100523 is on its way!" }));
    // The route takes the order's id, 7101, not the order number 100523 that the title shows.
    expect(pushed).toMatchObject([
      { name: "UserOrderDetailsRoute", args: { orderId: 7101, fromReconciliation: false } },
    ]);
  });

  // The two booleans are the expected track link and progress bar. Delivery planned has a valid
  // address and still shows no link, because the card offers it for the shipped status alone.
  it.each([
    ["shipped with an address: the track link and the progress bar", S.shipped, tracking, true, true],
    ["shipped without an address: no track link", S.shipped, { trackingNumber: "6A123" }, false, true],
    ["delivery planned: no track link", S.deliveryPlanned, tracking, false, true],
    ["delivered without its date: no line and no bar", S.delivered, {}, false, false],
  ])("%s", async (_case, status, fields, trackLink, bar) => {
    await shownCard(orderNotice(status, fields));
    expect(screen.queryByRole("button", { name: "Track my parcel" }) !== null).toBe(trackLink);
    expect(screen.queryByTestId("user-order-progress-bar") !== null).toBe(bar);
    expect(screen.getByTestId("user-order-status-tag")).toBeInTheDocument();
  });
});
