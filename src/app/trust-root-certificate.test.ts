/*
 * Runs the start-up step against a store and a session that each test supplies through the
 * locator, then checks what reached the store, the session and the console. registerStore must run
 * before the step, because it installs the locator in which the step looks up both. The
 * certificate text is a short stand-alone sample passed in as the loader, so the default import of
 * the asset is not used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../core/locator";
import { createTrustStore, TlsError, type TrustStore, TrustStoreToken } from "../platform/tls";
import { registerSession } from "../services/session/register-session";
import { Session } from "../services/session/session";
import { trustRootCertificate } from "./trust-root-certificate";

// The shipped file is loaded by the built app (the end-to-end start-up check); the dev pipeline of
// the unit tests refuses to serve .pem files.
const pem = async () => "-----BEGIN CERTIFICATE-----\nMIIF\n-----END CERTIFICATE-----\n";

describe("trustRootCertificate", () => {
  let session: Session;
  let previous: Locator;
  const registerStore = (store: TrustStore) => {
    const l = new Locator();
    registerSession(l, session);
    l.registerSingleton(TrustStoreToken, store);
    setLocatorForTests(l);
  };
  beforeEach(() => {
    session = new Session();
    // Keeps the locator that was in place before the test. registerStore swaps again but ignores
    // what it gets back, so afterEach still restores this one.
    previous = setLocatorForTests(new Locator());
  });
  afterEach(() => {
    setLocatorForTests(previous);
  });

  it("hands the loaded certificate to the store", async () => {
    const added: string[] = [];
    registerStore({ addTrustedCertificate: async (text) => void added.push(text) });
    await trustRootCertificate(pem);
    expect(added).toEqual([await pem()]);
  });

  it("logs nothing and keeps no error when the certificate is trusted already", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    registerStore(createTrustStore());
    await trustRootCertificate(pem);
    expect(log).not.toHaveBeenCalled();
    // Both fields stay unset whether the store accepts the certificate or rejects it with the
    // already-trusted message, since the step returns early on that message.
    expect([session.certificateTlsError, session.certificateError]).toEqual([undefined, undefined]);
  });

  it("keeps another TLS error apart from any other error, printing each", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const tlsError = new TlsError("BAD_PEM");
    registerStore({ addTrustedCertificate: () => Promise.reject(tlsError) });
    await trustRootCertificate(pem);
    expect(session.certificateTlsError).toBe(tlsError);
    expect(session.certificateError).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      "Let's encrypt root certificate addition to trusted ones failed: TlsError: BAD_PEM",
    );

    const missing = new Error("asset not found");
    // The loader is awaited before the store is called, so this failure comes from loading alone,
    // yet it lands in the same catch block.
    await trustRootCertificate(() => Promise.reject(missing));
    expect(session.certificateError).toBe(missing);
    expect(log).toHaveBeenLastCalledWith(
      "Let's encrypt root certificate addition to trusted ones failed: Error: asset not found",
    );
  });
});
