// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { reply } from "../../core/http/test-http-server";
import { locator } from "../../core/locator";
import { FetchBatteriesUseCase } from "../../domain/battery/fetch-batteries-use-case";
import { FetchBatteryLogsUseCase } from "../../domain/battery/fetch-battery-logs-use-case";
import { GetBatteryEnergyCurveUseCase } from "../../domain/battery/get-battery-energy-curve-use-case";
import { registerBatteryLive } from "../../domain/battery/register-battery-live";
import { StartStreamBatteryUseCase } from "../../domain/battery/start-stream-battery-use-case";
import { MQTTService } from "../mqtt/mqtt-service";
import { queryOf, withTestServer } from "../testing/test-server-context";
import { BatteryService } from "./battery-service";

/**
 * The server of this context takes the place of the real one; its replies are set per test, and
 * `ctx.server.last` holds the latest request.
 */
const ctx = withTestServer();
// The tests resolve services and use cases from the locator, so these registrations must come
// first. The MQTT service is registered by hand, next to what `registerBatteryLive` adds.
beforeEach(() => {
  locator.registerLazySingleton(MQTTService, () => new MQTTService());
  registerBatteryLive(locator);
});
const service = () => locator.get(BatteryService);
const answer = (body: unknown) => ctx.server.respondWith(reply(200, JSON.stringify(body)));

/** Answers by path, so that requests made side by side each get their own. */
function answerByPath(answers: Record<string, [status: number, body: unknown]>): void {
  // `request.url` is only a path, and `URL` needs an absolute address, hence the dummy base. A
  // path not listed gets a 404, so an unexpected request surfaces as a failure instead of
  // receiving another one's answer.
  ctx.server.respondWith((request, res) => {
    const [status, body] = answers[new URL(request.url, "http://x").pathname] ?? [404, {}];
    reply(status, JSON.stringify(body))(request, res);
  });
}

/**
 * The code is fixed at 12 because the expected entities do not contain it.
 */
const log = (date: string, message: string, type: string) => ({ date, code: 12, message, type });
/**
 * `endDate` repeats the start: the schema demands one, but the entity drops it.
 */
const measure = (startDate: string, value: number) => ({
  startDate,
  endDate: startDate,
  scale: "PT1H",
  unit: "percent",
  value,
});

describe("the storing tab's requests", () => {
  // The calls are functions, so the service is looked up once the test runs. Each body is the
  // smallest that the service accepts; for the stream start that is `{}`, as the topic is not
  // checked at this level.
  it.each([
    ["the list", "GET", "/api/batteries", () => service().getBatteries(), { batteries: [] }],
    ["the stream start", "POST", "/api/batteries/42/data-stream", () => service().startDataStream(42), {}],
    ["the stream stop", "DELETE", "/api/batteries/42/data-stream", () => service().stopDataStream(42), {}],
    ["the faults", "GET", "/api/batteries/42/logs/fault", () => service().getLogs(42, "fault"), { logs: [] }],
  ])("%s goes with the bearer", async (_what, method, url, call, body) => {
    answer(body);
    await call();
    expect(ctx.server.last).toMatchObject({ method, url });
    expect(ctx.server.last.headers.authorization).toBe("Bearer test-token");
    // Guards that these requests go out without the client version header.
    expect(ctx.server.last.headers["x-client-version"]).toBeUndefined();
    // The POST and the DELETE send an empty JSON object; the GET rows are left out of this check.
    if (method !== "GET") expect(ctx.server.last.body).toBe("{}");
  });

  // Midnight at +02:00 falls on the day before in UTC: 3 May 00:00 is sent as 2 May 22:00. The
  // instants stay the same and only their notation changes.
  it("asks for a curve between two instants written in UTC", async () => {
    answer({ curves: [{ measures: [] }] });
    await service().getEnergyCurves(
      42,
      new Date("2024-05-03T00:00:00+02:00"),
      new Date("2024-05-04T00:00:00+02:00"),
      "soc",
      "PT1H",
    );
    // Path and query are compared apart, so the order of the parameters does not matter.
    expect(new URL(ctx.server.last.url, "http://x").pathname).toBe("/api/batteries/42/load-curves/soc");
    expect(queryOf(ctx.server.last)).toEqual({
      from: "2024-05-02T22:00:00.000Z",
      to: "2024-05-03T22:00:00.000Z",
      scale: "PT1H",
    });
  });

  // The first rows break the envelope, which the service itself refuses; an empty `curves` fails
  // because the schema demands a first curve. The last ones break a single element or the topic.
  // The service lets those through unread, so the call has to go through a use case to fail.
  it.each([
    ["a list answer without its list", () => service().getBatteries(), { battery: [] }],
    [
      "a curve answer without curves",
      () => service().getEnergyCurves(1, new Date(), new Date(), "soc", "PT1H"),
      { curves: [] },
    ],
    [
      "a curve whose measures are no list",
      () => service().getEnergyCurves(1, new Date(), new Date(), "soc", "PT1H"),
      { curves: [{ measures: {} }] },
    ],
    ["a logs answer whose logs are no list", () => service().getLogs(1, "warning"), { logs: "none" }],
    [
      "a stream start without its topic",
      () => locator.get(StartStreamBatteryUseCase).call(1),
      { willExpireAt: "2024-05-03T10:00:00Z" },
    ],
    [
      "a battery without its serial number",
      () => locator.get(FetchBatteriesUseCase).call(),
      { batteries: [{ id: 1, firmwareVersion: "2" }] },
    ],
    [
      "a measure without its value",
      () => locator.get(GetBatteryEnergyCurveUseCase).call(1, new Date(), new Date()),
      { curves: [{ measures: [{ ...measure("2024-05-03T10:00:00Z", 1), value: null }] }] },
    ],
  ])("fails on %s", async (_what, call, body) => {
    answer(body);
    await expect(call()).rejects.toMatchObject({ code: "cannot_process_data" });
  });
});

describe("the storing tab's use cases", () => {
  // The ids 7 and 3 come back in that order, which shows that nothing sorts them. The second
  // battery has no name and is still listed.
  it("lists the batteries by id in the server's order; a name may be missing", async () => {
    answer({
      batteries: [
        { id: 7, name: "Garage", serialNumber: "A", firmwareVersion: "1" },
        { id: 3, serialNumber: "B", firmwareVersion: "1" },
      ],
    });
    expect(await locator.get(FetchBatteriesUseCase).call()).toEqual([{ id: 7 }, { id: 3 }]);
  });

  // `willExpireAt` is in the answer but not in the entity, so the caller does not learn when the
  // stream ends.
  it("keeps only the topic of a started stream", async () => {
    answer({ notificationTopic: "batteries/X/live/1", willExpireAt: "2024-05-03T10:00:00Z" });
    expect(await locator.get(StartStreamBatteryUseCase).call(9)).toEqual({ topic: "batteries/X/live/1" });
  });

  it("asks for the hourly state of charge and keeps each measure's start and value", async () => {
    // The later measure comes first on purpose: the result keeps the server's order, so anyone who
    // needs the measures by time must sort them.
    answer({
      curves: [{ measures: [measure("2024-05-03T10:00:00Z", 61), measure("2024-05-03T09:00:00Z", 58)] }],
    });
    // The range is the first hour of 1970, far from the dates in the answer. The measures still
    // come back, so the app does not filter them by range.
    const items = await locator.get(GetBatteryEnergyCurveUseCase).call(5, new Date(0), new Date(3_600_000));
    expect(items).toEqual([
      { startDate: new Date("2024-05-03T10:00:00Z"), value: 61 },
      { startDate: new Date("2024-05-03T09:00:00Z"), value: 58 },
    ]);
    // The caller passes no scale; the use case sets the hourly one itself.
    expect(queryOf(ctx.server.last).scale).toBe("PT1H");
  });

  // The two kinds are separate requests, so answers are chosen by path and not by order of
  // arrival. The faults are listed newest first, and the warning of 1 May belongs between them: 20
  // April, 1 May, 3 May. Simply joining the lists would give the wrong order.
  it("merges faults and warnings, oldest first", async () => {
    answerByPath({
      "/api/batteries/5/logs/fault": [
        200,
        {
          logs: [
            log("2024-05-03T08:00:00Z", "Cell too hot", "fault"),
            log("2024-04-20T08:00:00Z", "Fuse", "fault"),
          ],
        },
      ],
      "/api/batteries/5/logs/warning": [
        200,
        { logs: [log("2024-05-01T08:00:00Z", "Grid voltage", "warning")] },
      ],
    });
    const logs = await locator.get(FetchBatteryLogsUseCase).call(5);
    expect(logs.map((entry) => entry.message)).toEqual(["Fuse", "Grid voltage", "Cell too hot"]);
  });

  // The faults succeed and the warnings answer 500. The whole call rejects with that status, so a
  // caller never takes half of the logs for all of them.
  it("fails when either kind fails, once both are over", async () => {
    answerByPath({
      "/api/batteries/5/logs/fault": [200, { logs: [] }],
      "/api/batteries/5/logs/warning": [500, { message: "down" }],
    });
    // Remembering the count limits the check to the requests this call makes.
    const before = ctx.server.received.length;
    await expect(locator.get(FetchBatteryLogsUseCase).call(5)).rejects.toMatchObject({ statusCode: 500 });
    // Sorted before comparing, since requests made side by side may arrive in either order.
    // Finding both shows that each kind was asked for despite the failure.
    expect(
      ctx.server.received
        .slice(before)
        .map((request) => request.url)
        .sort(),
    ).toEqual(["/api/batteries/5/logs/fault", "/api/batteries/5/logs/warning"]);
  });
});
