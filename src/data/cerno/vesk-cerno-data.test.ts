// @vitest-environment node
import { describe, expect, it } from "vitest";
import { reply } from "../../core/http/test-http-server";
import { locator } from "../../core/locator";
import { VeskCernoGetCernoBySerialNumberUseCase } from "../../domain/cerno/vesk-cerno-get-cerno-by-serial-number-use-case";
import { VeskCernoGetCernosUseCase } from "../../domain/cerno/vesk-cerno-get-cernos-use-case";
import { VeskCernoPairingUseCase } from "../../domain/cerno/vesk-cerno-pairing-use-case";
import { withSimulator } from "../testing/simulator-test-context";
import { withTestServer } from "../testing/test-server-context";
import { registerCernoData } from "./register-cerno-data";
import { VeskCernoDto } from "./vesk-cerno-dto";
import { VeskCernoRepository } from "./vesk-cerno-repository";

/**
 * A valid channel as the wire carries it. `fields` is spread last and so wins over the defaults;
 * an undefined value makes JSON.stringify drop the key, which is how the missing-key cases are
 * built.
 */
const meter = (fields: Record<string, unknown> = {}) => ({
  energyMeterId: 1,
  reversed: false,
  name: "Grid",
  clampedElement: "grid",
  customClampedElement: null,
  lastKnownMeasureDate: "2024-06-01T10:00:00",
  ...fields,
});
/**
 * The key order must stay that of `VeskCernoDto.toJson`, because one test below compares the two
 * as JSON strings.
 */
const cerno = (fields: Record<string, unknown> = {}) => ({
  userAccessMode: "W",
  id: 6101,
  serialNumber: "A0B1C2D3E4F5",
  name: "Energy meter",
  firmwareVersion: "1.9.0",
  houseId: 12,
  energyMeters: [meter()],
  ...fields,
});
/**
 * `params` must be a keyed object, but the schema leaves the values inside it unchecked, so any
 * nesting will do.
 */
const configuration = (fields: Record<string, unknown> = {}) => ({
  usePairingDebug: false,
  extraConfigurationCalls: [{ method: "MQTT.SetConfig", params: { config: { enable: true } } }],
  ...fields,
});

describe("energy-meter readers", () => {
  const ctx = withTestServer();
  const repository = () => {
    // One test calls this helper twice, hence the `runOnce` around the registration.
    locator.runOnce(registerCernoData);
    return locator.get(VeskCernoRepository);
  };
  // The status is 200 throughout, so a rejection in these tests comes from reading the body and
  // not from an HTTP error.
  const answer = (body: unknown) => ctx.server.respondWith(reply(200, JSON.stringify(body)));

  // The last column tells whether the reading succeeds. `usePairingDebug` is required even though
  // the mapping to the entity drops it, and a single malformed call fails the whole configuration.
  it.each<[string, unknown, boolean]>([
    ["a full configuration", configuration(), true],
    ["no calls", configuration({ extraConfigurationCalls: [] }), true],
    ["no usePairingDebug, though unused", configuration({ usePairingDebug: undefined }), false],
    ["no call list", configuration({ extraConfigurationCalls: undefined }), false],
    [
      "a call without params",
      configuration({ extraConfigurationCalls: [{ method: "Sys.SetConfig" }] }),
      false,
    ],
    [
      "params that are a list",
      configuration({ extraConfigurationCalls: [{ method: "X", params: [] }] }),
      false,
    ],
    [
      "a method that is a number",
      configuration({ extraConfigurationCalls: [{ method: 3, params: {} }] }),
      false,
    ],
    ["an answer that is a list", [configuration()], false],
  ])("reads a declaration answer with %s: %s", async (_, body, valid) => {
    answer(body);
    // Not awaited yet: the same pending promise is checked for success or for failure below.
    const reading = repository().pairACerno("A0B1C2D3E4F5");
    if (valid) await expect(reading).resolves.toBeDefined();
    else await expect(reading).rejects.toMatchObject({ code: "cannot_process_data" });
  });

  // Marks the line between empty and missing: a device with no channels is valid, one without the
  // `energyMeters` key is not. Whole-number fields refuse 1.5, and a measure date is checked as a
  // date although it is kept as text.
  it.each<[string, unknown, boolean]>([
    ["a full device", cerno(), true],
    ["no channel", cerno({ energyMeters: [] }), true],
    [
      "optional texts null or missing",
      cerno({ serialNumber: null, name: undefined, userAccessMode: null }),
      true,
    ],
    [
      "a channel with only its required keys",
      cerno({ energyMeters: [{ energyMeterId: 2, reversed: true }] }),
      true,
    ],
    ["no energyMeters key", cerno({ energyMeters: undefined }), false],
    ["no id", cerno({ id: undefined }), false],
    ["a real id", cerno({ id: 1.5 }), false],
    ["no houseId", cerno({ houseId: undefined }), false],
    ["a channel without reversed", cerno({ energyMeters: [meter({ reversed: undefined })] }), false],
    [
      "a measure date that is not a date",
      cerno({ energyMeters: [meter({ lastKnownMeasureDate: "soon" })] }),
      false,
    ],
  ])("reads a device answer with %s", async (_, body, valid) => {
    answer(body);
    const reading = repository().getCernoBySerialNumber("A0B1C2D3E4F5");
    if (valid) await expect(reading).resolves.toBeDefined();
    else await expect(reading).rejects.toMatchObject({ code: "cannot_process_data" });
  });

  // The last column is the expected length, or undefined where the reading must fail. One bad
  // device rejects the whole list instead of being skipped: `houseId` as the text "12" is not
  // taken for the number 12.
  it.each<[string, unknown, number | undefined]>([
    ["an empty list", { cernos: [] }, 0],
    ["two devices", { cernos: [cerno(), cerno({ id: 2 })] }, 2],
    ["no cernos key", { meters: [] }, undefined],
    ["a bare list", [cerno()], undefined],
    ["one bad device", { cernos: [cerno(), cerno({ houseId: "12" })] }, undefined],
  ])("reads the list answer with %s", async (_, body, count) => {
    answer(body);
    const reading = repository().getCernos();
    // Compared with undefined and not tested for truth, since 0 is a valid count for the empty
    // list.
    if (count === undefined) await expect(reading).rejects.toMatchObject({ code: "cannot_process_data" });
    else expect(await reading).toHaveLength(count);
  });

  it("keeps the measure date as written and writes every key back in order", async () => {
    // The channel's name is left out of the answer, so that the comparison below shows it written
    // back as null.
    answer(cerno({ energyMeters: [meter({ name: undefined })] }));
    const read = await repository().getCernoBySerialNumber("A0B1C2D3E4F5");
    // A detour through a Date and `toISOString` would have added milliseconds and a Z.
    expect(read.energyMeters[0]?.lastKnownMeasureDate).toBe("2024-06-01T10:00:00");
    // Strings are compared because `toEqual` on objects would not notice a changed key order.
    expect(JSON.stringify(VeskCernoDto.toJson(read))).toBe(
      JSON.stringify(cerno({ energyMeters: [meter({ name: null })] })),
    );
  });

  it("sends the serial as the device gave it, and as one path segment", async () => {
    answer(cerno());
    // Unencoded, the `..` would be resolved and lead to another path. With each slash turned into
    // %2F the text remains a single segment under `serial-number`.
    await repository().getCernoBySerialNumber("a0b1/../users");
    expect(ctx.server.last).toMatchObject({
      method: "GET",
      url: "/api/cernos/serial-number/a0b1%2F..%2Fusers",
    });
    expect(ctx.server.last.headers.authorization).toBe("Bearer test-token");
    // Replaces the device answer, which the pairing schema would refuse for lack of its two keys.
    answer(configuration());
    await repository().pairACerno("a0B1c2D3e4F5");
    expect(ctx.server.last).toMatchObject({ method: "POST", url: "/api/cernos" });
    // The mixed case must arrive unchanged: neither the repository nor the service normalises a
    // serial.
    expect(JSON.parse(ctx.server.last.body)).toEqual({ serialNumber: "a0B1c2D3e4F5" });
  });
});

describe("energy-meter use cases against the simulator", () => {
  const sim = withSimulator(registerCernoData);

  it("declares a meter, which the cloud knows by serial and lists once it has connected", async () => {
    sim.signIn();
    const serial = "C0FFEE123456";
    // A function and not a stored promise, because the same lookup is made at three stages: before
    // the declaration, after it, and once the meter is online.
    const lookUp = () => locator.get(VeskCernoGetCernoBySerialNumberUseCase).call(serial);
    await expect(lookUp()).rejects.toMatchObject({ statusCode: 404 });
    const config = await locator.get(VeskCernoPairingUseCase).call(serial);
    // The order counts too: the first call is the one the broker settings are taken from below.
    expect(config.calls.map((call) => call.method)).toEqual(["MQTT.SetConfig", "Sys.SetConfig"]);
    // Declaring alone does not make the meter known; the lookup keeps failing until the meter has
    // connected.
    await expect(lookUp()).rejects.toMatchObject({ statusCode: 404 });
    // The schema types the values of `params` as unknown, so the cast names the two settings this
    // test needs.
    const broker = config.calls[0]?.params.config as { client_id: string; pass: string };
    // Plays the meter's part by connecting with the credentials the declaration handed out. The
    // path starts with a slash, so `new URL` drops whatever path `apiRoot` has.
    const online = await fetch(new URL("/__sim/cernos/online", sim.sim.apiRoot), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ clientId: broker.client_id, password: broker.pass }),
    });
    expect(online.status).toBe(200);
    // The entity carries the serial alone; the id, the house and the channels stay behind in the
    // mapping.
    expect(await lookUp()).toEqual({ serialNumber: serial });
    const listed = await locator.get(VeskCernoGetCernosUseCase).call();
    // The simulator's own meter comes first and the new one after it; `toEqual` checks this order.
    expect(listed.map((entity) => entity.serialNumber)).toEqual(["ES6101K2", serial]);
  });
});
