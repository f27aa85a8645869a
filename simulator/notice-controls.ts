import type { Hono } from "hono";
import { idParam } from "./routes/household-of";
import type { SimulatorState } from "./state";
import { userAccounts } from "./users/user-accounts";

/**
 * Test controls, outside the API root, for the production page's notices: the demo user's address made
 * unverified, a too-high production notice put on one of the demo boxes, and the answers the boxes' notices
 * received, oldest first.
 */
export function registerNoticeControls(app: Hono, state: SimulatorState): void {
  app.post("/__sim/demo/unverified", (c) => {
    const account = userAccounts(state).byId(state.household.user.userId);
    if (!account) return c.json({ message: "not_found" }, 404);
    account.verified = false;
    return c.json({ verified: account.verified });
  });

  app.post("/__sim/boxes/:boxId/too-high-notice", (c) => {
    const boxId = idParam(c.req.param("boxId"));
    const box = state.household.devices.veskboxes.find((candidate) => candidate.id === boxId);
    if (!box) return c.json({ message: "not_found" }, 404);
    const notice = { notificationType: "too_high_production", notificationDate: new Date().toISOString() };
    box.newUserNotifications = [...(box.newUserNotifications ?? []), notice];
    return c.json(notice);
  });

  app.get("/__sim/notice-answers", (c) => c.json(state.household.boxActivity.noticeAnswers));
}
