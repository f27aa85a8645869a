/*
 * Checks the JSON of shop orders and gives it a type, with dates read into Date objects. The types
 * are derived from the schemas, so a schema change reaches the mapping through the compiler. The
 * writer at the end goes the other way and turns a parsed order back into plain JSON values.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { jsonDateTime } from "../../core/result/json-date-time-converter";

/**
 * Prices have to be JSON numbers, so "80" as text is refused. The fields wrapped in orNull may be
 * null or left out.
 */
export const userOrderProductModelSchema = z.object({
  quantity: jsonInteger,
  name: z.string(),
  linePrice: z.number(),
  lineDiscount: z.number(),
  pictureUrl: orNull(z.string()),
  localizedName: orNull(z.string()),
  localizedDescription: orNull(z.string()),
});
export type UserOrderProductModel = z.output<typeof userOrderProductModelSchema>;

/** One shop order. A date with an offset or "Z" is an instant; one without (or a date alone) is local. */
export const userOrderModelSchema = z.object({
  id: jsonInteger,
  orderNumber: orNull(z.string()),
  trackingNumber: orNull(z.string()),
  trackingUrl: orNull(z.string()),
  /** A status wire value, decoded by the mapping. */
  status: z.string(),
  orderDate: orNull(jsonDateTime),
  shippingWeek: orNull(jsonInteger),
  shippingDate: orNull(jsonDateTime),
  deliveryAppointmentDate: orNull(jsonDateTime),
  deliveryDate: orNull(jsonDateTime),
  subTotalAmount: orNull(z.number()),
  products: z.array(userOrderProductModelSchema),
  invoiceLink: orNull(z.string()),
});
export type UserOrderModel = z.output<typeof userOrderModelSchema>;

/**
 * The list is accepted or refused as a whole: one order with a bad field makes the parse of the
 * entire array fail.
 */
export const userOrdersModelSchema = z.array(userOrderModelSchema);

/**
 * The instant survives but its offset does not: "2024-06-01T10:00:00+02:00" is written back as
 * "2024-06-01T08:00:00.000Z".
 */
const dateOrNull = (date: Date | null) => date?.toISOString() ?? null;

/**
 * The value shares its name with the type above, so one import brings both.
 */
export const UserOrderModel = {
  // The keys are listed by hand in schema order. A field added to the schema has to be added here
  // as well, or it is dropped on writing.
  toJson: (order: UserOrderModel) => ({
    id: order.id,
    orderNumber: order.orderNumber,
    trackingNumber: order.trackingNumber,
    trackingUrl: order.trackingUrl,
    status: order.status,
    orderDate: dateOrNull(order.orderDate),
    shippingWeek: order.shippingWeek,
    shippingDate: dateOrNull(order.shippingDate),
    deliveryAppointmentDate: dateOrNull(order.deliveryAppointmentDate),
    deliveryDate: dateOrNull(order.deliveryDate),
    subTotalAmount: order.subTotalAmount,
    products: order.products.map((product) => ({
      quantity: product.quantity,
      name: product.name,
      linePrice: product.linePrice,
      lineDiscount: product.lineDiscount,
      pictureUrl: product.pictureUrl,
      localizedName: product.localizedName,
      localizedDescription: product.localizedDescription,
    })),
    invoiceLink: order.invoiceLink,
  }),
};
