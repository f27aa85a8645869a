/*
 * Lists a user's orders, reads one of them and lets a user claim an order not yet tied to an
 * account. Records are kept per household: a claim moves an entry from `unclaimed` into the user's
 * list in `byUser`, where the two reads then find it. Texts are translated only when answering, so
 * the stored orders stay independent of the language.
 */
import type { Context, Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { contentLanguageOf } from "../demo/content-language";
import { demoOrders, orderInLanguage } from "../demo/demo-orders";
import { requestHeader } from "../request-header";
import type { SimulatorState } from "../state";
import { idParam, isInteger, isRecord, jsonBody } from "./household-of";
import { perHousehold } from "./per-household";

/** The shop's orders of each user, and claiming an order by its number and the e-mail it was placed with. */
export function registerOrderRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const signedIn = requireUser(state);
  const ordersOf = perHousehold(() => demoOrders(state.household.user.userId));
  // A user without orders gets a fresh empty array that is not stored; only a claim creates an
  // entry.
  const userOrders = (userId: number) => ordersOf(state).byUser.get(userId) ?? [];

  const languageOf = (c: Context<SimEnv>) => contentLanguageOf(requestHeader(c, "accept-language"));

  api.get("/user/orders", signedIn, (c) =>
    c.json(userOrders(userIdOf(c)).map((order) => orderInLanguage(order, languageOf(c)))),
  );

  api.get("/user/orders/:orderId", signedIn, (c) => {
    // Text that is not a whole number gives undefined, which matches no numeric id and ends in the
    // 404.
    const id = idParam(c.req.param("orderId"));
    const order = userOrders(userIdOf(c)).find((candidate) => candidate.id === id);
    return order
      ? c.json(orderInLanguage(order, languageOf(c)))
      : c.json({ message: "order_not_found" }, 404);
  });

  api.post("/user/order-reconciliation", signedIn, async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || typeof body.orderEmail !== "string" || !isInteger(body.orderNumber)) {
      return c.json({ message: "invalid_order" }, 400);
    }
    const { orderEmail, orderNumber } = body;
    const orders = ordersOf(state);
    // The e-mail ignores case and spaces around the sent value, and the number is compared as
    // text: 1042 matches "1042".
    const index = orders.unclaimed.findIndex(
      (entry) =>
        entry.email.toLowerCase() === orderEmail.trim().toLowerCase() &&
        entry.order.orderNumber === String(orderNumber),
    );
    const claimed = orders.unclaimed[index];
    // Without a match the index is -1 and the lookup gives undefined. Returning here matters,
    // since `splice(-1, 1)` would remove the last unclaimed order.
    if (!claimed) return c.json({ message: "order_not_found" }, 404);
    orders.unclaimed.splice(index, 1);
    const userId = userIdOf(c);
    orders.byUser.set(userId, [...userOrders(userId), claimed.order]);
    return c.json(orderInLanguage(claimed.order, languageOf(c)));
  });
}
