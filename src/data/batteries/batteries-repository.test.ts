// @vitest-environment node
import { describe, expect, it } from "vitest";
import { reportBatteryOnline } from "../../../simulator/demo/batteries-online";
import { faultKey } from "../../../simulator/faults";
import { HttpException } from "../../core/errors/http-exception";
import { BatteryActivationLogType } from "../../core/shared/battery-activation-log-type";
import { BatteryNotEnrolledException } from "../../domain/battery/battery-not-enrolled-exception";
import type { BatterySolarEquipmentEntity } from "../../domain/devices/battery-solar-equipment-entity";
import { registerDeviceServices } from "../testing/register-device-services";
import { withSimulator } from "../testing/simulator-test-context";
import { BatteriesRepository } from "./batteries-repository";
import { registerBatteriesData } from "./register-batteries-data";

/**
 * The services are registered on the simulator's locator, so the repository under test runs with
 * its real mapping and service against simulated answers.
 */
const ctx = withSimulator((l) => {
  registerDeviceServices(l);
  registerBatteriesData(l);
});
/**
 * A function rather than a constant, so that the repository is looked up when a test runs, from
 * the context of that moment.
 */
const batteries = () => ctx.locator.get(BatteriesRepository);
const newSerial = "BT4202Q7";

/**
 * Two inputs that differ in nearly every field, so that a mix-up of fields or of order would show
 * in the comparison.
 */
const twoStrings: BatterySolarEquipmentEntity[] = [
  { mpptId: 1, orientation: 170, tilt: 30, peakPower: 900, solarPanelsInParallel: 1, solarPanelsInSeries: 2 },
  { mpptId: 2, orientation: 250, tilt: 15, peakPower: 450, solarPanelsInParallel: 1, solarPanelsInSeries: 1 },
];

describe("looking a battery up by its serial number", () => {
  it("finds the household's own battery with its strings", async () => {
    ctx.signIn();
    const battery = await batteries().getBySerialNumber("BT4101X9");
    expect(battery).toMatchObject({ id: 4101, serialNumber: "BT4101X9", houseId: 5101 });
    expect(battery.solarEquipments.map((s) => s.peakPower)).toEqual([1200]);
  });

  // Walks the whole pairing in order: unknown battery, declared wish, refused report, still
  // unknown, accepted report, found. Each step depends on the state left by the one before.
  it("is not enrolled until the wish to pair is declared, then the cloud knows the battery", async () => {
    ctx.signIn();
    await expect(batteries().getBySerialNumber(newSerial)).rejects.toBeInstanceOf(
      BatteryNotEnrolledException,
    );
    const willingness = await batteries().saveWillingnessToPair(newSerial);
    expect(willingness).toMatchObject({ usePairingDebug: false, username: newSerial });
    expect(willingness.server).toBe(`${ctx.sim.mqttUrl}`);
    expect(willingness.password).not.toBe("");
    // The password handed to the app must be the one the broker side keeps for that client, or the
    // battery could not connect with it.
    expect(ctx.sim.state.mqttCredentials.get(willingness.clientId)).toBe(willingness.password);
    // Declared is not enough: the battery must reach the broker with the password it was given.
    expect(reportBatteryOnline(ctx.sim.state, newSerial, "another-password")).toBe(false);
    await expect(batteries().getBySerialNumber(newSerial)).rejects.toBeInstanceOf(
      BatteryNotEnrolledException,
    );
    // Only this report, with the password from the declaration, makes the cloud know the battery.
    // It starts without strings.
    expect(reportBatteryOnline(ctx.sim.state, newSerial, willingness.password)).toBe(true);
    const battery = await batteries().getBySerialNumber(newSerial);
    expect(battery).toMatchObject({ serialNumber: newSerial, solarEquipments: [] });
    // The same battery on the next lookup, not a second one.
    expect((await batteries().getBySerialNumber(newSerial)).id).toBe(battery.id);
  });

  // 404 and 424 are the two answers that mean "not enrolled"; other failures must keep their own
  // error, so that a server fault is not taken for a missing battery.
  it.each([
    ["404", 404, BatteryNotEnrolledException],
    ["424", 424, BatteryNotEnrolledException],
    ["500", 500, HttpException],
    ["400", 400, HttpException],
  ])("answered with %s throws %o", async (_status, status, type) => {
    ctx.signIn();
    ctx.sim.state.faults.set(faultKey("GET", `batteries/serial-number/${newSerial}`), {
      status,
      remaining: 1,
    });
    // One lookup is held and awaited twice, because the fault is set for a single answer and a
    // second call might not meet it.
    const lookup = batteries().getBySerialNumber(newSerial);
    await expect(lookup).rejects.toBeInstanceOf(type);
    // Needed besides the check above, which would also accept the enrolment exception if it were a
    // subclass of HttpException.
    if (type === HttpException) await expect(lookup).rejects.not.toBeInstanceOf(BatteryNotEnrolledException);
  });

  // There is no sign-in here on purpose of the case. Matching the constructor asks for
  // HttpException itself, not a class derived from it.
  it("without a valid token gives the unauthorized HttpException, not a missing battery", async () => {
    await expect(batteries().getBySerialNumber("BT4101X9")).rejects.toMatchObject({
      constructor: HttpException,
      code: "unauthorized",
      statusCode: 401,
    });
  });
});

describe("after enrolment", () => {
  // The new list replaces the old one: the single 1200 string seen in the first lookup test is
  // gone, and the two saved ones come back in order.
  it("saves the strings of the battery's inputs, which the next lookup shows", async () => {
    ctx.signIn();
    await batteries().saveSolarEquipments(4101, "FR", twoStrings, "69003");
    expect((await batteries().getBySerialNumber("BT4101X9")).solarEquipments).toEqual(twoStrings);
  });

  // The first poll is not yet active and has two log lines; the second is active with a working
  // state and no logs; the third stays active.
  it("activates the battery, whose status reports a fault before it is done", async () => {
    ctx.signIn();
    const activation = await batteries().activate(4101);
    expect(activation.configuration).toMatchObject({ minSoC: 10, maxSoC: 100, antiBackflow: true });
    expect(activation.logs).toEqual([]);
    const polls = [];
    // Polled one after another, since the simulated status moves on with the polls; parallel calls
    // would blur which answer came first.
    for (let i = 0; i < 3; i++) polls.push(await batteries().getActivationStatus(4101));
    expect(polls.map((status) => status.isBatteryActivated)).toEqual([false, true, true]);
    expect(polls[0]?.workingStateMode).toBeUndefined();
    // A line of a type the app does not know has none.
    expect(polls[0]?.logs.map((log) => log.type)).toEqual([undefined, BatteryActivationLogType.fault]);
    expect(polls[0]?.logs[0]).toMatchObject({ serialNumber: "BT4101X9" });
    expect(polls[1]).toMatchObject({
      workingStateMode: 1,
      workingStateModeLabel: "self_consumption",
      logs: [],
    });
  });

  // A status can be asked for without activating first; it answers with a log line instead of
  // failing.
  it("reports a warning in the status of a battery never activated", async () => {
    ctx.signIn();
    const status = await batteries().getActivationStatus(4101);
    expect(status.isBatteryActivated).toBe(false);
    expect(status.logs[0]?.type).toBe(BatteryActivationLogType.warning);
  });

  // The rows hold functions, so each request starts inside the test, after the sign-in, and not
  // while the table is built.
  it.each([
    ["saving strings", () => batteries().saveSolarEquipments(9999, "FR", twoStrings, "69003")],
    ["activating", () => batteries().activate(9999)],
    ["polling", () => batteries().getActivationStatus(9999)],
  ])("%s for a battery of someone else fails with not_found", async (_case, call) => {
    ctx.signIn();
    await expect(call()).rejects.toMatchObject({ code: "not_found" });
  });
});
