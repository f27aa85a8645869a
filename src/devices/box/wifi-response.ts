/*
 * Validates one entry of the box's network list; null or missing fields pass, so `{}` is valid.
 */
import { z } from "zod";
import { jsonInteger } from "../../core/json/json-fields";

/** One network the box sees. */
export const wifiResponseSchema = z.object({
  ssid: z.string().nullish(),
  /** dBm. */
  rssi: jsonInteger.nullish(),
  auth_mode: z.string().nullish(),
});
export type WifiResponse = z.output<typeof wifiResponseSchema>;
