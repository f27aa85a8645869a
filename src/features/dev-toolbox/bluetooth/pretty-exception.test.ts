/*
 * Checks the three forms an error text can take: the central's description, a platform error's
 * message, or the error turned into a string.
 */
import { describe, expect, it } from "vitest";
import { BluetoothCentralError } from "../../../platform/bluetooth";
import { prettyException } from "./pretty-exception";

describe("prettyException", () => {
  // The last case has no space after the prefix, because only the first two forms add one.
  it.each<[string, unknown, string]>([
    [
      "the central's error",
      new BluetoothCentralError(10, "connection canceled"),
      "Connect Error: connection canceled",
    ],
    [
      "a platform error",
      { code: "UNAVAILABLE", message: "Bluetooth is off" },
      "Connect Error: Bluetooth is off",
    ],
    ["anything else", new Error("boom"), "Connect Error:Error: boom"],
  ])("%s", (_, error, text) => {
    expect(prettyException("Connect Error:", error)).toBe(text);
  });
});
