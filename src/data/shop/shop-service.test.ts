// @vitest-environment node
import { describe, expect, it } from "vitest";
import { faultKey } from "../../../simulator/faults";
import { withSimulator } from "../testing/simulator-test-context";
import { ShopService } from "./shop-service";

const ctx = withSimulator((l) => l.registerLazySingleton(ShopService, () => new ShopService()));
const service = () => ctx.locator.get(ShopService);

describe("ShopService.getShopUrl", () => {
  it("asks for the shop without a query when there is no page to open", async () => {
    ctx.signIn();
    // With no argument `redirectTo` is undefined, and comparing the whole address shows that it
    // did not travel as a value.
    await expect(service().getShopUrl()).resolves.toBe("https://shop.vesk.example/");
  });

  it("sends the page to open whole, even when it holds query characters", async () => {
    ctx.signIn();
    const url = new URL(await service().getShopUrl({ redirectTo: "/discount/AB&C=1 D" }));
    // Unencoded, the `&` would end the value at "/discount/AB" and make `C` a second key; the
    // whole text under a single key shows that the encoding held.
    expect(url.searchParams.get("redirectTo")).toBe("/discount/AB&C=1 D");
    expect([...url.searchParams.keys()]).toEqual(["redirectTo"]);
  });

  it("fails on an answer without an address", async () => {
    ctx.signIn();
    // The status is a success, so the failure has to come from the schema, which finds no `url` in
    // the body.
    ctx.sim.state.faults.set(faultKey("GET", "shop/url"), { status: 200, body: { link: "x" } });
    await expect(service().getShopUrl()).rejects.toMatchObject({ code: "cannot_process_data" });
  });
});
