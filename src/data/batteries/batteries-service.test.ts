// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { reply } from "../../core/http/test-http-server";
import { locator } from "../../core/locator";
import { BatteryActivationLogType } from "../../core/shared/battery-activation-log-type";
import { maskSecrets, secretMask } from "../../core/utils/mask-secrets";
import { withTestServer } from "../testing/test-server-context";
import { BatteriesMapping } from "./batteries-mapping";
import { BatteriesRepository } from "./batteries-repository";
import { BatteriesService } from "./batteries-service";
import { BatteryActivationModel, BatteryActivationStatusModel } from "./battery-activation-model";
import { registerBatteriesData } from "./register-batteries-data";

/**
 * One context serves the whole file: `answer` sets what its server replies, and the tests read the
 * request that arrived from `ctx.server.last`.
 */
const ctx = withTestServer();
// `registerBatteriesData` registers the service and the repository but not the mapping, so the
// mapping is added beside it. The factories are lazy: nothing is built until a test first asks the
// locator for it.
beforeEach(() => {
  locator.registerLazySingleton(BatteriesMapping, () => new BatteriesMapping());
  registerBatteriesData(locator);
});
/**
 * Looked up at call time, not when the module loads: the registrations exist only once
 * `beforeEach` has run.
 */
const service = () => locator.get(BatteriesService);
const repository = () => locator.get(BatteriesRepository);
/**
 * `JSON.stringify` drops keys whose value is `undefined`, so a body written with `maxSoC:
 * undefined` reaches the app with that field missing.
 */
const answer = (body: unknown) => ctx.server.respondWith(reply(200, JSON.stringify(body)));

/**
 * A complete configuration that the schema accepts. The failing cases below spread it and take one
 * field away.
 */
const configuration = {
  antiBackflow: false,
  minSoC: 5,
  maxSoC: 95,
  reverseCT: true,
  gridExportLimit: 600,
  statusFrequency: 10,
  debugFrequency: 30,
};
/**
 * A complete log line in which only the type varies, so a test that changes the type can expect
 * the other fields unchanged.
 */
const log = (type: string) => ({
  serialNumber: "SN123",
  code: 7,
  message: "m",
  date: "2024-06-01 10:00",
  type,
});

describe("battery enrolment requests", () => {
  it("looks up an encoded serial number with force=true and the bearer", async () => {
    answer({
      id: 1,
      serialNumber: "SN123",
      houseId: 0,
      userAccessMode: null,
      name: null,
      firmwareVersion: null,
    });
    await service().getBySerialNumber("SN123");
    expect(ctx.server.last).toMatchObject({
      method: "GET",
      url: "/api/batteries/serial-number/SN123?force=true",
    });
    expect(ctx.server.last.headers.authorization).toBe("Bearer test-token");
    // The second serial number holds characters that would change the path or start a query.
    // Encoded, `/` becomes `%2F`, `?` becomes `%3F` and `=` becomes `%3D`, so it stays one
    // segment. Only the request matters here, so a failure of the call is swallowed.
    await service()
      .getBySerialNumber("../devices?x=1")
      .catch(() => undefined);
    expect(ctx.server.last.url).toBe("/api/batteries/serial-number/..%2Fdevices%3Fx%3D1?force=true");
  });

  it("declares the wish to pair with the serial number and house 0, and masks the password it gets", async () => {
    const password = "zq81-broker-pass";
    answer({ usePairingDebug: true, server: "s", clientId: "c", username: "u", password, topicPrefix: "t" });
    // The caller still gets the real password, which it needs for the connection. This call must
    // finish before the next check, because it is what makes the password known to `maskSecrets`.
    expect((await service().saveWillingnessToPair("SN123")).password).toBe(password);
    expect(maskSecrets(`Connecting the battery as u/${password}`)).toBe(
      `Connecting the battery as u/${secretMask}`,
    );
    // The body is compared as text, so the order of the keys and the number form of `houseId`
    // count too.
    expect(ctx.server.last).toMatchObject({
      method: "POST",
      url: "/api/batteries",
      body: '{"serialNumber":"SN123","houseId":0}',
    });
  });

  it("saves strings as equipments, country, zip code: the repository takes them in another order", async () => {
    const string = {
      mpptId: 2,
      orientation: 180,
      tilt: 30,
      peakPower: 800,
      solarPanelsInParallel: 1,
      solarPanelsInSeries: 2,
    };
    // The repository takes country, strings, zip code, while the service takes zip code, country,
    // strings. Country and zip code are both plain strings, so the compiler would not notice a
    // swap; the distinct values "BE" and "1000" do.
    await repository().saveSolarEquipments(42, "BE", [string], "1000");
    expect(ctx.server.last).toMatchObject({ method: "POST", url: "/api/batteries/42/solar-equipments" });
    expect(ctx.server.last.body).toBe(
      '{"equipments":[{"mpptId":2,"orientation":180,"tilt":30,"peakPower":800,"solarPanelsInParallel":1,"solarPanelsInSeries":2}],"country":"BE","zipcode":"1000"}',
    );
  });

  it("activates with a PUT and polls the status", async () => {
    answer({ logs: [], configuration });
    await service().activate(42);
    // The service passes no body for the activation, yet the request carries an empty JSON object.
    expect(ctx.server.last).toMatchObject({ method: "PUT", url: "/api/batteries/42/activate", body: "{}" });
    // The answer is replaced between the calls because the two shapes differ: the activation
    // answer has no `isBatteryActivated`, and the status schema would refuse it.
    answer({ logs: [], isBatteryActivated: false });
    await service().getActivationStatus(42);
    expect(ctx.server.last).toMatchObject({ method: "GET", url: "/api/batteries/42/activate/status" });
  });
});

describe("reading activation answers", () => {
  it("reads an activation without logs with its whole configuration, and writes it back as read", async () => {
    answer({ logs: [], configuration });
    const model = await service().activate(1);
    // Comparing entries makes the order of the two top-level keys count, which `toEqual` on plain
    // objects ignores. Inside `configuration` the order still does not matter.
    expect(Object.entries(BatteryActivationModel.toJson(model))).toEqual(
      Object.entries({ logs: [], configuration }),
    );
    expect(await repository().activate(1)).toEqual({ logs: [], configuration });
  });

  // The match is exact and case-sensitive: "fault" is known, "Fault" is not. An unknown type gives
  // `undefined` and does not fail the activation.
  it.each([
    ["fault", BatteryActivationLogType.fault],
    ["warning", BatteryActivationLogType.warning],
    ["Fault", undefined],
    ["info", undefined],
  ])("a log line of type %s has the type %o", async (type, expected) => {
    // The known warning line in front shows that an unknown type affects its own line alone and
    // that the lines keep their order.
    answer({ logs: [log("warning"), log(type)], configuration });
    const { logs } = await repository().activate(1);
    expect(logs.map((line) => line.type)).toEqual([BatteryActivationLogType.warning, expected]);
    expect(logs[1]).toMatchObject({ serialNumber: "SN123", code: 7, message: "m", date: "2024-06-01 10:00" });
  });

  // The two working state fields are absent from the answer. The data model holds them as `null`,
  // and the repository hands them on as `undefined`, so code on either side must test for the
  // right one.
  it("a status without a working state has none, and writes it back as null", async () => {
    answer({ logs: [log("fault")], isBatteryActivated: true });
    const model = await service().getActivationStatus(1);
    expect(BatteryActivationStatusModel.toJson(model)).toEqual({
      logs: [log("fault")],
      workingStateMode: null,
      workingStateModeLabel: null,
      isBatteryActivated: true,
    });
    expect(await repository().getActivationStatus(1)).toMatchObject({
      workingStateMode: undefined,
      workingStateModeLabel: undefined,
      isBatteryActivated: true,
    });
  });

  // Each row breaks one rule of a schema. The calls are wrapped in functions so that they run
  // inside the test, after the answer is set and the locator is filled.
  it.each([
    ["a status without isBatteryActivated", () => service().getActivationStatus(1), { logs: [] }],
    [
      "a status with a working state as text",
      () => service().getActivationStatus(1),
      { logs: [], workingStateMode: "1", isBatteryActivated: true },
    ],
    [
      "an activation with an incomplete configuration",
      () => service().activate(1),
      { logs: [], configuration: { ...configuration, maxSoC: undefined } },
    ],
    ["an activation without logs", () => service().activate(1), { configuration }],
    [
      "a log line without its code",
      () => service().activate(1),
      { logs: [{ ...log("fault"), code: undefined }], configuration },
    ],
  ])("%s fails as cannot_process_data", async (_case, call, body) => {
    answer(body);
    await expect(call()).rejects.toMatchObject({ code: "cannot_process_data" });
  });

  it("a willingness answer that does not read never shows its password", async () => {
    const password = "broker-secret-7f3a";
    // "yes" is text where a boolean is required, so reading fails before the service reaches
    // `rememberSecret`. Masking cannot help at that point: the error itself must leave the
    // password out.
    answer({ usePairingDebug: "yes", server: "s", clientId: "c", username: "u", password, topicPrefix: "t" });
    // The rejection is turned into a value so that its text can be searched. Should the call
    // succeed, `error` would be the model, and the check of the code would fail.
    const error = await service()
      .saveWillingnessToPair("SN123")
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: "cannot_process_data" });
    expect(`${String(error)} ${(error as Error).message}`).not.toContain(password);
  });
});
