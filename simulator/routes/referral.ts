import type { Context, Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { demoReferralFlows, type ReferralRecord, referralRecordOf } from "../demo/demo-referral";
import type { SimulatorState } from "../state";
import { householdOf, isRecord, jsonBody } from "./household-of";
import { perHousehold } from "./per-household";

/** How the cloud pays a user it can place: set by a test control, applied by the compute. */
export type ReferralPlacement = Pick<ReferralRecord, "rewardMode" | "orderEmail" | "voucherCode">;

interface ReferralBook {
  readonly records: Map<number, ReferralRecord>;
  readonly placements: Map<number, ReferralPlacement>;
  /** Codes sent by e-mail: the address stands in for the message. */
  readonly sent: { userId: number; email: string; firstName: string }[];
}

export const referralOf = perHousehold<ReferralBook>(() => ({
  records: new Map(),
  placements: new Map(),
  sent: [],
}));
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The referral data (no reward mode until chosen), its choice, the money flows and sharing by e-mail. */
export function registerReferralRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const signedIn = requireUser(state);
  const isDemoUser = (c: Context<SimEnv>) => householdOf(state, userIdOf(c)) !== undefined;
  const recordOf = (c: Context<SimEnv>) => {
    const { records } = referralOf(state);
    const userId = userIdOf(c);
    let record = records.get(userId);
    if (!record) {
      record = referralRecordOf(userId, isDemoUser(c));
      records.set(userId, record);
    }
    return record;
  };

  api.get("/referral-program/user-data", signedIn, (c) => c.json(recordOf(c)));

  // Unless a test placed the user, the cloud cannot tell how they want to be paid: they choose.
  api.post("/referral-program/user-data/compute-reward-mode", signedIn, (c) => {
    const record = recordOf(c);
    const placement = referralOf(state).placements.get(userIdOf(c));
    if (placement) Object.assign(record, placement);
    return c.json(record);
  });

  api.patch("/referral-program/user-data", signedIn, async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body)) return c.json({ message: "invalid_reward_mode" }, 400);
    const record = recordOf(c);
    const { rewardMode, orderEmail } = body;
    if (rewardMode === "refund" && typeof orderEmail === "string" && emailPattern.test(orderEmail)) {
      Object.assign(record, { rewardMode, orderEmail, voucherCode: null });
    } else if (rewardMode === "voucher" && orderEmail === null) {
      Object.assign(record, { rewardMode, orderEmail: null, voucherCode: `${record.affiliateCode}-BON` });
    } else {
      return c.json({ message: "invalid_reward_mode" }, 400);
    }
    return c.json(record);
  });

  api.get("/referral-program/flows", signedIn, (c) =>
    c.json({ flows: isDemoUser(c) ? demoReferralFlows(Date.now()) : [] }),
  );

  api.post("/referral-program/send-referral-code-by-mail", signedIn, async (c) => {
    const body = await jsonBody(c.req);
    const email = isRecord(body) ? body.email : undefined;
    const firstName = isRecord(body) ? body.firstName : undefined;
    if (
      typeof email !== "string" ||
      !emailPattern.test(email) ||
      typeof firstName !== "string" ||
      !firstName.trim()
    ) {
      return c.json({ message: "invalid_recipient" }, 400);
    }
    referralOf(state).sent.push({ userId: userIdOf(c), email, firstName });
    return c.json({});
  });
}
