/*
 * Runs maskSecrets over two tables and compares whole strings: texts with secrets must keep
 * everything but the secret, and harmless look-alikes must come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { maskSecrets } from "./mask-secrets";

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

  // Some of these miss a rule narrowly: "password of" has no colon or equals sign, "monkey" has no
  // word start before "key", and "tokenized" runs on after "token".
  it.each([
    "Sending wifi password of Home to VESKBOX-1",
    "Parameter: 57, Status code: 0",
    "monkey: 3, tokenized: yes, passwordless: true",
    "Switch wifi to VESKBOX-12 succeeded",
  ])("leaves %j as it is", (text) => {
    expect(maskSecrets(text)).toBe(text);
  });
});
