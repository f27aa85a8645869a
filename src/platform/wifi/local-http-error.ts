export const LocalHttpFailure = {
  /** The phone has no route to that network (the socket error "network unreachable"). */
  networkUnreachable: "networkUnreachable",
  connectTimeout: "connectTimeout",
  receiveTimeout: "receiveTimeout",
  /** Refused, reset, or anything else below HTTP. */
  failed: "failed",
} as const;
export type LocalHttpFailure = (typeof LocalHttpFailure)[keyof typeof LocalHttpFailure];

/** A request to a local device that got no HTTP answer. */
export class LocalHttpError extends Error {
  constructor(
    readonly failure: LocalHttpFailure,
    message: string,
  ) {
    super(message);
    this.name = "LocalHttpError";
  }

  override toString(): string {
    return `LocalHttpError(${this.failure}): ${this.message}`;
  }
}
