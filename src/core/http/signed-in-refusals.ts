import { GlobalExceptionStream } from "../errors/global-exception-stream";
import type { HttpException } from "../errors/http-exception";
import { locator } from "../locator";
import { SessionContext } from "../session-context";

/**
 * Puts the server's refusal of the signed-in user's token on the app-wide stream, which signs out:
 * once per token, however many requests it fails together.
 */
export class SignedInRefusals {
  private toldToken: string | undefined;

  /** Before each request: a session on another token (or none) starts afresh. */
  sending(): void {
    if (locator.get(SessionContext).signedInAccessToken !== this.toldToken) this.toldToken = undefined;
  }

  /**
   * A 401 answer to a request sent with `authorization`. Only one sent with the current user's token
   * counts: one left over from an earlier session, or sent without a token, is its caller's alone.
   */
  refused(authorization: string | undefined, exception: HttpException): void {
    const token = locator.get(SessionContext).signedInAccessToken;
    if (token === undefined || authorization !== `Bearer ${token}`) return;
    const stream = locator.get(GlobalExceptionStream);
    if (this.toldToken === token) {
      stream.absorb(exception);
      return;
    }
    this.toldToken = token;
    stream.emitOnStream(exception);
  }
}
