/**
 * Millisecond limits for one request, defaulting to 30 seconds for connecting and 60 for sending
 * or receiving.
 */
export interface HttpTimeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

export const defaultHttpTimeouts: HttpTimeouts = { connectMs: 30_000, sendMs: 60_000, receiveMs: 60_000 };
