import { z } from "zod";
import { memberOfCode, type WireMember } from "../../core/shared/wire-code";

/** A member read by its exact code; a missing or unknown code fails the reading. */
export function wireEnumSchema<M extends WireMember>(members: Readonly<Record<string, M>>) {
  const values = Object.values(members);
  return z.string().transform((code, ctx): M => {
    const member = memberOfCode(values, code);
    if (member !== undefined) return member;
    ctx.addIssue({ code: "custom", message: `Unknown code "${code}"` });
    return z.NEVER;
  });
}
