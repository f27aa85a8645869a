/**
 * Holds the two level strings and derives their union type from them.
 */
export const VeskerLevel = { beginner: "beginner", pro: "pro" } as const;
export type VeskerLevel = (typeof VeskerLevel)[keyof typeof VeskerLevel];
