/*
 * Checks and types the records exchanged with the meter and turns them back into plain JSON
 * objects. Raw values pass through readShellyRecord, which applies one of the zod schemas and
 * throws CernoRpcException on a mismatch. Within the program an absent optional field is
 * undefined, while the toJson functions write it as null; the schemas accept null again, so their
 * output can be read back.
 */
import { z } from "zod";
import { safeReadJson } from "../../core/http/read-json";
import { jsonInteger } from "../../core/json/json-fields";
import { CernoRpcException } from "./cerno-rpc-exception";

/**
 * Folds a missing key, undefined and null into undefined, so later code has one absent case to
 * test; an empty string is kept.
 */
const optional = <S extends z.ZodType>(schema: S) =>
  schema.nullish().transform((value): z.output<S> | undefined => value ?? undefined);

/** The "result" of "Shelly.GetDeviceInfo"; its "mac" is the meter's serial number for the cloud. */
export const bleShellyDeviceInfoDtoSchema = z.object({
  name: optional(z.string()),
  id: z.string(),
  mac: z.string(),
  slot: jsonInteger,
  model: z.string(),
  gen: jsonInteger,
  fw_id: z.string(),
  ver: z.string(),
  app: z.string(),
  auth_en: optional(z.boolean()),
  auth_domain: optional(z.string()),
});
export type BleShellyDeviceInfoDto = z.output<typeof bleShellyDeviceInfoDtoSchema>;

/** One entry of "Wifi.Scan". */
export const bleShellyWifiNetworkDtoSchema = z.object({
  ssid: z.string(),
  bssid: z.string(),
  auth: jsonInteger,
  channel: jsonInteger,
  rssi: jsonInteger,
});
export type BleShellyWifiNetworkDto = z.output<typeof bleShellyWifiNetworkDtoSchema>;

/**
 * Only a missing or null switch takes the fallback: with withDefault(true), null becomes true but
 * an explicit false stays false.
 */
const withDefault = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? fallback);

/** The meter's MQTT settings, as the cloud hands them out; the switches it leaves out take their defaults. */
export const bleShellyMqttConfigDtoSchema = z.object({
  enable: z.boolean(),
  server: optional(z.string()),
  client_id: optional(z.string()),
  user: optional(z.string()),
  pass: optional(z.string()),
  ssl_ca: optional(z.string()),
  topic_prefix: optional(z.string()),
  rpc_ntf: withDefault(true),
  status_ntf: withDefault(false),
  use_client_cert: withDefault(false),
  enable_control: withDefault(true),
});
export type BleShellyMqttConfigDto = z.output<typeof bleShellyMqttConfigDtoSchema>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import name
 * serves both.
 */
export const BleShellyDeviceInfoDto = {
  // Writes null instead of undefined because JSON.stringify would drop an undefined key.
  toJson: (dto: BleShellyDeviceInfoDto) => ({
    name: dto.name ?? null,
    id: dto.id,
    mac: dto.mac,
    slot: dto.slot,
    model: dto.model,
    gen: dto.gen,
    fw_id: dto.fw_id,
    ver: dto.ver,
    app: dto.app,
    auth_en: dto.auth_en ?? null,
    auth_domain: dto.auth_domain ?? null,
  }),
};

/**
 * Every field is required by the schema, so no null fallback is needed.
 */
export const BleShellyWifiNetworkDto = {
  toJson: (dto: BleShellyWifiNetworkDto) => ({
    ssid: dto.ssid,
    bssid: dto.bssid,
    auth: dto.auth,
    channel: dto.channel,
    rssi: dto.rssi,
  }),
};

export const BleShellyMqttConfigDto = {
  // The four defaulted switches are already booleans after parsing. A config read from just
  // {enable: true} therefore comes out with all eleven keys: six null strings, enable and the four
  // defaults.
  toJson: (dto: BleShellyMqttConfigDto) => ({
    enable: dto.enable,
    server: dto.server ?? null,
    client_id: dto.client_id ?? null,
    user: dto.user ?? null,
    pass: dto.pass ?? null,
    ssl_ca: dto.ssl_ca ?? null,
    topic_prefix: dto.topic_prefix ?? null,
    rpc_ntf: dto.rpc_ntf,
    status_ntf: dto.status_ntf,
    use_client_cert: dto.use_client_cert,
    enable_control: dto.enable_control,
  }),
};

/** Reads one record of a meter's answer; a value that does not fit fails the operation that needed it. */
export function readShellyRecord<S extends z.ZodType>(schema: S, value: unknown, what: string): z.output<S> {
  const reading = safeReadJson(schema, value);
  // The caller's what names the record in the message, followed by the detail of the mismatch.
  if (!reading.success) throw new CernoRpcException(`Cannot read ${what}: ${reading.detail}`);
  return reading.data;
}
