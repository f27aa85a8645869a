/*
 * Checks how a raw status message becomes a charge status, and how the age of that status decides
 * whether the battery counts as connected. The first group feeds text to
 * `readBatteryStatusMessage`, which reports bad input as `success: false`. The second builds
 * entities directly and compares them with a fixed instant.
 */
import { describe, expect, it } from "vitest";
import { BatteryChargeStatusEntity } from "../../domain/battery/battery-charge-status-entity";
import { BatteryChargeStatusEnum } from "../../domain/battery/battery-charge-status-enum";
import { readBatteryStatusMessage } from "./battery-status-message-reader";

/**
 * A valid message; the tests override single fields of it.
 */
const status = {
  date: "2024-05-03T10:15:00+02:00",
  soc: 50,
  battery_power: 0,
  modules: [{ id: 1, voltage: 51.2, temperature: 24, soh: 98 }],
  solar_power: 320,
  grid_power: 0,
  inverter_power: 320,
};

/**
 * Going through JSON text drops `undefined` fields, which is how a case leaves out `solar_power`
 * or `modules`.
 */
const read = (fields: Record<string, unknown>) => readBatteryStatusMessage(JSON.stringify(fields));

describe("a battery status message", () => {
  // The rows sit on the limits: 10 is still discharged, 10.5 is not. At 4 with 800 W flowing in,
  // the status remains discharged because the level is judged before the power.
  it.each([
    [100, 500, BatteryChargeStatusEnum.charged],
    [10, -300, BatteryChargeStatusEnum.discharged],
    [10.5, 0, BatteryChargeStatusEnum.idle],
    [50, -1, BatteryChargeStatusEnum.discharging],
    [99.9, 1, BatteryChargeStatusEnum.charging],
    [4, 800, BatteryChargeStatusEnum.discharged],
  ])("soc %d with %d W is %o", (soc, batteryPower, expected) => {
    const reading = read({ ...status, soc, battery_power: batteryPower });
    expect(reading).toMatchObject({ success: true, entity: { soc, status: expected } });
  });

  it("keeps the date with its offset, and takes integers where reals are expected", () => {
    const reading = read({ ...status, soc: 62, modules: undefined });
    // 10:15 at +02:00 is 08:15 in UTC. A refused message would yield `false` here and fail the
    // comparison.
    expect(reading.success && reading.entity.date.toISOString()).toBe("2024-05-03T08:15:00.000Z");
  });

  it.each([
    ["without solar_power", { ...status, solar_power: undefined }],
    ["with a text soc", { ...status, soc: "62" }],
    ["with a module of a text voltage", { ...status, modules: [{ voltage: "51" }] }],
    ["with a date that is no date", { ...status, date: "yesterday" }],
  ])("is refused %s", (_case, fields) => {
    expect(read(fields).success).toBe(false);
  });

  // "[1,2]" and "null" are valid JSON, so parsing alone would let them through.
  it.each(["soc=62", "[1,2]", "null", ""])(
    "is refused when the payload %j is not a JSON object",
    (payload) => {
      expect(readBatteryStatusMessage(payload).success).toBe(false);
    },
  );
});

describe("a battery's connection", () => {
  const now = Date.parse("2024-05-03T12:00:00Z");
  const minutes = 60_000;
  // The limit is exclusive and works both ways: 14 minutes 59 old is connected, exactly 15 is not,
  // and a date 5 minutes ahead is tolerated while one 20 minutes ahead is not.
  it.each([
    ["10 minutes ago", -10 * minutes, true],
    ["14 minutes 59 ago", -15 * minutes + 1000, true],
    ["15 minutes ago", -15 * minutes, false],
    ["a day ago", -24 * 60 * minutes, false],
    ["5 minutes ahead", 5 * minutes, true],
    ["20 minutes ahead", 20 * minutes, false],
  ])("with a status dated %s is connected: %s", (_case, offset, connected) => {
    const entity = BatteryChargeStatusEntity.create({
      date: new Date(now + offset),
      soc: 50,
      status: BatteryChargeStatusEnum.idle,
    });
    expect(BatteryChargeStatusEntity.isConnected(entity, now)).toBe(connected);
  });
});
