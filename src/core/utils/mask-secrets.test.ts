/*
 * Checks what a log text looks like after masking: secrets recognised by their name or form,
 * ordinary sentences that must survive, and values remembered for the session. The remembered
 * values live in the module, so they are shared by the tests of this file.
 */
import { describe, expect, it, vi } from "vitest";
import { debugPrint } from "./debug-print";
import { maskSecrets, rememberSecret } from "./mask-secrets";

describe("maskSecrets", () => {
  it.each([
    [
      "Error during MQTT connection: refused, password: hunter2",
      "Error during MQTT connection: refused, password: ********",
    ],
    ['{"token":"abc.def","name":"Léa"}', '{"token":"********","name":"Léa"}'],
    ["headers {authorization: Bearer abc123}", "headers {authorization: ********}"],
    ["sent Bearer abc123 twice", "sent Bearer ******** twice"],
    ["jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln in body", "jwt ******** in body"],
    ["url ?api_key=XYZ&page=1", "url ?api_key=********&page=1"],
    ["cipher key: 'abc'", "cipher key: '********'"],
    ['access_token=s3cr3t; wifiPassword="p w"', 'access_token=********; wifiPassword="********"'],
  ])("masks %j", (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  // Near misses of the name pattern: "monkey" and "tokenized" only contain a secret name as part
  // of a longer word, and "wifi password of Home" has no colon or equals sign after the name.
  it.each([
    "Sending wifi password of Home to VESKBOX-1",
    "Parameter: 57, Status code: 0",
    "monkey: 3, tokenized: yes, passwordless: true",
    "Switch wifi to VESKBOX-12 succeeded",
  ])("leaves %j as it is", (text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  // These calls run while the tests are collected, before the first test. The shorter phrase is
  // remembered before the longer one that contains it: were they replaced in that order, " staple"
  // would be left readable.
  describe("with the secrets of the session", () => {
    rememberSecret("opaque-access-7f3a");
    rememberSecret("mqtt-broker-91c2");
    rememberSecret("correct horse battery");
    rememberSecret("correct horse battery staple");
    rememberSecret("abc");

    it.each([
      ["refresh failed for opaque-access-7f3a (expired)", "refresh failed for ******** (expired)"],
      ["ws://broker/mqtt?auth=xmqtt-broker-91c2x", "ws://broker/mqtt?auth=x********x"],
      ["sign-in with correct horse battery staple refused", "sign-in with ******** refused"],
      ["typed correct horse battery then gave up", "typed ******** then gave up"],
      ["twice: opaque-access-7f3a opaque-access-7f3a", "twice: ******** ********"],
      // Too short to tell from ordinary words: left as written.
      ["abc of it", "abc of it"],
    ])("masks %j whatever its shape", (text, masked) => {
      expect(maskSecrets(text)).toBe(masked);
    });

    // The spy both silences the console and records the text that debugPrint finally hands to it.
    it("masks them in the debug output too", () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      debugPrint("MQTT connect with mqtt-broker-91c2");
      expect(log).toHaveBeenCalledWith("MQTT connect with ********");
    });
  });
});
