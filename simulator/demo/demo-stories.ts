/** A story as the API writes it. */
export interface DemoStory {
  readonly mnemonic: string;
  /** With microseconds, as the server's clock writes them: a story is named by it to the microsecond. */
  readonly date: string;
  readonly properties: Readonly<Record<string, unknown>>;
  readonly openedAt: string | null;
  readonly sharedAt: string | null;
  readonly beginsAt: string | null;
  expiresAt: string | null;
}

/** An ISO text with six digits of fraction, the last three given. */
function withMicroseconds(instant: number, microseconds: number): string {
  return new Date(instant).toISOString().replace(/Z$/, `${String(microseconds).padStart(3, "0")}Z`);
}

/** The demo household's monthly retrospective, live all this month, and the notice of its shipped order. */
export function demoStories(now = Date.now()): DemoStory[] {
  const today = new Date(now);
  const firstOfMonth = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1, 6);
  const monthBegins = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1);
  const nextMonthBegins = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 1);
  return [
    {
      mnemonic: "monthly_retro_v1",
      date: withMicroseconds(firstOfMonth, 417),
      properties: {
        lastMonthProductionWasGreat: true,
        lastMonthTotalObjectiveInWh: 95_000,
        lastMonthTotalProductionInWh: 104_200,
        lastMonthTotalProductionInEur: 26.2,
        lastMonthTotalProductionInCo2Grams: 5210,
      },
      openedAt: null,
      sharedAt: null,
      beginsAt: new Date(monthBegins).toISOString(),
      expiresAt: new Date(nextMonthBegins).toISOString(),
    },
    {
      mnemonic: "update_order_status_v1",
      date: withMicroseconds(now - 20 * 86_400_000, 58),
      properties: {
        firstPictureUrl: null,
        id: 7101,
        orderNumber: "100523",
        status: "shipped",
        trackingNumber: "6A123456789",
        trackingUrl: "https://track.vesk.test/6A123456789",
        shippingWeek: null,
        shippingDate: new Date(now - 20 * 86_400_000).toISOString(),
        deliveryDate: null,
      },
      openedAt: null,
      sharedAt: null,
      beginsAt: new Date(now - 20 * 86_400_000).toISOString(),
      expiresAt: null,
    },
  ];
}

/** Milliseconds since the epoch and the microseconds past them, of an ISO text; none when it is no date. */
export function preciseInstant(text: string): readonly [number, number] | undefined {
  const instant = Date.parse(text);
  if (Number.isNaN(instant)) return undefined;
  const digits = /T\d{2}:\d{2}:\d{2}[.,](\d+)/.exec(text)?.[1] ?? "";
  return [instant, Number(digits.slice(3, 6).padEnd(3, "0"))];
}
