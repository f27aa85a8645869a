/*
 * Checks that a failure code is used as a text key only when a text exists for it, with a small
 * set standing for the app's texts.
 */
import { describe, expect, it } from "vitest";
import { failureMessageKey } from "./failure-message-key";

describe("failureMessageKey", () => {
  const texts = new Set(["no_network_connection"]);
  it.each([
    ["no_network_connection", "no_network_connection"],
    ["server_said_something_new", "common_message_unexpected_error"],
    ["", "common_message_unexpected_error"],
  ])("%s is shown as %s", (code, key) => {
    expect(failureMessageKey(code, (k) => texts.has(k))).toBe(key);
  });
});
