import type { Hono } from "hono";
import { isRecord, isTextOrNull, jsonBody } from "./routes/household-of";
import { referralOf } from "./routes/referral";
import type { SimulatorState } from "./state";

/**
 * Test controls of the referral programme: the codes sent by e-mail, oldest first; and placing a user,
 * so that the cloud's compute of the reward mode finds a refund (with its order's e-mail) or a voucher.
 */
export function registerReferralControls(app: Hono, state: SimulatorState): void {
  app.get("/__sim/referral/mails", (c) => c.json(referralOf(state).sent));

  app.post("/__sim/referral/placements/:userId", async (c) => {
    const userId = Number(c.req.param("userId"));
    const body = await jsonBody(c.req);
    if (!Number.isSafeInteger(userId) || !isRecord(body))
      return c.json({ message: "invalid_placement" }, 400);
    const { rewardMode, orderEmail = null, voucherCode = null } = body;
    if (
      (rewardMode !== "refund" && rewardMode !== "voucher") ||
      !isTextOrNull(orderEmail) ||
      !isTextOrNull(voucherCode)
    ) {
      return c.json({ message: "invalid_placement" }, 400);
    }
    referralOf(state).placements.set(userId, { rewardMode, orderEmail, voucherCode });
    return c.json({});
  });
}
