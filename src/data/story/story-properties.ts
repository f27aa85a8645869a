/*
 * Defines the two shapes a story's properties can take and writes them back to JSON. Each schema
 * reads the wire object and then adds a literal `kind`, which the wire does not carry. That tag
 * makes the union discriminated, and the code that writes or maps the properties switches on it.
 * Writing leaves `kind` out again, so the keys match those the schema reads.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { jsonDateTime } from "../../core/result/json-date-time-converter";

/** The values of a monthly retrospective; every key is optional. */
export const storyMonthlyRetroV1Schema = z
  .object({
    lastMonthProductionWasGreat: orNull(z.boolean()),
    lastMonthTotalObjectiveInWh: orNull(jsonInteger),
    lastMonthTotalProductionInWh: orNull(jsonInteger),
    lastMonthTotalProductionInEur: orNull(z.number()),
    lastMonthTotalProductionInCo2Grams: orNull(z.number()),
  })
  .transform((fields) => ({ kind: "monthlyRetroV1" as const, ...fields }));
/**
 * The output type describes the value after the transform, so it includes `kind`.
 */
export type StoryMonthlyRetroV1 = z.output<typeof storyMonthlyRetroV1Schema>;

/** The values of an order-status notice. */
export const storyUpdateOrderStatusV1Schema = z
  .object({
    firstPictureUrl: orNull(z.string()),
    id: jsonInteger,
    orderNumber: orNull(z.string()),
    status: z.string(),
    trackingNumber: orNull(z.string()),
    trackingUrl: orNull(z.string()),
    shippingWeek: orNull(jsonInteger),
    shippingDate: orNull(jsonDateTime),
    deliveryDate: orNull(jsonDateTime),
  })
  .transform((fields) => ({ kind: "updateOrderStatusV1" as const, ...fields }));
/**
 * Only `id` and `status` can't be null here; a notice without one of them fails to read, and the
 * whole story list fails with it.
 */
export type StoryUpdateOrderStatusV1 = z.output<typeof storyUpdateOrderStatusV1Schema>;

/** The kind's own values of a story, told apart by the story's "mnemonic". */
export type StoryProperties = StoryMonthlyRetroV1 | StoryUpdateOrderStatusV1;

/**
 * Shares its name with the type above, so a single import brings both the type and its writer.
 */
export const StoryProperties = {
  toJson(properties: StoryProperties) {
    switch (properties.kind) {
      case "monthlyRetroV1":
        // The keys follow the schema's order, which matters where the written story is compared as
        // JSON text.
        return {
          lastMonthProductionWasGreat: properties.lastMonthProductionWasGreat,
          lastMonthTotalObjectiveInWh: properties.lastMonthTotalObjectiveInWh,
          lastMonthTotalProductionInWh: properties.lastMonthTotalProductionInWh,
          lastMonthTotalProductionInEur: properties.lastMonthTotalProductionInEur,
          lastMonthTotalProductionInCo2Grams: properties.lastMonthTotalProductionInCo2Grams,
        };
      case "updateOrderStatusV1":
        // Dates go out in UTC with milliseconds, such as "2024-06-01T08:00:00.000Z". A missing
        // date is written as null, because JSON.stringify would drop an undefined key.
        return {
          firstPictureUrl: properties.firstPictureUrl,
          id: properties.id,
          orderNumber: properties.orderNumber,
          status: properties.status,
          trackingNumber: properties.trackingNumber,
          trackingUrl: properties.trackingUrl,
          shippingWeek: properties.shippingWeek,
          shippingDate: properties.shippingDate?.toISOString() ?? null,
          deliveryDate: properties.deliveryDate?.toISOString() ?? null,
        };
    }
  },
};
