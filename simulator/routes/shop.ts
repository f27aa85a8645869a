import type { Hono } from "hono";
import { requireUser, type SimEnv } from "../auth";
import type { SimulatorState } from "../state";

const shopRoot = "https://shop.vesk.example/";

/** GET "shop/url": the shop's address, carrying the page to open when one is asked for. */
export function registerShopRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  api.get("/shop/url", requireUser(state), (c) => {
    const redirectTo = c.req.query("redirectTo");
    const url = redirectTo === undefined ? shopRoot : `${shopRoot}?${new URLSearchParams({ redirectTo })}`;
    return c.json({ url });
  });
}
