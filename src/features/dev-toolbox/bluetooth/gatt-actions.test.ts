/*
 * Pins down the pure helpers behind the characteristic and descriptor tiles: which buttons are
 * offered, what a switch of notifications says, and which bytes are written.
 */
import { describe, expect, it } from "vitest";
import type { GattCharacteristicProperties } from "../../../platform/bluetooth/bluetooth-central";
import { characteristicButtons, randomBytes, subscribeSuccessText, testBytes } from "./gatt-actions";

const none: GattCharacteristicProperties = {
  read: false,
  write: false,
  writeWithoutResponse: false,
  notify: false,
  indicate: false,
};

describe("a characteristic's buttons", () => {
  // A characteristic that supports both kinds of write gets one button, WriteNoResp, not two. The
  // boolean matters only with notify or indicate, where it picks Subscribe or Unsubscribe.
  it.each<[string, Partial<GattCharacteristicProperties>, boolean, string[]]>([
    ["nothing", {}, false, []],
    ["read and write", { read: true, write: true }, false, ["Read", "Write"]],
    ["writes both ways", { write: true, writeWithoutResponse: true }, false, ["WriteNoResp"]],
    ["writes only without response", { writeWithoutResponse: true }, false, []],
    ["notifies, off", { notify: true }, false, ["Subscribe"]],
    ["indicates, on", { indicate: true }, true, ["Unsubscribe"]],
  ])("%s", (_, properties, notifying, buttons) => {
    expect(characteristicButtons({ ...none, ...properties }, notifying)).toEqual(buttons);
  });

  it.each([
    [true, "Unubscribe : Success"],
    [false, "Subscribe : Success"],
  ])("switching from notifying %s says %s", (wasNotifying, text) => {
    expect(subscribeSuccessText(wasNotifying)).toBe(text);
  });
});

describe("the written bytes", () => {
  it("sends the fixed 35-byte test frame", () => {
    // Six header bytes, ten characters, four more bytes and fifteen zeros make 35.
    expect([...testBytes()]).toEqual([
      0,
      0,
      6,
      0,
      1,
      0x18,
      ...[..."13SOKK0028"].map((c) => c.charCodeAt(0)),
      0,
      1,
      0x12,
      0x34,
      ...new Array(15).fill(0),
    ]);
  });

  // Each draw is multiplied by 255 and floored: 0.5 gives 127.5, so 127, and 0.999999 gives just
  // under 255, so 254. As a draw stays below 1, 255 is never reached.
  it.each([
    [0, 0],
    [0.5, 127],
    [0.999999, 254],
  ])("a descriptor byte drawn at %s is %s", (draw, byte) => {
    expect([...randomBytes(() => draw)]).toEqual([byte, byte, byte, byte]);
  });
});
