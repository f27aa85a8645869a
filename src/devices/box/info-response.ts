import { z } from "zod";
import { jsonInteger } from "../../core/json/json-fields";

/** One entry of the box's event log. */
export const logsSchema = z.object({
  code: jsonInteger.nullish(),
  message: z.string().nullish(),
  /** ISO-8601. */
  date: z.string().nullish(),
  counter: jsonInteger.nullish(),
});
export type Logs = z.output<typeof logsSchema>;

/** The reply of "infoStatus": every key optional, any other type than its own a failure. */
export const infoResponseSchema = z.object({
  ssid: z.string().nullish(),
  wifi_connected: z.boolean().nullish(),
  last_server_connection: z.string().nullish(),
  production: jsonInteger.nullish(),
  sn: z.string().nullish(),
  logs: z.array(logsSchema).nullish(),
  timeout: z.string().nullish(),
  FW_version: z.string().nullish(),
  // Some firmwares send the code as text: only a number counts.
  wifi_status: z
    .unknown()
    .optional()
    .transform((value) => (typeof value === "number" ? value : undefined)),
  public_key_uploaded: z.boolean().nullish(),
  actual_time: z.string().nullish(),
});
export type InfoResponse = z.output<typeof infoResponseSchema>;
