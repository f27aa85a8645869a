// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type RunningSimulator, startSimulator } from "../server";

let sim: RunningSimulator;
let token: string;

// Every test starts with a fresh simulator and a newly created account, so the same serial number
// can be enrolled again. The token is issued straight from the state, without a login.
beforeEach(async () => {
  sim = await startSimulator({ port: 0 });
  const account = await (await fetch(`${sim.url}/__sim/accounts`, { method: "POST", body: "{}" })).json();
  token = sim.state.issueToken(account.userId);
});
afterEach(() => sim.close());

/**
 * An absent body stays undefined instead of being serialised, since fetch rejects a GET that
 * carries one.
 */
const api = (path: string, method = "GET", body?: unknown) =>
  fetch(`${sim.apiRoot}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const control = (path: string, body: unknown) =>
  fetch(`${sim.url}/__sim/${path}`, { method: "POST", body: JSON.stringify(body) });

/** Declares the battery, reports it in with the issued password and looks it up: its id. */
async function enrol(serialNumber: string): Promise<number> {
  const wish = await (await api("batteries", "POST", { serialNumber, houseId: 0 })).json();
  expect((await api(`batteries/serial-number/${serialNumber}`)).status).toBe(424);
  expect((await control("batteries/online", { serialNumber, brokerPassword: "not-it" })).status).toBe(403);
  expect((await api(`batteries/serial-number/${serialNumber}`)).status).toBe(424);
  await control("batteries/online", { serialNumber, brokerPassword: wish.password });
  const found = await api(`batteries/serial-number/${serialNumber}`);
  expect(found.status).toBe(200);
  return (await found.json()).id;
}

describe("the battery enrolment of the simulator", () => {
  it("knows a battery once it reported in with its password, then lists it for that account", async () => {
    const id = await enrol("VB5K2400017");
    const { batteries } = await (await api("batteries")).json();
    expect(batteries).toEqual([expect.objectContaining({ id, serialNumber: "VB5K2400017" })]);
  });

  // The last column gives both the expected answers and the number of reads. The script has two
  // statuses but is read three times, so its third read checks what follows the last entry.
  it.each([
    ["the default: a fault, then activated", undefined, [false, true, true]],
    ["scripted: none, a warning", { statuses: ["none", "warning"] }, [false, false, false]],
  ])("answers the status reads in turn: %s", async (_case, script, activated) => {
    const id = await enrol("VB5K2400017");
    if (script) expect((await control("batteries/activation", script)).status).toBe(200);
    expect((await (await api(`batteries/${id}/activate`, "PUT")).json()).logs).toEqual([]);
    const reads = [];
    // The reads are awaited one by one, as each may move the sequence on; sent in parallel, their
    // order would not be certain.
    for (const _ of activated) reads.push(await (await api(`batteries/${id}/activate/status`)).json());
    expect(reads.map((read) => read.isBatteryActivated)).toEqual(activated);
    // The first default read carries the fault, even though the activation request itself answered
    // with no logs.
    if (!script) expect(reads[0].logs.map((log: { type: string }) => log.type)).toEqual(["info", "fault"]);
  });

  it("answers the activation itself with a warning when told to", async () => {
    const id = await enrol("VB5K2400017");
    // The log of the activation reply is set apart from the statuses, so a warning can come back
    // there while the scripted status is "activated".
    await control("batteries/activation", { statuses: ["activated"], activateLog: "warning" });
    const { logs } = await (await api(`batteries/${id}/activate`, "PUT")).json();
    expect(logs.map((log: { type: string }) => log.type)).toEqual(["warning"]);
  });

  it("keeps the strings posted for a battery, with their place", async () => {
    const id = await enrol("VB5K2400017");
    const equipments = [
      {
        mpptId: 1,
        orientation: 0,
        tilt: 30,
        peakPower: 500,
        solarPanelsInParallel: 1,
        solarPanelsInSeries: 6,
      },
    ];
    const posted = await api(`batteries/${id}/solar-equipments`, "POST", {
      equipments,
      country: "FR",
      zipcode: "69001",
    });
    expect(posted.status).toBe(200);
    // Reads the stored value through a test control, which shows what was kept rather than what
    // the POST echoed. Country and zip code come back beside the strings, under "site".
    const kept = await (await fetch(`${sim.url}/__sim/batteries/${id}/solar-equipments`)).json();
    expect(kept).toEqual({ site: { country: "FR", zipcode: "69001", equipments } });
  });
});
