import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnableYourWifiException } from "../../domain/pairing/enable-your-wifi-exception";
import { boxTestLocator } from "./box-test-locator.testing";
import { VeskDeviceService } from "./vesk-device-service";

let ctx: ReturnType<typeof boxTestLocator>;
beforeEach(() => {
  // A test that did reach for the box would meet this rejection and not a real network.
  ctx = boxTestLocator({ send: () => Promise.reject(new Error("no box in these tests")) });
});
afterEach(() => ctx.restore());

/**
 * Repeated calls within a test must reach the same service, because its bound flag and remembered
 * SSID carry over from one step to the next.
 */
const service = () => ctx.l.get(VeskDeviceService);
const messages = () => ctx.logs.map((line) => line.message);

describe("joining the box's access point", () => {
  it("refuses with Wi-Fi off, before any event or join", async () => {
    ctx.wifi.enabled = false;
    await expect(service().switchWifiToVeskDevice("VESKBOX-VB1")).rejects.toBeInstanceOf(
      EnableYourWifiException,
    );
    // Both lists being empty shows that the Wi-Fi check comes before the announcement as well as
    // before the join.
    expect(ctx.events).toEqual([]);
    expect(ctx.wifi.calls).toEqual([]);
  });

  // The failed join has no "force true", yet the event below is expected in both rows: going to
  // the access point is announced before the outcome is known.
  it.each([
    [true, true, ["connect VESKBOX-VB1", "force true"]],
    [false, false, ["connect VESKBOX-VB1"]],
  ])("a join that answers %s binds (%s)", async (joins, answer, calls) => {
    ctx.wifi.joins = joins;
    expect(await service().switchWifiToVeskDevice("VESKBOX-VB1")).toBe(answer);
    expect(ctx.wifi.calls).toEqual(calls);
    expect(ctx.events).toEqual(["goingToDeviceAP"]);
  });

  it("binds again after releasing when already bound, logging the release first", async () => {
    await service().forceWifiUsageOnCurrentWifiNetwork("VESKBOX-VB1");
    await service().forceWifiUsageOnCurrentWifiNetwork("VESKBOX-VB1");
    expect(ctx.wifi.calls).toEqual(["force true", "force false", "force true"]);
    expect(messages()).toEqual([
      "Forcing wifi usage to VESKBOX-VB1: true",
      "Releasing wifi usage: true",
      "Forcing wifi usage to VESKBOX-VB1: true",
    ]);
  });

  it("runs one binding at a time, so a re-binding never interleaves with another", async () => {
    const steps: string[] = [];
    // The 5 ms pause between the two marks gives another operation a chance to cut in, which would
    // show as two starts in a row.
    ctx.wifi.forceWifiUsage = async (useWifi) => {
      steps.push(`start ${useWifi}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps.push(`end ${useWifi}`);
      return true;
    };
    // All three are requested without waiting for one another. They make four platform calls:
    // bind, release and bind again, then release, each with a start and an end.
    await Promise.all([
      service().forceWifiUsageOnCurrentWifiNetwork("VESKBOX-VB1"),
      service().forceWifiUsageOnCurrentWifiNetwork("VESKBOX-VB1"),
      service().releaseForceWifiUsage(),
    ]);
    expect(steps).toEqual([
      "start true",
      "end true",
      "start false",
      "end false",
      "start true",
      "end true",
      "start false",
      "end false",
    ]);
  });

  it("answers false from a release that fails, without throwing", async () => {
    // The rejection comes from the platform call itself, so this passes only because the service
    // catches it.
    ctx.wifi.forceWifiUsage = () => Promise.reject(new Error("plugin gone"));
    expect(await service().releaseForceWifiUsage()).toBe(false);
  });
});

describe("leaving the access point", () => {
  it("does nothing and answers false before any binding", async () => {
    expect(await service().disconnect("Maison", "pw")).toBe(false);
    expect(ctx.events).toEqual([]);
    // The release is attempted before the service looks for an access point to leave, hence one
    // call despite the false answer.
    expect(ctx.wifi.calls).toEqual(["force false"]);
  });

  // When the platform cannot disconnect, the phone joins the home network instead, and the overall
  // answer is still true.
  it.each([
    [true, true, ["disconnect", "remove VESKBOX-VB1"]],
    [false, true, ["disconnect", "remove VESKBOX-VB1", "connect Maison with password"]],
  ])("with a platform disconnect answering %s", async (disconnects, result, calls) => {
    await service().switchWifiToVeskDevice("VESKBOX-VB1");
    // Drops the calls made while joining, so the comparison below covers the departure alone.
    ctx.wifi.calls.length = 0;
    ctx.wifi.disconnects = disconnects;
    expect(await service().disconnect("Maison", "pw")).toBe(result);
    expect(ctx.wifi.calls).toEqual(["force false", ...calls]);
    // The end is announced once in both rows, however the phone got away from the access point.
    expect(ctx.events).toEqual(["goingToDeviceAP", "quittingDeviceAP"]);
    expect(messages().at(-1)).toBe(
      `VeskDevice disconnect: stopped wifi usage? true, disconnected from AP? ${disconnects}, removed AP SSID? true, could connect back to wifi? ${result}`,
    );
    // The access point is forgotten: a second disconnect has nothing to leave.
    expect(await service().disconnect("Maison", "pw")).toBe(false);
  });

  // The columns are the setup, the platform calls expected from leaving, and the events expected
  // over the whole test. Calls are cleared after the setup but events are not, so the events a
  // setup produces appear in the last column.
  it.each([
    [
      "after joining",
      async (s: VeskDeviceService) => void (await s.switchWifiToVeskDevice("VESKBOX-VB1")),
      ["force false"],
      ["goingToDeviceAP", "quittingDeviceAP"],
    ],
    [
      "after a failed join",
      async (s: VeskDeviceService) => {
        // `ctx` is read when the setup runs; while this table is being built, `beforeEach` has not
        // assigned it yet.
        ctx.wifi.joins = false;
        await s.switchWifiToVeskDevice("VESKBOX-VB1");
      },
      [],
      ["goingToDeviceAP", "quittingDeviceAP"],
    ],
    [
      "after a manual binding",
      async (s: VeskDeviceService) => void (await s.forceWifiUsageOnCurrentWifiNetwork("VESKBOX-VB1")),
      ["force false"],
      ["quittingDeviceAP"],
    ],
    [
      "after the flow's own disconnect",
      async (s: VeskDeviceService) => {
        await s.switchWifiToVeskDevice("VESKBOX-VB1");
        // Clears both the binding and the announcement, so leaving afterwards has nothing to do
        // and the single "quittingDeviceAP" comes from here.
        await s.disconnect("Maison", "pw");
      },
      [],
      ["goingToDeviceAP", "quittingDeviceAP"],
    ],
    ["without anything", async () => {}, [], []],
  ])("a flow left %s gives the internet back once", async (_case, before, calls, events) => {
    await before(service());
    ctx.wifi.calls.length = 0;
    // Called twice to show that the second call adds neither a platform call nor an event.
    await service().leaveDevicePairing();
    await service().leaveDevicePairing();
    expect(ctx.wifi.calls).toEqual(calls);
    expect(ctx.events).toEqual(events);
  });
});
