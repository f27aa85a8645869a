// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningSimulator, startSimulator } from "../server";

/**
 * Both tests share this simulator and edit the same box, so each must set the kits it relies on.
 */
let sim: RunningSimulator;
let token: string;
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  // Issued straight from the state, which spares the tests a login call.
  token = sim.state.issueToken(sim.state.household.user.userId);
});
afterAll(() => sim.close());

/**
 * The boxId must be that of the edited box, or box/edit refuses the whole request.
 */
const newKit = (id: number | null) => ({
  id,
  type: "kit",
  boxId: 2102,
  orientation: 180,
  tilt: 30,
  peakPower: 400,
  guaranteeStatus: null,
});

describe("box/edit", () => {
  it("gives every new equipment, sent with id 0 or none, an id of its own", async () => {
    const tovik = {
      id: 3103,
      type: "tovik",
      boxId: 2102,
      orientation: 160,
      tilt: 70,
      peakPower: 420,
      guaranteeStatus: null,
    };
    const res = await fetch(`${sim.apiRoot}box/edit`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({
        boxId: 2102,
        name: "Balcony",
        zipcode: "69003",
        country: "FR",
        solarEquipments: [tovik, newKit(0), newKit(0), newKit(null)],
      }),
    });
    expect(res.status).toBe(200);
    const { box } = (await res.json()) as { box: { solarEquipments: { id: number }[] } };
    const ids = box.solarEquipments.map((kit) => kit.id);
    // Kits come back in the order sent, so the first is the existing one and must keep its id.
    expect(ids[0]).toBe(3103);
    // Four distinct ids: 3103 and three fresh ones, even though two kits were sent with 0 and one
    // with null.
    expect(new Set(ids).size).toBe(4);
    // The count alone would still pass if a single kit kept the id 0.
    expect(ids).not.toContain(0);
  });

  it("moves the box's objectives and its month's energy with its kits at once, and back", async () => {
    const headers = { authorization: `Bearer ${token}`, "content-type": "application/json" };
    // A month wholly past, installed long before: never an empty figure.
    const lastMonth = new Date(Date.now() - 40 * 86_400_000);
    // Flattens the box's figures into one array: the monthly objectives first, then the past
    // month's total. A missing box yields just a 0, which the length and positivity checks catch.
    const figuresOf2102 = async () => {
      const objectives = (await (await fetch(`${sim.apiRoot}box/objective`, { headers })).json()) as {
        boxId: number;
        objectives: { value: number }[];
      }[];
      // getMonth counts from 0 while the route expects 1 to 12, hence the + 1.
      const summaries = (await (
        await fetch(`${sim.apiRoot}box/summary`, {
          method: "POST",
          headers,
          body: JSON.stringify({ month: lastMonth.getMonth() + 1, year: lastMonth.getFullYear() }),
        })
      ).json()) as { boxId: number; totalMonth: number }[];
      return [
        ...(objectives.find((box) => box.boxId === 2102)?.objectives.map((month) => month.value) ?? []),
        summaries.find((box) => box.boxId === 2102)?.totalMonth ?? 0,
      ];
    };
    const edit = (kits: object[]) =>
      fetch(`${sim.apiRoot}box/edit`, {
        method: "POST",
        headers,
        body: JSON.stringify({
          boxId: 2102,
          name: "Balcony",
          zipcode: "69003",
          country: "FR",
          solarEquipments: kits,
        }),
      });
    // Brings the box to one 400 W kit, whatever the test before left on it.
    await edit([newKit(3103)]);
    const one = await figuresOf2102();
    // The second kit doubles the peak power to 800 W and faces 90 instead of 180.
    await edit([newKit(3103), { ...newKit(0), orientation: 90 }]);
    const two = await figuresOf2102();
    await edit([newKit(3103)]);
    // Twelve objectives and one monthly total.
    expect(one).toHaveLength(13);
    expect(one.every((value) => value > 0)).toBe(true);
    // Compared index by index, so one figure that ignores the added kit is enough to fail.
    expect(two.every((value, index) => value > (one[index] ?? 0))).toBe(true);
    // Exact equality shows that the figures follow from the current kits and keep nothing of the
    // edit between.
    expect(await figuresOf2102()).toEqual(one);
  });
});
