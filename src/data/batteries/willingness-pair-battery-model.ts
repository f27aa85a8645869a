import { z } from "zod";

/**
 * The answer of a declared wish to pair a battery: the broker connection the battery must be given.
 * It has no writer: the app never sends it, and a writer would be one more way to print the password.
 */
export const willingnessPairBatteryModelSchema = z.object({
  usePairingDebug: z.boolean(),
  server: z.string(),
  clientId: z.string(),
  username: z.string(),
  password: z.string(),
  topicPrefix: z.string(),
});
export type WillingnessPairBatteryModel = z.output<typeof willingnessPairBatteryModelSchema>;
