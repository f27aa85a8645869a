/*
 * Renders the order list page against a fake locator and checks which sections appear, how orders
 * are arranged and how a failed load recovers. The use cases are replaced by mocks, while the
 * session and the page's notifiers are real. Each test calls show, which sets the user and the
 * server's answer, renders the page and waits until loading is over.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { ProcessingResult } from "../../core/result/processing-result";
import { ProviderContainer, ProviderScope } from "../../core/state";
import { FetchUserOrdersUseCase } from "../../domain/orders/fetch-user-orders-use-case";
import { SetUserHasSeenReconciliationUseCase } from "../../domain/orders/set-user-has-seen-reconciliation-use-case";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { UserOrderStatusEnum } from "../../domain/orders/user-order-status-enum";
import type { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { Session } from "../../services/session/session";
import { shownStack } from "../../ui/screen-services/router-page.testing";
import UserOrdersListPage from "./user-orders-list-page";

/**
 * Only the id and the status matter to these tests; the other fields hold the least that the type
 * allows.
 */
const order = (id: number, status: UserOrderStatusEnum): UserOrderEntity => ({
  id,
  orderNumber: undefined,
  trackingNumber: undefined,
  trackingUrl: undefined,
  status,
  shippingWeek: undefined,
  shippingDate: undefined,
  deliveryAppointmentDate: undefined,
  deliveryDate: undefined,
  subTotalAmount: 12,
  products: [],
  invoiceLink: undefined,
});

const fetchOrders = vi.fn(async (): Promise<ProcessingResult<UserOrderEntity[]>> => ProcessingResult.ok([]));
const setSeen = vi.fn(async () => {});
let previous: Locator;
let session: Session;
beforeEach(() => {
  // mockClear forgets earlier calls but keeps the implementation. Call counts therefore start at
  // zero in each test, and show sets a new answer before it renders.
  fetchOrders.mockClear();
  setSeen.mockClear();
  session = new Session();
  const l = new Locator();
  l.registerSingleton(Session, session);
  l.registerSingleton(FetchUserOrdersUseCase, { call: fetchOrders } as unknown as FetchUserOrdersUseCase);
  l.registerSingleton(SetUserHasSeenReconciliationUseCase, {
    call: setSeen,
  } as unknown as SetUserHasSeenReconciliationUseCase);
  // The locator is global to the module, so the one it replaces is kept and put back after each
  // test.
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

/**
 * Passing undefined for the orders simulates a failed load; an empty array is a successful one.
 */
async function show(orders: UserOrderEntity[] | undefined, isVerified: boolean) {
  session.user = { isVerified } as AuthenticatedUserEntity;
  // Must be set before rendering, because the page's notifier starts loading as soon as it is
  // built. The value stays for later calls until a test sets another.
  fetchOrders.mockResolvedValue(
    orders ? ProcessingResult.ok(orders) : ProcessingResult.blockingError("Unable to get usersOrders"),
  );
  await shownStack(
    <ProviderScope container={new ProviderContainer()}>
      <UserOrdersListPage />
    </ProviderScope>,
  );
  // Without this wait, checks that a section is absent could pass merely because the page was
  // still loading.
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
}

/**
 * Reads all four parts at once, so a case also fails when something appears that it doesn't
 * expect.
 */
const sections = () => ({
  onGoing: screen.queryByTestId("user-orders-on-going") !== null,
  previous: screen.queryByTestId("user-orders-previous") !== null,
  empty: screen.queryByText("No orders yet. Your shop orders will show up here.") !== null,
  claim: screen.queryByTestId("user-order-start-reconciliation") !== null,
});

describe("order list page", () => {
  it.each<[string, UserOrderEntity[], boolean, ReturnType<typeof sections>]>([
    ["no order, verified", [], true, { onGoing: false, previous: false, empty: true, claim: true }],
    ["no order, not verified", [], false, { onGoing: false, previous: false, empty: true, claim: false }],
    [
      "previous orders only",
      [order(1, UserOrderStatusEnum.delivered), order(2, UserOrderStatusEnum.canceled)],
      false,
      { onGoing: false, previous: true, empty: false, claim: false },
    ],
    [
      "both kinds",
      [order(1, UserOrderStatusEnum.delivered), order(2, UserOrderStatusEnum.processing)],
      true,
      { onGoing: true, previous: true, empty: false, claim: true },
    ],
  ])("%s", async (_name, orders, isVerified, shown) => {
    await show(orders, isVerified);
    await waitFor(() => expect(sections()).toEqual(shown));
    // The page records the visit after the first frame, so the call may come later than the
    // sections; hence the wait.
    await waitFor(() => expect(setSeen).toHaveBeenCalledTimes(1));
  });

  it("keeps the server's order within a section", async () => {
    // The ids run 3 then 1, so sorting by ascending id would change the result and fail the test.
    await show([order(3, UserOrderStatusEnum.new), order(1, UserOrderStatusEnum.shipped)], false);
    const section = await screen.findByTestId("user-orders-on-going");
    const ids = Array.from(section.querySelectorAll("[data-semantics^=user-order-]")).map((e) =>
      e.getAttribute("data-semantics"),
    );
    expect(ids).toEqual(["user-order-3", "user-order-1"]);
  });

  it("offers a retry after a failed load, which loads again", async () => {
    await show(undefined, true);
    const retry = await screen.findByRole("button", { name: "Try again" });
    // The user is verified, yet there is no claim offer, because the error card takes the place of
    // the whole body.
    expect(sections().claim).toBe(false);
    // Swapped before the click, so the retry gets a successful answer.
    fetchOrders.mockResolvedValue(ProcessingResult.ok([order(1, UserOrderStatusEnum.new)]));
    retry.click();
    expect(await screen.findByTestId("user-orders-on-going")).toBeTruthy();
    // One call comes from the first load and one from the retry.
    expect(fetchOrders).toHaveBeenCalledTimes(2);
  });
});
