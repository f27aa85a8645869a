import type { Session } from "../../services/session/session";

export type ImpersonationOutcome = "cannotImpersonate" | "wrongUserId" | "impersonating";

export const impersonationDialogTexts = {
  cannotImpersonate: "Sorry but you cannot impersonate",
  wrongUserId: "Wrong user id to impersonate",
} as const;

/** A whole number in decimal, as typed. */
function userIdOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** "go": from now on every cloud request acts as this user, when the account may and the id is a number. */
export function impersonate(session: Session, text: string): ImpersonationOutcome {
  if (!session.canImpersonate) return "cannotImpersonate";
  const id = userIdOf(text);
  if (id === undefined) return "wrongUserId";
  session.impersonatedUserId = id;
  return "impersonating";
}
