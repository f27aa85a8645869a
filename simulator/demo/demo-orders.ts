import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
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

interface DemoOrderProduct {
  readonly quantity: number;
  readonly name: string;
  readonly linePrice: number;
  readonly lineDiscount: number;
  readonly pictureUrl: string | null;
  readonly localizedName: string | null;
  readonly localizedDescription: string | null;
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

const kit = (quantity: number): DemoOrderProduct => ({
  quantity,
  name: "Vesk kit 400",
  linePrice: 449 * quantity,
  lineDiscount: 50 * quantity,
  pictureUrl: null,
  localizedName: "Kit solaire Vesk 400",
  localizedDescription: "Un panneau de 400 W avec son micro-onduleur",
});

const battery: DemoOrderProduct = {
  quantity: 1,
  name: "Vesk battery 2 kWh",
  linePrice: 890,
  lineDiscount: 0,
  pictureUrl: null,
  localizedName: "Batterie Vesk 2 kWh",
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
  return [
    {
      ...blank,
      id: 7104,
      // The shop gave no number: the screens show the id.
      orderNumber: null,
      status: "processing",
      orderDate: daysAgo(now, 2).toISOString(),
      shippingWeek: Number(format(daysAgo(now, -14), "I")),
      subTotalAmount: 1363.5,
      products: [kit(1), battery, cable],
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
      subTotalAmount: 890,
      products: [battery],
      invoiceLink: "https://shop.vesk.test/invoices/100755.pdf",
    },
    {
      ...blank,
      id: 7106,
      orderNumber: "100410",
      status: "canceled",
      orderDate: daysAgo(now, 60).toISOString(),
      subTotalAmount: 0,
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
    deliveryDate: null,
    subTotalAmount: 798,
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
    shippingWeek: 27,
    shippingDate: null,
    deliveryAppointmentDate: localText(daysAgo(now, -12)),
    deliveryDate: null,
    subTotalAmount: 399,
    products: [{ ...kit(1), localizedName: "" }],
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
    subTotalAmount: 449,
    products: [kit(1)],
    invoiceLink: null,
  };
  return {
    byUser: new Map([[demoUserId, [shipped, unknownStatus, ...moreDemoOrders(now)]]]),
    unclaimed: [{ email: claimableOrderEmail, order: toClaim }],
  };
}
