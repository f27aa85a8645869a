/*
 * Requires `url` to be a string, without checking that it is a well-formed address.
 */
import { z } from "zod";

export const shopUrlModelSchema = z.object({ url: z.string() });
export type ShopUrlModel = z.output<typeof shopUrlModelSchema>;
