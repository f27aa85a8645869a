/*
 * Checks how the order list and single order notifiers turn a failed service result into state and
 * return values. Both use cases are replaced by mocks in a new locator, which must be in place
 * before a notifier is first created. Listening to a provider starts its load, `settled` lets that
 * load finish, and the test then reads the state or calls the notifier's fetch method.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { ProcessingResult } from "../../core/result/processing-result";
import { ProviderContainer } from "../../core/state";
import { FetchUserOrderUseCase } from "../../domain/orders/fetch-user-order-use-case";
import { FetchUserOrdersUseCase } from "../../domain/orders/fetch-user-orders-use-case";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { userOrderSingleNotifierProvider } from "./user-order-single-notifier";
import { userOrdersListNotifierProvider } from "./user-orders-list-notifier";

const order = { id: 7 } as UserOrderEntity;
const list = vi.fn(async (): Promise<ProcessingResult<UserOrderEntity[]>> => ProcessingResult.ok([order]));
const one = vi.fn(
  async (_id: number): Promise<ProcessingResult<UserOrderEntity>> => ProcessingResult.ok(order),
);
let previous: Locator;
let container: ProviderContainer;
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the mocks usable, so the call list checked below
  // holds one test's calls alone.
  list.mockClear();
  one.mockClear();
  const l = new Locator();
  l.registerSingleton(FetchUserOrdersUseCase, { call: list } as unknown as FetchUserOrdersUseCase);
  l.registerSingleton(FetchUserOrderUseCase, { call: one } as unknown as FetchUserOrderUseCase);
  previous = setLocatorForTests(l);
  container = new ProviderContainer();
});
afterEach(() => setLocatorForTests(previous));

/**
 * A zero timeout fires after the pending promise callbacks, by which time the mocks' resolved
 * results have reached the notifiers.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("order holders", () => {
  it("end a failed load with an error carrying the service's message and no value", async () => {
    // Applies to one call only: the load started by listening fails, and the explicit fetch
    // further down falls back to the default result, `[order]`.
    list.mockResolvedValueOnce(ProcessingResult.blockingError("Unable to get usersOrders"));
    const sub = container.listen(userOrdersListNotifierProvider, () => {});
    await settled();
    const state = container.read(userOrdersListNotifierProvider);
    expect(state).toMatchObject({ status: "error", hasValue: false });
    expect((state.error as Error).message).toBe("Unable to get usersOrders");
    expect(await container.notifier(userOrdersListNotifierProvider).fetchUserOrders()).toEqual([order]);
    sub.cancel();
  });

  it("retry the same order and give none after a failure", async () => {
    // Unlike the one-time failure above, this holds for each call, so both the first load and the
    // retry fail.
    one.mockResolvedValue(ProcessingResult.blockingError("Unable to get usersOrderById"));
    const sub = container.listen(userOrderSingleNotifierProvider(404), () => {});
    await settled();
    expect(
      await container.notifier(userOrderSingleNotifierProvider(404)).fetchUserOrder(404),
    ).toBeUndefined();
    // The first 404 comes from the load that listening started, the second from `fetchUserOrder`.
    expect(one.mock.calls).toEqual([[404], [404]]);
    sub.cancel();
  });
});
