/*
 * Drives a simulated box through a Wi-Fi set-up: a request enciphered by the app's own code is
 * sent, then status polls reveal the outcome. Every box here has a fixed clock and one quiet poll,
 * so the second poll after a send is the first to show a verdict.
 */
import { describe, expect, it } from "vitest";
import { encryptBoxPassword } from "../../../src/devices/box/box-password-cipher";
import { BoxVerdict } from "./box-verdict";
import { type BoxReply, SimulatedBox } from "./simulated-box";

const key = Uint8Array.from({ length: 16 }, (_, i) => i * 7);
const box = (verdict: BoxVerdict = BoxVerdict.connected) =>
  new SimulatedBox(
    {
      serialNumber: "VB1",
      networks: [],
      currentSsid: "Maison",
      rightPassword: "soleil",
      verdict,
      pollsBeforeVerdict: 1,
    },
    key,
    () => Date.parse("2024-06-01T10:00:00Z"),
  );
/**
 * One byte per character, so "é" travels as the single byte 0xE9; characters above 0xFF would not
 * survive.
 */
const send = (b: SimulatedBox, ssid: string, password: string) =>
  b.connectWifi(
    new Uint8Array(
      Array.from(JSON.stringify({ ssid, pwd: encryptBoxPassword(password, key) }), (c) => c.charCodeAt(0)),
    ),
  );
const body = (reply: BoxReply) => (reply.kind === "json" ? (reply.body as Record<string, unknown>) : {});

describe("simulated box", () => {
  it("deciphers what it is sent, the body read as ISO-8859-1", () => {
    const b = box();
    expect(body(send(b, "Café", "soleil"))).toEqual({ date: "2024-06-01T10:00:00.000Z" });
    expect(b.received).toEqual([{ ssid: "Café", password: "soleil" }]);
  });

  it.each([
    ["soleil", { wifi_status: 0, wifi_connected: true }],
    ["lune", { wifi_connected: false }],
  ])("shows its verdict for %s after one quiet poll", (password, verdict) => {
    const b = box();
    send(b, "Maison", password);
    // The send cleared the status code, and the count is now 1, not yet above the one quiet poll.
    expect(body(b.infoStatus())).not.toHaveProperty("wifi_status");
    expect(body(b.infoStatus())).toMatchObject(verdict);
  });

  it("logs a wrong password as a new code 2 entry dated at its clock", () => {
    const b = box();
    send(b, "Maison", "lune");
    b.infoStatus();
    // The counter is 1 because the starting log holds only codes 1 and 3.
    expect(body(b.infoStatus()).logs).toContainEqual({
      code: 2,
      message: "mot de passe incorrect",
      date: "2024-06-01T10:00:00.000Z",
      counter: 1,
    });
  });

  it.each([
    [BoxVerdict.serverError, "text"],
    [BoxVerdict.silence, "silence"],
  ])("answers %s status reads once the right password came", (verdict, kind) => {
    const b = box(verdict);
    // The password must be right: a wrong one gives the code 2 log entry whatever verdict is set.
    send(b, "Maison", "soleil");
    b.infoStatus();
    expect(b.infoStatus().kind).toBe(kind);
  });
});
