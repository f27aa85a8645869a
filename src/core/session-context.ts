/**
 * What the lower layers read of the session at each call: the request headers and the session locale.
 * The session registers itself under this token beside its own.
 */
export abstract class SessionContext {
  abstract readonly localeName: string;
  abstract readonly impersonatedUserId: number | undefined;
  /**
   * The bearer token of the signed-in user: none while signed out, and none while a sign-in is still
   * under way, whose failures are its own to report.
   */
  abstract readonly signedInAccessToken: string | undefined;
}
