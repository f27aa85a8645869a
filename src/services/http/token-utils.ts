import { locator } from "../../core/locator";
import { PackageInfoToken } from "../../platform/package-info";
import { Session } from "../session/session";

/** The headers by which a service says who calls; each service picks them per endpoint. */
export const TokenUtils = {
  /** "authorization" with the session user's bearer token; empty without a user or a token. */
  getInjectedToken(): Record<string, string> {
    const accessToken = locator.get(Session).user?.accessToken;
    return accessToken ? { authorization: `Bearer ${accessToken}` } : {};
  },

  async getDefaultHeaders(withClientVersion: boolean): Promise<Record<string, string>> {
    const headers = TokenUtils.getInjectedToken();
    if (withClientVersion) headers["x-client-version"] = await locator.get(PackageInfoToken).versionName();
    return headers;
  },
};
