/*
 * Pins down how each order status behaves across the rules, the tag, the progress bar and the
 * details layout. One table row gives the expected results for one status, and a parameterised
 * test compares them with what the functions return. The remaining tests cover an unknown status
 * and what the progress bar renders.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { UserOrderRules } from "../../domain/orders/user-order-rules";
import {
  UserOrderStatusEnum,
  UserOrderStatusEnumExtension,
} from "../../domain/orders/user-order-status-enum";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import { userOrderDetailsStatusLayout } from "./user-order-details-status";
import { UserOrderProgressBarStatus, userOrderProgressSteps } from "./user-order-progress-bar-status";
import { userOrderStatusTagColors } from "./user-order-status-tag";

/**
 * The layout type is taken from the function under test, so a renamed or removed layout makes the
 * table fail to type-check.
 */
type Row = [
  status: UserOrderStatusEnum,
  flags: string,
  tag: "standard" | "waiting" | "canceled",
  step: number,
  layout: ReturnType<typeof userOrderDetailsStatusLayout>,
];

const S = UserOrderStatusEnum;
/**
 * The colours are written out again and not imported, so a change in the tag's own values fails
 * here.
 */
const tags = {
  standard: { fill: "#EDF2F0", label: "#00402D" },
  waiting: { fill: "#FFF7DC", label: "#E59500" },
  canceled: { fill: "#FFF3E9", label: "#DE440E" },
};

// flags: ongoing, modifiable, cancellable, invoiceable. step: the progress step reached, -1 for none.
const table: Row[] = [
  [S.new, "OMC-", "standard", 0, "explanationAndBar"],
  [S.waiting, "----", "waiting", -1, "explanation"],
  [S.preOrder, "OMC-", "standard", 0, "explanationAndBar"],
  [S.processing, "OMC-", "standard", 1, "explanationAndBar"],
  [S.shipped, "O-CI", "standard", 2, "trackingAndBar"],
  [S.canceled, "----", "canceled", -1, "explanation"],
  [S.refund, "----", "standard", -1, "explanation"],
  [S.exchange, "----", "standard", -1, "tagOnly"],
  [S.opsTeamIntervention, "----", "standard", -1, "tagOnly"],
  [S.validationCallPlanned, "--CI", "standard", -1, "explanationAndBar"],
  [S.draft, "----", "standard", -1, "tagOnly"],
  [S.deliveryPlanned, "O-CI", "standard", 2, "trackingAndBar"],
  [S.delivered, "---I", "standard", 3, "trackingAndBar"],
];

/**
 * Builds the four-character string used in the table, with a dash for each rule that says no. A
 * shipped order is ongoing, can't be modified, can be cancelled and can have an invoice, which
 * gives "O-CI".
 */
const flagsOf = (order: Pick<UserOrderEntity, "status">) =>
  [
    UserOrderRules.isOnGoing(order) ? "O" : "-",
    UserOrderRules.canBeModified(order) ? "M" : "-",
    UserOrderRules.canBeCancelled(order) ? "C" : "-",
    UserOrderRules.canHaveInvoice(order) ? "I" : "-",
  ].join("");

describe("the thirteen statuses", () => {
  it("are all in the table", () => {
    // toEqual compares order as well as content, so the rows must follow the enum's own order, and
    // a new status without a row fails.
    expect(table.map(([status]) => status)).toEqual(Object.values(UserOrderStatusEnum));
  });

  it.each(table)("%o", (status, flags, tag, step, layout) => {
    expect(flagsOf({ status })).toBe(flags);
    expect(userOrderStatusTagColors(status)).toEqual(tags[tag]);
    // indexOf gives -1 for a status that isn't among its own steps. The steps depend on the status
    // passed in: a pre-order is found at 0, where a new order would be, and a planned delivery at
    // 2, in the place of shipped.
    expect(userOrderProgressSteps(status).statuses.indexOf(status)).toBe(step);
    expect(userOrderDetailsStatusLayout(status)).toBe(layout);
  });

  it("treat a status unknown to the app as new: ongoing, modifiable and cancellable", () => {
    // The result equals the row for a new order, so an unrecognised server value gets the same
    // rights.
    expect(flagsOf({ status: UserOrderStatusEnumExtension.fromString("awaiting_stock") })).toBe("OMC-");
  });
});

describe("progress bar", () => {
  it.each<[UserOrderStatusEnum, string[]]>([
    [S.new, ["Order received", "Being prepared", "Shipped", "Delivered"]],
    [S.preOrder, ["Pre-order", "Being prepared", "Shipped", "Delivered"]],
    [S.deliveryPlanned, ["Order received", "Being prepared", "Shipped", "Delivered"]],
  ])("labels the steps of %o", async (status, labels) => {
    await renderWithTexts(<UserOrderProgressBarStatus status={status} />);
    // textContent joins the labels without a separator, so one comparison checks their wording,
    // number and order.
    expect(screen.getByTestId("user-order-progress-bar").textContent).toBe(labels.join(""));
    expect(screen.getByTestId("progress-marker")).toBeTruthy();
  });

  it("marks no step for a validation call", async () => {
    await renderWithTexts(<UserOrderProgressBarStatus status={S.validationCallPlanned} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId("progress-fill")).toBeNull();
    expect(screen.queryByTestId("progress-marker")).toBeNull();
  });
});
