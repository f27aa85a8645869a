// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningSimulator, startSimulator } from "../server";

let sim: RunningSimulator;
let token: string;
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  token = sim.state.issueToken(sim.state.household.user.userId);
});
afterAll(() => sim.close());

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
    expect(ids[0]).toBe(3103);
    expect(new Set(ids).size).toBe(4);
    expect(ids).not.toContain(0);
  });

  it("moves the box's objectives with its kits at once, and back", async () => {
    const objectivesOf2102 = async () => {
      const res = await fetch(`${sim.apiRoot}box/objective`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const boxes = (await res.json()) as { boxId: number; objectives: { value: number }[] }[];
      return boxes.find((box) => box.boxId === 2102)?.objectives.map((month) => month.value) ?? [];
    };
    const edit = (kits: object[]) =>
      fetch(`${sim.apiRoot}box/edit`, {
        method: "POST",
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: JSON.stringify({
          boxId: 2102,
          name: "Balcony",
          zipcode: "69003",
          country: "FR",
          solarEquipments: kits,
        }),
      });
    await edit([newKit(3103)]);
    const one = await objectivesOf2102();
    await edit([newKit(3103), { ...newKit(0), orientation: 90 }]);
    const two = await objectivesOf2102();
    await edit([newKit(3103)]);
    expect(one.every((value) => value > 0)).toBe(true);
    expect(two.every((value, month) => value > (one[month] ?? 0))).toBe(true);
    expect(await objectivesOf2102()).toEqual(one);
  });
});
