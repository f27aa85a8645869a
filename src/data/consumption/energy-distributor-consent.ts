import { format, parseISO } from "date-fns";
import { z } from "zod";
import { jsonInteger } from "../../core/json/json-fields";

export const enedisSgeConsentDataSchema = z.object({
  type: z.literal("EnedisSge"),
  /** The meter's delivery point number, as the user typed it. */
  prm: z.string(),
  firstname: z.string(),
  lastname: z.string(),
});
export type EnedisSgeConsentData = z.output<typeof enedisSgeConsentDataSchema>;

export const enedisDataConnectConsentDataSchema = z.object({
  type: z.literal("EnedisDataConnect"),
  code: z.string(),
  usagePointId: z.string(),
});
export type EnedisDataConnectConsentData = z.output<typeof enedisDataConnectConsentDataSchema>;

/** Consent data of either kind, chosen by its "type". */
export type ConsentDataBase = EnedisSgeConsentData | EnedisDataConnectConsentData;

/** A `Map`, so that a "type" such as "constructor" or "__proto__" finds nothing. */
const consentDataSchemas = new Map<unknown, z.ZodType<ConsentDataBase>>([
  ["EnedisSge", enedisSgeConsentDataSchema],
  ["EnedisDataConnect", enedisDataConnectConsentDataSchema],
]);

/** The text form of a "type" that names no kind; a list or an object is named, never printed. */
function typeText(type: unknown): string {
  if (type === undefined || type === null) return "null";
  if (typeof type === "string" || typeof type === "number" || typeof type === "boolean") return String(type);
  return Array.isArray(type) ? "(a list)" : "(an object)";
}

export const consentDataBaseSchema = z
  .looseObject({ type: z.unknown().optional() })
  .transform((json, ctx): ConsentDataBase => {
    const schema = consentDataSchemas.get(json.type);
    if (schema === undefined) {
      ctx.addIssue({
        code: "custom",
        message: `Unknown Energy distributor consent type ${typeText(json.type)}`,
      });
      return z.NEVER;
    }
    const read = schema.safeParse(json);
    if (!read.success) {
      for (const issue of read.error.issues)
        ctx.addIssue({ ...issue, code: "custom", message: issue.message });
      return z.NEVER;
    }
    return read.data;
  });

/** Writes the consent data of either kind, its keys in order. */
function consentDataToJson(data: ConsentDataBase): Record<string, string> {
  return data.type === "EnedisSge"
    ? { type: data.type, prm: data.prm, firstname: data.firstname, lastname: data.lastname }
    : { type: data.type, code: data.code, usagePointId: data.usagePointId };
}

/** A plain ISO-8601 reading: a text without zone is a local date-time. */
const consentExpiryDate = z.string().transform((text, ctx) => {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) {
    ctx.addIssue({ code: "custom", message: `Invalid consent expiry date: "${text}"` });
    return z.NEVER;
  }
  return date;
});

export const energyDistributorConsentSchema = z.object({
  houseId: jsonInteger,
  distributor: z.string(),
  consentExpiryDate,
  consentData: consentDataBaseSchema,
});
/** The grid operator's consent to collect one house's meter data. */
export type EnergyDistributorConsent = z.output<typeof energyDistributorConsentSchema>;

export const energyDistributorConsentsSchema = z.object({
  consents: z.array(energyDistributorConsentSchema),
});

export const EnergyDistributorConsent = {
  /** The expiry goes as the local date-time, without a zone designator. */
  toJson: (consent: EnergyDistributorConsent) => ({
    houseId: consent.houseId,
    distributor: consent.distributor,
    consentExpiryDate: format(consent.consentExpiryDate, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    consentData: consentDataToJson(consent.consentData),
  }),
};
