// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { claimableOrderEmail, claimableOrderNumber } from "../../../simulator/demo/demo-orders";
import { reply } from "../../core/http/test-http-server";
import { locator } from "../../core/locator";
import { ProcessingState } from "../../core/result/processing-result";
import { UserOrderProductEntity } from "../../domain/orders/user-order-product-entity";
import { UserOrderStatusEnum } from "../../domain/orders/user-order-status-enum";
import { withSimulator } from "../testing/simulator-test-context";
import { withTestServer } from "../testing/test-server-context";
import { inTimeZone } from "../testing/time-zone";
import { UserMapping } from "./user-mapping";
import { UserOrderModel, userOrderModelSchema } from "./user-order-model";
import { UserRepository } from "./user-repository";
import { UserService } from "./user-service";

/**
 * The repository fetches the service and the mapping from the locator when it is built. Lazy
 * registration puts that off until first use, so the order of these three lines does not matter.
 * The locator is a parameter because the simulator tests pass their own.
 */
const registerUser = (l: typeof locator) => {
  l.registerLazySingleton(UserService, () => new UserService());
  l.registerLazySingleton(UserMapping, () => new UserMapping());
  l.registerLazySingleton(UserRepository, () => new UserRepository());
};

/**
 * The smallest product line the schema accepts, with the nullable fields left out. Overrides are
 * spread last, so they win over the defaults.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  quantity: 1,
  name: "Vesk kit 400",
  linePrice: 80,
  lineDiscount: 20,
  ...fields,
});
/**
 * The smallest valid order. Overriding a field with undefined makes it a missing field once the
 * order is written as JSON, which is how the incomplete answers below are made.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  status: "processing",
  products: [product()],
  ...fields,
});

describe("order requests", () => {
  const ctx = withTestServer();
  // Dates without an offset are read in local time, so the zone has to be fixed for the expected
  // hours to hold on any machine.
  inTimeZone("Europe/Paris");
  beforeEach(() => registerUser(locator));
  const service = () => locator.get(UserService);
  const repository = () => locator.get(UserRepository);
  // Queues a 200 answer. The body passes through JSON.stringify, which drops keys whose value is
  // undefined.
  const answer = (body: unknown) => ctx.server.respondWith(reply(200, JSON.stringify(body)));

  it("reads the orders with the bearer alone", async () => {
    answer([order(), order({ id: 8 })]);
    const result = await repository().getUserOrders();
    expect(result).toMatchObject({ state: ProcessingState.success, message: "" });
    expect(result.data?.map((o) => o.id)).toEqual([7, 8]);
    expect(ctx.server.last).toMatchObject({ method: "GET", url: "/api/user/orders" });
    expect(ctx.server.last.headers.authorization).toBe("Bearer test-token");
    // The bearer token is sent, but the client version header must not be part of an order
    // request.
    expect(ctx.server.last.headers).not.toHaveProperty("x-client-version");
    // The single order is answered as an object, not as a list of one, and its id is the last part
    // of the path.
    answer(order({ id: 12 }));
    expect((await repository().getUserOrderById(12)).data?.id).toBe(12);
    expect(ctx.server.last.url).toBe("/api/user/orders/12");
  });

  // Each call is wrapped in a function because the table is built while the tests are being
  // collected, before beforeEach has registered anything in the locator. These rows call the
  // service directly, so they show that a malformed answer is already a blocking result before the
  // repository sees it.
  it.each([
    [
      "a line price as text",
      () => service().getUserOrders(),
      [order({ products: [product({ linePrice: "80" })] })],
      "Unable to get usersOrders",
    ],
    ["an object for the list", () => service().getUserOrders(), { orders: [] }, "Unable to get usersOrders"],
    [
      "an order without status",
      () => service().getUserOrders(),
      [order({ status: undefined })],
      "Unable to get usersOrders",
    ],
    [
      "an order without products",
      () => service().getUserOrderById(7),
      order({ products: undefined }),
      "Unable to get usersOrderById",
    ],
    [
      "a shipping date that is no date",
      () => service().getUserOrderById(7),
      order({ shippingDate: "soon" }),
      "Unable to get usersOrderById",
    ],
    [
      "a claimed order without id",
      () => service().reconciliateOrder(1, "a@b.test"),
      order({ id: undefined }),
      "Unable to post reconciliateOrder",
    ],
  ])("gives the blocking result for %s, without data", async (_case, call, body, message) => {
    answer(body);
    // The message is fixed for each operation and does not tell which field was wrong.
    expect(await call()).toEqual({ state: ProcessingState.blockingError, data: undefined, message });
  });

  // The same messages are expected one layer up, which shows that the repository hands the
  // service's text on instead of making its own.
  it.each([
    ["getUserOrders", () => repository().getUserOrders(), "Unable to get usersOrders"],
    ["getUserOrderById", () => repository().getUserOrderById(3), "Unable to get usersOrderById"],
    [
      "reconciliateOrder",
      () => repository().reconciliateOrder(3, "a@b.test"),
      "Unable to post reconciliateOrder",
    ],
  ])("%s turns a refused request into its blocking result", async (_case, call, message) => {
    // The server's own text, "boom", must not appear in the result.
    ctx.server.respondWith(reply(500, '{"message":"boom"}'));
    expect(await call()).toEqual({ state: ProcessingState.blockingError, data: undefined, message });
  });

  // The body is compared as raw text, so the order of its keys and the unquoted number count, not
  // just the values.
  it("claims an order with the e-mail first and the number as a whole number", async () => {
    answer(order());
    expect((await repository().reconciliateOrder(100742, "me@vesk.test")).state).toBe(
      ProcessingState.success,
    );
    expect(ctx.server.last).toMatchObject({
      method: "POST",
      url: "/api/user/order-reconciliation",
      body: '{"orderEmail":"me@vesk.test","orderNumber":100742}',
    });
  });

  // None of these four is a usable order number: two are not finite, one has a fraction and one is
  // negative. The service has to turn them down itself.
  it.each([Number.NaN, 1.5, -3, Number.POSITIVE_INFINITY])(
    "refuses the order number %d without a request",
    async (orderNumber) => {
      // The count is taken before and after the call, so an unchanged value proves that nothing
      // was sent and the blocking result did not come from a server answer.
      const before = ctx.server.received.length;
      expect(await service().reconciliateOrder(orderNumber, "me@vesk.test")).toEqual({
        state: ProcessingState.blockingError,
        data: undefined,
        message: "Unable to post reconciliateOrder",
      });
      expect(ctx.server.received.length).toBe(before);
    },
  );

  // Paris is two hours ahead of UTC in June, so 10:00Z is read as 12:00, while 10:00+02:00 is
  // 08:00Z and shows as 10:00 again. The last row guards against the plain Date constructor, which
  // takes a date alone as midnight UTC and would give 02:00 in Paris.
  it.each([
    ["an instant in UTC", "2024-06-01T10:00:00Z", [1, 12, 0]],
    ["an instant with an offset", "2024-06-01T10:00:00+02:00", [1, 10, 0]],
    ["a local time without offset", "2024-06-01T10:00:00", [1, 10, 0]],
    ["a date alone, at local midnight", "2024-06-01", [1, 0, 0]],
  ])("reads %s in Paris", async (_case, text, [day, hours, minutes]) => {
    answer(order({ deliveryAppointmentDate: text }));
    const date = (await repository().getUserOrderById(7)).data?.deliveryAppointmentDate;
    // Local getters are used on purpose: they show the wall-clock time in the fixed zone, which is
    // what the four rows differ in.
    expect([date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([day, hours, minutes]);
  });

  it("maps every field and writes the order back in its key order, nulls included", async () => {
    // The dates are spelled with milliseconds and "Z", the form toISOString writes; any other
    // spelling of the same instant would break the text comparison below. The shipping date is
    // null, which keeps the status at delivery planned whatever the real clock says, since time is
    // not faked in this group.
    const full = {
      id: 7,
      orderNumber: "100523",
      trackingNumber: "6A1",
      trackingUrl: "https://track.test/6A1",
      status: "delivery_planned",
      orderDate: "2024-05-20T08:00:00.000Z",
      shippingWeek: 23,
      shippingDate: null,
      deliveryAppointmentDate: "2024-06-03T12:00:00.000Z",
      deliveryDate: null,
      subTotalAmount: 798,
      products: [
        {
          ...product(),
          pictureUrl: "https://p.test/1.png",
          localizedName: "Kit",
          localizedDescription: null,
        },
      ],
      invoiceLink: null,
    };
    // Comparing the two texts makes key order and nulls count, which toEqual on objects would not
    // do for the order of keys.
    expect(JSON.stringify(UserOrderModel.toJson(userOrderModelSchema.parse(full)))).toBe(
      JSON.stringify(full),
    );
    answer(full);
    // The order date is sent but not expected, because the entity does not carry it. The nulls of
    // the answer come out as undefined.
    expect((await repository().getUserOrderById(7)).data).toEqual({
      id: 7,
      orderNumber: "100523",
      trackingNumber: "6A1",
      trackingUrl: "https://track.test/6A1",
      status: UserOrderStatusEnum.deliveryPlanned,
      shippingWeek: 23,
      shippingDate: undefined,
      deliveryAppointmentDate: new Date("2024-06-03T12:00:00Z"),
      deliveryDate: undefined,
      subTotalAmount: 798,
      products: [
        {
          quantity: 1,
          name: "Vesk kit 400",
          linePrice: 80,
          lineDiscount: 20,
          pictureUrl: "https://p.test/1.png",
          localizedName: "Kit",
          localizedDescription: undefined,
        },
      ],
      invoiceLink: undefined,
    });
  });
});

// The clock is frozen, so the distance between shipping and now is exact to the millisecond.
// Without that, the row at exactly 14 days would tip over to delivered as soon as one millisecond
// had passed.
describe("the delivered rule", () => {
  const now = new Date("2024-06-30T12:00:00Z").getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  // Real time has to come back after each test, or the simulator tests further down would run on a
  // stopped clock.
  afterEach(() => vi.useRealTimers());
  // A day is a fixed 86,400,000 ms here as in the rule itself, so changes between summer and
  // winter time play no part.
  const daysAgo = (days: number) => new Date(now - days * 86_400_000);
  const statusOf = (status: string, shippingDate?: Date) =>
    new UserMapping()._userOrderStatusEnumComputedFromString(status, shippingDate);

  // The rows at 13, 14 and 15 days enclose the limit: at 14 days the sum equals now, and equal is
  // not yet past it. The canceled row shows that age alone does not make an order delivered, and
  // the "Shipped" row that a text in the wrong case is treated as unknown, even 30 days after
  // shipping.
  it.each([
    ["shipped 15 days ago", "shipped", daysAgo(15), UserOrderStatusEnum.delivered],
    ["shipped 13 days ago", "shipped", daysAgo(13), UserOrderStatusEnum.shipped],
    ["shipped exactly 14 days ago", "shipped", daysAgo(14), UserOrderStatusEnum.shipped],
    ["delivery planned, shipped 20 days ago", "delivery_planned", daysAgo(20), UserOrderStatusEnum.delivered],
    [
      "delivery planned without a shipping date",
      "delivery_planned",
      undefined,
      UserOrderStatusEnum.deliveryPlanned,
    ],
    ["canceled long after shipping", "canceled", daysAgo(60), UserOrderStatusEnum.canceled],
    ["an unknown status", "awaiting_stock", undefined, UserOrderStatusEnum.new],
    ["a known status in another case", "Shipped", daysAgo(30), UserOrderStatusEnum.new],
    ["new", "new", undefined, UserOrderStatusEnum.new],
    ["pre order", "pre_order", undefined, UserOrderStatusEnum.preOrder],
    ["ops team", "ops_team_intervention", undefined, UserOrderStatusEnum.opsTeamIntervention],
  ])("%s gives its status", (_case, status, shippingDate, expected) => {
    expect(statusOf(status, shippingDate)).toBe(expected);
  });

  // An empty localized name falls back to the plain name just as a missing one does. The price
  // before discount adds the two amounts, 80 + 20 = 100, and does not depend on the title.
  it.each([
    [{ localizedName: "" }, "Vesk kit 400"],
    [{ localizedName: undefined }, "Vesk kit 400"],
    [{ localizedName: "Kit solaire" }, "Kit solaire"],
  ])("a product line with %o shows %s, and its price before discount", (fields, title) => {
    const line = new UserMapping().userOrderProductEntityFromModel({
      ...product(),
      pictureUrl: null,
      localizedName: null,
      localizedDescription: null,
    });
    // The names are laid over the finished entity, not over the model, so the empty and undefined
    // cases reach the title function exactly as written.
    const shown = { ...line, ...fields };
    expect(UserOrderProductEntity.displayedTitle(shown)).toBe(title);
    expect(UserOrderProductEntity.priceBeforeDiscount(shown)).toBe(100);
  });
});

describe("the demo household's orders", () => {
  const ctx = withSimulator(registerUser);
  const repository = () => ctx.locator.get(UserRepository);

  it("lists an order shipped 20 days ago as delivered and one of unknown status as new", async () => {
    ctx.signIn();
    const { data } = await repository().getUserOrders();
    // Only the first two orders are compared, so further demo orders can be added behind them
    // without breaking this test.
    expect(data?.slice(0, 2).map((o) => o.status)).toEqual([
      UserOrderStatusEnum.delivered,
      UserOrderStatusEnum.new,
    ]);
    expect(data?.[1]?.deliveryAppointmentDate).toBeInstanceOf(Date);
  });

  // The e-mail is sent in capitals to show that its case does not matter for a claim. The order
  // number goes out as a number and comes back as text, hence the String around the expected
  // value.
  it("claims the order by its number and e-mail once, after which it is listed", async () => {
    ctx.signIn();
    // The list is measured first, so the test depends on one order being added and not on how many
    // the household starts with.
    const before = (await repository().getUserOrders()).data?.length ?? 0;
    const claimed = await repository().reconciliateOrder(
      claimableOrderNumber,
      claimableOrderEmail.toUpperCase(),
    );
    expect(claimed).toMatchObject({
      state: ProcessingState.success,
      data: { orderNumber: String(claimableOrderNumber) },
    });
    expect((await repository().getUserOrders()).data).toHaveLength(before + 1);
    expect((await repository().getUserOrderById(claimed.data?.id ?? 0)).data?.id).toBe(claimed.data?.id);
    // The second claim uses the right number and e-mail and is still refused, since the order has
    // been claimed by then.
    expect((await repository().reconciliateOrder(claimableOrderNumber, claimableOrderEmail)).state).toBe(
      ProcessingState.blockingError,
    );
  });

  // A wrong e-mail gives the same message as any other failed claim, so a caller cannot tell from
  // it what was wrong.
  it("does not claim an order with another e-mail", async () => {
    ctx.signIn();
    expect((await repository().reconciliateOrder(claimableOrderNumber, "someone@vesk.test")).message).toBe(
      "Unable to post reconciliateOrder",
    );
  });
});
