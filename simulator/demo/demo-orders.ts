import { TZDate } from "@date-fns/tz";
import { addDays, addHours, format, getISOWeeksInYear, startOfISOWeek } from "date-fns";
import { type ContentLanguage, type LocalizedText, textIn } from "./content-language";
import { demoTimeZone } from "./demo-devices";

/** An order as the shop's API writes it. */
export interface DemoOrder {
  readonly id: number;
  readonly orderNumber: string | null;
  readonly trackingNumber: string | null;
  readonly trackingUrl: string | null;
  readonly status: string;
  readonly orderDate: string | null;
  readonly shippingWeek: number | null;
  readonly shippingDate: string | null;
  readonly deliveryAppointmentDate: string | null;
  readonly deliveryDate: string | null;
  readonly subTotalAmount: number | null;
  readonly products: readonly DemoOrderProduct[];
  readonly invoiceLink: string | null;
}

/** A line of an order; the shop names its product in the reader's language ("" when it has no name for it). */
interface DemoOrderProduct {
  readonly quantity: number;
  readonly name: string;
  /** The line's price after its discount. */
  readonly linePrice: number;
  readonly lineDiscount: number;
  readonly pictureUrl: string | null;
  readonly localizedName: LocalizedText | "" | null;
  readonly localizedDescription: LocalizedText | null;
}

export interface DemoOrders {
  /** By user id. */
  readonly byUser: Map<number, DemoOrder[]>;
  /** Orders placed in the shop that no account has claimed yet, with the e-mail they were placed with. */
  readonly unclaimed: { readonly email: string; readonly order: DemoOrder }[];
}

const daysAgo = (now: number, days: number) => new Date(now - days * 86_400_000);
/** Local to the shop: no offset, as the shop writes appointments. */
const localText = (instant: Date) => format(new TZDate(instant, demoTimeZone), "yyyy-MM-dd'T'HH:mm:ss");

const kitName: LocalizedText = {
  en: "Vesk 400 solar kit",
  fr: "Kit solaire Vesk 400",
  es: "Kit solar Vesk 400",
  it: "Kit solare Vesk 400",
  nl: "Vesk 400 zonnepakket",
  pl: "Zestaw solarny Vesk 400",
  pt: "Kit solar Vesk 400",
  ro: "Kit solar Vesk 400",
  el: "Ηλιακό κιτ Vesk 400",
};
const kitDescription: LocalizedText = {
  en: "A 400 W panel with its microinverter",
  fr: "Un panneau de 400 W avec son micro-onduleur",
  es: "Un panel de 400 W con su microinversor",
  it: "Un pannello da 400 W con il suo microinverter",
  nl: "Een paneel van 400 W met zijn micro-omvormer",
  pl: "Panel 400 W z mikroinwerterem",
  pt: "Um painel de 400 W com o seu microinversor",
  ro: "Un panou de 400 W cu microinvertorul său",
  el: "Ένα πάνελ 400 W με τον μικρομετατροπέα του",
};
const batteryName: LocalizedText = {
  en: "Vesk 2 kWh battery",
  fr: "Batterie Vesk 2 kWh",
  es: "Batería Vesk 2 kWh",
  it: "Batteria Vesk 2 kWh",
  nl: "Vesk-batterij 2 kWh",
  pl: "Akumulator Vesk 2 kWh",
  pt: "Bateria Vesk 2 kWh",
  ro: "Baterie Vesk 2 kWh",
  el: "Μπαταρία Vesk 2 kWh",
};

const kit = (quantity: number): DemoOrderProduct => ({
  quantity,
  name: "Vesk kit 400",
  linePrice: 449 * quantity,
  lineDiscount: 50 * quantity,
  pictureUrl: null,
  localizedName: kitName,
  localizedDescription: kitDescription,
});

const battery: DemoOrderProduct = {
  quantity: 1,
  name: "Vesk battery 2 kWh",
  linePrice: 890,
  lineDiscount: 0,
  pictureUrl: null,
  localizedName: batteryName,
  localizedDescription: null,
};

const cable: DemoOrderProduct = {
  quantity: 1,
  name: "Extension cable 5 m",
  linePrice: 24.5,
  lineDiscount: 0,
  pictureUrl: null,
  localizedName: null,
  localizedDescription: null,
};

/** The sum of an order's lines, which its total is. */
const linesTotal = (products: readonly DemoOrderProduct[]) =>
  products.reduce((sum, product) => sum + product.linePrice, 0);

/**
 * The week number the shop plans to ship in, about `daysAhead` days from now, and its Monday. The app places
 * a shipping week in the current calendar year, so the week stays within it, around New Year's Day too.
 */
export function plannedShippingWeek(now: number, daysAhead: number): { week: number; monday: Date } {
  const today = new Date(now);
  const firstMonday = startOfISOWeek(new Date(today.getFullYear(), 0, 4));
  const target = addDays(today, daysAhead);
  const weeks = Math.floor((target.getTime() - firstMonday.getTime()) / (7 * 86_400_000)) + 1;
  const week = Math.min(Math.max(weeks, 1), getISOWeeksInYear(firstMonday.getTime() + 3 * 86_400_000));
  return { week, monday: addDays(firstMonday, 7 * (week - 1)) };
}

/** An order as the API writes it for a reader of the given language. */
export function orderInLanguage(order: DemoOrder, language: ContentLanguage) {
  return {
    ...order,
    products: order.products.map((product) => ({
      ...product,
      localizedName: product.localizedName === "" ? "" : textIn(product.localizedName, language),
      localizedDescription: textIn(product.localizedDescription, language),
    })),
  };
}

/** Orders across the statuses that the order screens treat apart. */
function moreDemoOrders(now: number): DemoOrder[] {
  const blank = {
    trackingNumber: null,
    trackingUrl: null,
    shippingWeek: null,
    shippingDate: null,
    deliveryAppointmentDate: null,
    deliveryDate: null,
    invoiceLink: null,
  };
  const preparing = [kit(1), battery, cable];
  return [
    {
      ...blank,
      id: 7104,
      // The shop gave no number: the screens show the id.
      orderNumber: null,
      status: "processing",
      orderDate: daysAgo(now, 2).toISOString(),
      shippingWeek: plannedShippingWeek(now, 14).week,
      subTotalAmount: linesTotal(preparing),
      products: preparing,
      // Not invoiceable yet: the screens offer no invoice.
      invoiceLink: "https://shop.vesk.test/invoices/7104.pdf",
    },
    {
      ...blank,
      id: 7105,
      orderNumber: "100755",
      trackingNumber: "6B987654321",
      // Not a web address: the app must not open it.
      trackingUrl: "ftp://track.vesk.test/6B987654321",
      status: "shipped",
      orderDate: daysAgo(now, 6).toISOString(),
      shippingDate: daysAgo(now, 3).toISOString(),
      subTotalAmount: linesTotal([battery]),
      products: [battery],
      invoiceLink: "https://shop.vesk.test/invoices/100755.pdf",
    },
    {
      ...blank,
      id: 7106,
      orderNumber: "100410",
      status: "canceled",
      orderDate: daysAgo(now, 60).toISOString(),
      subTotalAmount: linesTotal([cable]),
      products: [cable],
    },
  ];
}

export const claimableOrderNumber = 100742;
export const claimableOrderEmail = "camille.martin@mail.test";

/**
 * The demo user's shop: one order shipped 20 days ago, one of a status newer than the app, a few more across
 * the statuses, and one to claim.
 */
export function demoOrders(demoUserId: number, now = Date.now()): DemoOrders {
  const awaitedShipping = plannedShippingWeek(now, 7);
  const unnamedKit: DemoOrderProduct = { ...kit(1), localizedName: "" };
  const shipped: DemoOrder = {
    id: 7101,
    orderNumber: "100523",
    trackingNumber: "6A123456789",
    trackingUrl: "https://track.vesk.test/6A123456789",
    status: "shipped",
    orderDate: daysAgo(now, 26).toISOString(),
    shippingWeek: null,
    shippingDate: daysAgo(now, 20).toISOString(),
    deliveryAppointmentDate: null,
    // Delivered three days after it left: the list and the details give this one date.
    deliveryDate: daysAgo(now, 17).toISOString(),
    subTotalAmount: linesTotal([kit(2)]),
    products: [kit(2)],
    invoiceLink: "https://shop.vesk.test/invoices/100523.pdf",
  };
  const unknownStatus: DemoOrder = {
    id: 7102,
    orderNumber: "100688",
    trackingNumber: null,
    trackingUrl: null,
    status: "awaiting_stock",
    orderDate: format(daysAgo(now, 3), "yyyy-MM-dd"),
    shippingWeek: awaitedShipping.week,
    shippingDate: null,
    // Delivered in the days after the planned shipping week.
    deliveryAppointmentDate: localText(addHours(addDays(awaitedShipping.monday, 10), 10)),
    deliveryDate: null,
    subTotalAmount: linesTotal([unnamedKit]),
    products: [unnamedKit],
    invoiceLink: null,
  };
  const toClaim: DemoOrder = {
    id: 7103,
    orderNumber: String(claimableOrderNumber),
    trackingNumber: null,
    trackingUrl: null,
    status: "processing",
    orderDate: daysAgo(now, 1).toISOString(),
    shippingWeek: null,
    shippingDate: null,
    deliveryAppointmentDate: null,
    deliveryDate: null,
    subTotalAmount: linesTotal([kit(1)]),
    products: [kit(1)],
    invoiceLink: null,
  };
  return {
    byUser: new Map([[demoUserId, [shipped, unknownStatus, ...moreDemoOrders(now)]]]),
    unclaimed: [{ email: claimableOrderEmail, order: toClaim }],
  };
}
