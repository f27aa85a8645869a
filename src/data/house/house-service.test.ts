// @vitest-environment node
import { describe, expect, it } from "vitest";
import { reply } from "../../core/http/test-http-server";
import { bodyOf, withTestServer } from "../testing/test-server-context";
import type { House } from "./house";
import { HouseService } from "./house-service";

const ctx = withTestServer();

/**
 * Unset fields are written as null and the keys follow the order of `House.toJson`, because the
 * last check compares the sent body with this object entry by entry.
 */
const newHouse: House = {
  id: null,
  name: "My house",
  address: "3 place Bellecour",
  city: "Lyon",
  zipcode: "69002",
  country: "FR",
  userAccessMode: null,
  timeZoneId: null,
  loadCurveCollectState: "wip",
  loadCurveCollectReason: null,
  loadCurveCollectStep: null,
  loadCurveCollectExpirationDate: null,
};

describe("house writes", () => {
  it.each([
    ["postHouse", "POST"],
    ["putHouse", "PUT"],
  ] as const)("%s sends all twelve keys in order, nulls included", async (operation, method) => {
    // The answer adds an id the request lacks, so the result must come from the answer.
    ctx.server.respondWith(reply(200, JSON.stringify({ ...newHouse, id: 7 })));
    expect(await new HouseService()[operation](newHouse)).toEqual({ ...newHouse, id: 7 });
    expect(ctx.server.last).toMatchObject({ method, url: "/api/house" });
    // Compared as lists of entries, since `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(bodyOf(ctx.server.last))).toEqual(Object.entries(newHouse));
  });
});
