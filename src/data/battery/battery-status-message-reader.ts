/*
 * Decodes one status payload in three steps: JSON parsing, the schema check, then the mapping to
 * the domain entity. A failure in either of the first two comes back as a `detail` text, which
 * lets a stream listener drop the message and go on.
 */
import { safeReadJson } from "../../core/http/read-json";
import type { BatteryChargeStatusEntity } from "../../domain/battery/battery-charge-status-entity";
import { BatteryMapping } from "./battery-mapping";
import { batteryMqttMessageStatusDtoSchema } from "./battery-mqtt-message-status-dto";

export type BatteryStatusReading =
  | { readonly success: true; readonly entity: BatteryChargeStatusEntity }
  | { readonly success: false; readonly detail: string };

/**
 * A flag marks failure because `null` is a valid parse result: the payload "null" gives `ok: true`
 * and is left to the schema.
 */
function parse(payload: string): { ok: true; json: unknown } | { ok: false } {
  try {
    return { ok: true, json: JSON.parse(payload) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Reads one MQTT payload; never throws, since a battery's message is outside input. */
export function readBatteryStatusMessage(payload: string): BatteryStatusReading {
  const parsed = parse(payload);
  if (!parsed.ok) return { success: false, detail: "not JSON" };
  const reading = safeReadJson(batteryMqttMessageStatusDtoSchema, parsed.json);
  if (!reading.success) return { success: false, detail: reading.detail };
  return { success: true, entity: BatteryMapping.batteryChargeEntityFromDto(reading.data) };
}
