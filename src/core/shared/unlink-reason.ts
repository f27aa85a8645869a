/** Why the user unlinks a box; the member's name goes to the server, the key labels it on screen. */
export interface UnlinkReasonMember {
  readonly name: "sell" | "give" | "moveOut" | "other";
  readonly labelKey: string;
}

export const UnlinkReason = {
  sell: { name: "sell", labelKey: "veskbox_unlink_reason_sell" },
  give: { name: "give", labelKey: "veskbox_unlink_reason_give" },
  moveOut: { name: "moveOut", labelKey: "veskbox_unlink_reason_move_out" },
  other: { name: "other", labelKey: "veskbox_unlink_reason_other" },
} as const satisfies Record<string, UnlinkReasonMember>;
export type UnlinkReason = (typeof UnlinkReason)[keyof typeof UnlinkReason];

export const unlinkReasonValues: readonly UnlinkReason[] = Object.values(UnlinkReason);
