import { locator } from "../core/locator";
import { debugPrint } from "../core/utils/debug-print";
import { alreadyTrustedMessage, TlsError, TrustStoreToken } from "../platform/tls";
import { Session } from "../services/session/session";

const loadRootCertificate = async (): Promise<string> =>
  (await import("../../assets/ca/isrgrootx1.pem?raw")).default;

/** Starts downloading the certificate, which the step then finds loaded. */
export function preloadRootCertificate(): void {
  // A failed download is the step's own failure.
  loadRootCertificate().catch(() => {});
}

/**
 * Adds the Let's Encrypt root to the trusted certificates. Start-up goes on whatever happens; a
 * failure is kept on the session so that the welcome page can show it if auto-login fails.
 */
export async function trustRootCertificate(load: () => Promise<string> = loadRootCertificate): Promise<void> {
  try {
    await locator.get(TrustStoreToken).addTrustedCertificate(await load());
  } catch (error) {
    if (error instanceof TlsError && error.osMessage.includes(alreadyTrustedMessage)) return;
    debugPrint(`Let's encrypt root certificate addition to trusted ones failed: ${String(error)}`);
    const session = locator.get(Session);
    if (error instanceof TlsError) session.certificateTlsError = error;
    else session.certificateError = error;
  }
}
