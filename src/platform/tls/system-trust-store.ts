import { alreadyTrustedMessage, TlsError, type TrustStore } from "./trust-store";

/**
 * Browsers and the phones' web views use the system's roots, which hold ISRG Root X1, and let no
 * page add one: the certificate is reported as trusted already.
 */
export class SystemTrustStore implements TrustStore {
  async addTrustedCertificate(_pem: string): Promise<void> {
    throw new TlsError(alreadyTrustedMessage);
  }
}
