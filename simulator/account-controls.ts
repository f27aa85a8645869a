import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import type { SimulatorState } from "./state";
import { hashPassword } from "./users/password-hash";
import { sentMails, userAccounts } from "./users/user-accounts";

/**
 * Test controls, outside the API root. The mails "sent" to an address, oldest first, whose links tests
 * follow; and a verified account of another country (or none) than the demo
 * household's, whose e-mail and password come back for the sign-in page.
 */
export function registerAccountControls(app: Hono, state: SimulatorState): void {
  app.get("/__sim/mails", (c) => {
    const to = c.req.query("to");
    if (to === undefined || to.trim() === "") return c.json({ message: "missing_address" }, 400);
    const wanted = to.trim().toLowerCase();
    return c.json(sentMails(state).filter((mail) => mail.to.toLowerCase() === wanted));
  });

  app.post("/__sim/accounts", async (c) => {
    const body: unknown = await c.req.json().catch(() => ({}));
    const given = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
    const countryCode = typeof given.countryCode === "string" ? given.countryCode : null;
    const featureToggles = Array.isArray(given.featureToggles)
      ? given.featureToggles.filter((toggle): toggle is string => typeof toggle === "string")
      : [];
    const secret = randomBytes(12).toString("base64url");
    const email = `user-${secret.slice(0, 8).toLowerCase()}@vesk.test`;
    const password = `pw-${secret}`;
    const account = userAccounts(state).create({
      email,
      firstName: "Test",
      lastName: "User",
      countryCode,
      password: hashPassword(password),
      social: undefined,
      featureToggles,
    });
    account.verified = true;
    return c.json({ email, password, userId: account.userId });
  });
}
