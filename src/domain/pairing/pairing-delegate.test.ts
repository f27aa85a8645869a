/*
 * Runs `PairingDelegate.connectVeskBox` against a scripted box and checks how it reads the
 * replies. Each case supplies the status for every poll, and fake timers stand in for the 3 s
 * waits. The test then compares the outcome, the number of polls and the disconnect calls. Entries
 * count as news only against the snapshot and the moment of sending, so most fixtures are built
 * around those two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { VeskDeviceRepository } from "../../data/vesk-device/vesk-device-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import type { InfoNetworkEntity, InfoNetworkLogsEntity } from "./info-network-entity";
import { PairingDelegate } from "./pairing-delegate";
import { PairingInfo } from "./pairing-info";
import {
  VeskBoxPairingConnectionEnrollException,
  VeskBoxPairingConnectionPasswordException,
} from "./vesk-box-pairing-exceptions";

/**
 * The moment the credentials are sent; `before` is an hour earlier and `after` five seconds later.
 */
const connectDate = new Date("2024-06-01T10:00:00Z");
const before = "2024-06-01T09:00:00Z";
const after = "2024-06-01T10:00:05Z";

/**
 * A reply with no status code, no logs and no connection, so that a case shows only the fields its
 * verdict depends on.
 */
const status = (fields: Partial<InfoNetworkEntity>): InfoNetworkEntity => ({
  ssid: undefined,
  wifiConnected: false,
  lastServerConnection: undefined,
  production: undefined,
  serialNumber: "VB3001N5",
  logs: undefined,
  timeout: undefined,
  firmwareVersion: undefined,
  wifiStatus: undefined,
  publicKeyUploaded: undefined,
  boxTime: undefined,
  ...fields,
});
const entry = (
  code: number,
  date: string | undefined,
  counter?: number,
  message = "",
): InfoNetworkLogsEntity => ({
  code,
  message,
  date,
  counter,
});
/**
 * Counter 4 is the mark to beat: a code 3 with counter 5 is new even when dated before the send,
 * while this same entry repeated is not.
 */
const connectedBefore = entry(3, before, 4);
const snapshot = status({ logs: [entry(1, before, 2), connectedBefore] });
/**
 * A poll that brings no news: its log is the snapshot's own.
 */
const nothing = status({ logs: snapshot.logs });
/**
 * The message matters as well as the code: a code 15 with the text "autre" leads to no password
 * error.
 */
const reason15 = entry(15, after, 1, "perte de connexion wifi - raison : 15");

/**
 * A boolean is the value the promise resolves to; a class is the error it must reject with.
 */
type Expected =
  boolean | typeof VeskBoxPairingConnectionPasswordException | typeof VeskBoxPairingConnectionEnrollException;

/** Each case: the status of every poll (by its number, from 1), the outcome, and the poll it ends on. */
const cases: [string, (poll: number) => InfoNetworkEntity, Expected, number][] = [
  [
    "status 0 with the connected flag in poll 1",
    () => status({ wifiStatus: 0, wifiConnected: true }),
    true,
    1,
  ],
  ["status 0 without the connected flag", () => status({ wifiStatus: 0 }), false, 20],
  [
    "status 12305 in poll 3",
    (p) => (p === 3 ? status({ wifiStatus: 12305 }) : nothing),
    VeskBoxPairingConnectionPasswordException,
    3,
  ],
  ["status 202", () => status({ wifiStatus: 202 }), VeskBoxPairingConnectionPasswordException, 1],
  ["code 3 at the snapshot's counter, dated before the send", () => nothing, false, 20],
  [
    "code 3 with its counter one above the snapshot's",
    (p) => (p === 2 ? status({ logs: [entry(3, before, 5)] }) : nothing),
    true,
    2,
  ],
  ["code 2 dated before the send", () => status({ logs: [entry(2, before)] }), false, 20],
  [
    "code 2 dated after the send",
    () => status({ logs: [entry(2, after)] }),
    VeskBoxPairingConnectionPasswordException,
    1,
  ],
  [
    "a new 16 then a new 3",
    () => status({ logs: [entry(16, after), entry(3, after)] }),
    VeskBoxPairingConnectionEnrollException,
    1,
  ],
  ["a new 3 then a new 16", () => status({ logs: [entry(3, after), entry(16, after)] }), true, 1],
  ["code 17", () => status({ logs: [entry(17, after)] }), true, 1],
  [
    "reason 15 in poll 5, nothing after",
    (p) => (p === 5 ? status({ logs: [reason15] }) : nothing),
    VeskBoxPairingConnectionPasswordException,
    20,
  ],
  ["code 15 with another message", () => status({ logs: [entry(15, after, 1, "autre")] }), false, 20],
  [
    "status 15 in one poll",
    (p) => (p === 7 ? status({ wifiStatus: 15 }) : nothing),
    VeskBoxPairingConnectionPasswordException,
    20,
  ],
  [
    "the chosen SSID in other case on the last poll",
    (p) => (p === 20 ? status({ ssid: "MAISON", wifiConnected: true }) : nothing),
    true,
    20,
  ],
  ["the chosen SSID, not connected, on the last poll", () => status({ ssid: "Maison" }), false, 20],
  ["no verdict at all", () => nothing, false, 20],
  ["an entry without a date", () => status({ logs: [entry(2, undefined)] }), false, 20],
  ["an entry with an unreadable date", () => status({ logs: [entry(3, "yesterday")] }), false, 20],
  // A status code wins over the log: the log is read only when there is no code.
  ["a code beside a new 3", () => status({ wifiStatus: 7, logs: [entry(3, after)] }), false, 20],
];

/**
 * Shared by the fake repository and the assertions, and reset before each test; `script` is set by
 * the test itself.
 */
let polls: number;
let disconnects: [string, string][];
let script: (poll: number) => InfoNetworkEntity;
let previous: Locator;

beforeEach(() => {
  vi.useFakeTimers();
  polls = 0;
  disconnects = [];
  // The delegate gets its repositories from the locator, so the fakes are registered before it is
  // constructed. They carry just the methods these runs call, hence the casts.
  const l = new Locator();
  l.registerSingleton(VeskDeviceRepository, {
    // Incremented before the call, so the first poll is number 1, as in the case table.
    getInfo: async () => script(++polls),
    disconnect: async (ssid: string, password: string) => {
      disconnects.push([ssid, password]);
      return true;
    },
  } as unknown as VeskDeviceRepository);
  l.registerSingleton(CloudLoggerRepository, {
    infoVeskBoxStatusLog: () => {},
    errorVeskBoxConnection: () => {},
    errorDisconnectVeskBox: () => {},
  } as unknown as CloudLoggerRepository);
  previous = setLocatorForTests(l);
});
afterEach(() => {
  setLocatorForTests(previous);
  vi.useRealTimers();
});

describe("waiting for the box's verdict", () => {
  it.each(cases)("%s", async (_case, poll, expected, lastPoll) => {
    script = poll;
    const info = { ...PairingInfo.newBox(), serialNumber: "VB3001N5", ssid: "Maison", password: "pw" };
    // Both handlers are attached before the clock moves: a rejection becomes an ordinary value and
    // cannot surface as unhandled while the timers run.
    const outcome = new PairingDelegate().connectVeskBox(info, snapshot, false, connectDate).then(
      (value) => value,
      (error: unknown) => error,
    );
    // Just enough time for the expected poll: 3 polls take 9 s, all 20 take 60 s. A delegate that
    // waited longer would leave `outcome` pending and the test would time out.
    await vi.advanceTimersByTimeAsync(lastPoll * 3_000);
    const result = await outcome;
    if (typeof expected === "boolean") expect(result).toBe(expected);
    else expect(result).toBeInstanceOf(expected);
    // Catches a verdict reached too early, such as ending at poll 5 on reason 15, where polling
    // must go on to 20.
    expect(polls).toBe(lastPoll);
    // The box is disconnected once, with the chosen network's name and password, and only after
    // success.
    expect(disconnects).toEqual(result === true ? [["Maison", "pw"]] : []);
  });

  it("waits 3 s before each poll", async () => {
    script = () => nothing;
    // Not awaited, since the script never gives a verdict and only the first wait is of interest.
    void new PairingDelegate().connectVeskBox(
      { ...PairingInfo.newBox(), ssid: "Maison", password: "pw" },
      snapshot,
      false,
      connectDate,
    );
    // One millisecond short of the wait there must be no poll; the next millisecond brings exactly
    // one.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(polls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls).toBe(1);
  });
});
