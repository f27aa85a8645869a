/** The trusted root certificates of the process's TLS connections. */
export interface TrustStore {
  addTrustedCertificate(pem: string): Promise<void>;
}

/** A failure of the TLS layer, with the operating system's own message. */
export class TlsError extends Error {
  constructor(readonly osMessage: string) {
    super(osMessage);
    this.name = "TlsError";
  }
}

/** The operating system's answer when the certificate is trusted already. */
export const alreadyTrustedMessage = "CERT_ALREADY_IN_HASH_TABLE";
