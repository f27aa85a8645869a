/*
 * Covers three helpers of the toolbox without rendering anything: the impersonation check against
 * a real session, the data of the simulated pushes, and the text of the diagnostics lines. The
 * push dates are tested in a fixed time zone, since they depend on local midnight.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../domain/user/update-availability-enum";
import { Session } from "../../services/session/session";
import { diagnosticsLines } from "./diagnostics-lines";
import { impersonate } from "./impersonation";
import { simulatedPushes } from "./simulated-pushes";

/**
 * A real session whose user differs between tests only in its toggles, which decide whether
 * impersonation is allowed.
 */
function sessionWith(toggles: string[]): Session {
  const session = new Session();
  session.user = AuthenticatedUserEntity.create({
    accessToken: "token",
    userId: 7,
    toggles,
    updateAvailability: UpdateAvailabilityEnum.none,
    isVerified: true,
  });
  return session;
}

describe("impersonation", () => {
  // The last row shows that permission is judged before the text: an empty id without the toggle
  // gives cannotImpersonate, not wrongUserId. Spaces around the number are accepted.
  it.each([
    ["42", ["can-impersonate"], "impersonating", 42],
    [" 42 ", ["can-impersonate"], "impersonating", 42],
    ["", ["can-impersonate"], "wrongUserId", undefined],
    ["4a2", ["can-impersonate"], "wrongUserId", undefined],
    ["42", [], "cannotImpersonate", undefined],
    ["", [], "cannotImpersonate", undefined],
  ])("%j with toggles %j gives %s", (text, toggles, outcome, id) => {
    const session = sessionWith(toggles);
    expect(impersonate(session, text)).toBe(outcome);
    expect(session.impersonatedUserId).toBe(id);
  });

  it("a refusal keeps the id already set", () => {
    const session = sessionWith(["can-impersonate"]);
    impersonate(session, "42");
    expect(impersonate(session, "4a2")).toBe("wrongUserId");
    expect(session.impersonatedUserId).toBe(42);
  });
});

describe("simulated pushes", () => {
  // Undoes the time zone stub, which would otherwise carry over into later tests.
  afterEach(() => vi.unstubAllEnvs());

  const dataOf = (label: string, now: Date) => simulatedPushes.find((p) => p.label === label)?.data(now);

  it("are seven, each with the fixed data of its kind and no push id", () => {
    const now = new Date();
    const all = simulatedPushes.map((push) => push.data(now));
    expect(all).toHaveLength(7);
    expect(all.filter((data) => "push-notif-id" in data)).toEqual([]);
    // A push names its kind under either type or challenge, so the two are merged into one list.
    // The order matters, and consumption_peak appears twice.
    expect(all.map((data) => data.type ?? data.challenge)).toEqual([
      "inapp-story-ready",
      "less_lighting",
      "consumption_weather",
      "consumption_peak",
      "consumption_peak",
      "referral-program",
      "referral-program-is-not-used",
    ]);
  });

  it.each([
    ["a minute before midnight", "2026-03-28T23:59:00", "2026-03-29T00:00:00"],
    ["just after midnight", "2026-03-29T00:01:00", "2026-03-30T00:00:00"],
  ])("%s, D carries the moment and D+1 the next local midnight, in UTC", (_case, local, nextMidnight) => {
    // Paris: the spring change of time falls on the 29th.
    vi.stubEnv("TZ", "Europe/Paris");
    // A date string without an offset is read as local time, so the zone has to be stubbed first.
    // In the second case the next midnight is 2026-03-29T22:00Z, only 23 hours after the previous
    // one at 2026-03-28T23:00Z; adding 24 hours to midnight would give 01:00 on the 30th.
    const now = new Date(local);
    expect(dataOf("Test consumption peak message incoming D", now)?.date).toBe(now.toISOString());
    expect(dataOf("Test consumption peak message incoming D+1", now)?.date).toBe(
      new Date(nextMidnight).toISOString(),
    );
  });
});

describe("diagnostics lines", () => {
  it("print an absent token and registration as null", () => {
    expect(diagnosticsLines(undefined, undefined, "alert = enabled")).toEqual([
      "Device token: null",
      "Last registration: null at null",
      "Notification settings: alert = enabled",
    ]);
  });

  it("print the registration's token and date", () => {
    const date = new Date("2026-01-02T03:04:05.000Z");
    // The second line takes the token from the registration, t2, and not the device token, t1.
    expect(diagnosticsLines("t1", { activated: true, token: "t2", date }, "")[1]).toBe(
      "Last registration: t2 at 2026-01-02T03:04:05.000Z",
    );
  });
});
