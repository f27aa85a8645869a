/**
 * What the lower layers read of the session at each call: the request headers and the session locale.
 * The session registers itself under this token beside its own.
 */
export abstract class SessionContext {
  abstract readonly localeName: string;
  abstract readonly impersonatedUserId: number | undefined;
}
