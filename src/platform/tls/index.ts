/*
 * Pairs the token for the trust store with a factory whose store rejects each certificate it is
 * given.
 */
import { namedToken } from "../../core/locator";
import { SystemTrustStore } from "./system-trust-store";
import type { TrustStore } from "./trust-store";

export type { TrustStore } from "./trust-store";
export { alreadyTrustedMessage, TlsError } from "./trust-store";

export const TrustStoreToken = namedToken<TrustStore>("TrustStore");

export function createTrustStore(): TrustStore {
  return new SystemTrustStore();
}
