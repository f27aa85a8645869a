/*
 * Drives BleShellyCernoDto over a simulated Bluetooth link to check request framing, response
 * assembly, the reading of answers and failures while connecting. A request goes out as a
 * four-byte big-endian length on txCtl, then as JSON on data; a response is announced by its
 * length on rxCtl and then read from data in pieces. A new ScriptedCentral enters the locator
 * before each test, and the DTO from meter() works against it. A typical test starts a call,
 * settles so that its writes are done, then queues response bytes ahead of the notification that
 * makes the DTO read them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { BroadcastStream } from "../../core/stream";
import {
  type BluetoothCentral,
  BluetoothCentralToken,
  type GattCharacteristic,
  type GattService,
} from "../../platform/bluetooth";
import { BleShellyCernoDto } from "./ble-shelly-cerno-dto";
import { CernoRpcCharacteristics as Uuid } from "./cerno-rpc-characteristics";

/**
 * Callers pass notify for rxCtl alone, the characteristic that announces responses.
 */
const char = (uuid: string, notify = false): GattCharacteristic => ({
  serviceUuid: "rpc",
  uuid,
  properties: { read: true, write: true, writeWithoutResponse: false, notify, indicate: false },
});

/**
 * One recorded write; bytes is a plain copy that toEqual can compare with number lists, and long
 * tells writeLong from write.
 */
interface Written {
  readonly uuid: string;
  readonly bytes: number[];
  readonly long: boolean;
}

/** A central whose link the test drives byte by byte: it records writes and serves queued reads. */
class ScriptedCentral {
  connected = false;
  /**
   * At 512 a request of up to 509 bytes (MTU − 3) fits in one packet, so the short requests here
   * go out as plain writes unless a test lowers this.
   */
  linkMtu = 512;
  /**
   * Looked up at discovery time, so a test can replace the list before connecting to take away a
   * characteristic or the whole service.
   */
  services: GattService[] = [
    { uuid: "rpc", characteristics: [char(Uuid.txCtl), char(Uuid.data), char(Uuid.rxCtl, true)] },
  ];
  /**
   * Kept as a replaceable field behind discoverServices, so a test can swap in a promise that
   * never settles.
   */
  discover: () => Promise<readonly GattService[]> = async () => this.services;
  readonly written: Written[] = [];
  /**
   * Pieces waiting to be read, oldest first; one read takes one whole piece.
   */
  readonly reads: Uint8Array[] = [];
  private readonly streams = new Map<string, BroadcastStream<Uint8Array>>();

  /**
   * Creates the stream on first use from either side, so listener and notifier of a uuid meet on
   * the same stream whichever comes first.
   */
  private stream(uuid: string) {
    let stream = this.streams.get(uuid);
    if (!stream) {
      stream = new BroadcastStream();
      this.streams.set(uuid, stream);
    }
    return stream;
  }
  notifyRxCtl(bytes: number[]) {
    this.stream(Uuid.rxCtl).add(Uint8Array.from(bytes));
  }
  /** Queues a response to be read in pieces of these sizes, then announces its length. */
  respond(text: string, pieces: number[] = []) {
    const bytes = new TextEncoder().encode(text);
    let offset = 0;
    // The full length added after the pieces picks up whatever remains, since slice stops at the
    // end. For 20 bytes, pieces of [8] give reads of 8 and 12 bytes; no pieces give one read of
    // 20.
    for (const size of [...pieces, bytes.length]) {
      if (offset >= bytes.length) break;
      this.reads.push(bytes.slice(offset, offset + size));
      offset += size;
    }
    // Uint32Array uses the platform's byte order, little-endian on common machines, so reversing
    // yields the big-endian frame: 20 is [20, 0, 0, 0], then [0, 0, 0, 20]. The pieces are queued
    // first because the notification starts the reading.
    this.notifyRxCtl([...new Uint8Array(new Uint32Array([bytes.length]).buffer)].reverse());
  }
  requests() {
    return this.written
      .filter((w) => w.uuid === Uuid.data)
      .map((w) => new TextDecoder().decode(Uint8Array.from(w.bytes)));
  }

  isConnected = () => this.connected;
  connect = async () => {
    this.connected = true;
  };
  disconnect = async () => {
    this.connected = false;
  };
  /**
   * Never calls a listener, so no test here sees the link drop.
   */
  onConnectionStateChanged = () => ({ cancel: () => undefined });
  lastAdvertisedName = () => "ShellyPro3EM-TEST";
  mtu = () => this.linkMtu;
  discoverServices = () => this.discover();
  enableNotifications = async () => undefined;
  onNotification = (_: unknown, c: GattCharacteristic, listener: (v: Uint8Array) => void) =>
    this.stream(c.uuid).listen(listener);
  write = async (_: unknown, c: GattCharacteristic, value: Uint8Array) => {
    this.written.push({ uuid: c.uuid, bytes: [...value], long: false });
  };
  writeLong = async (_: unknown, c: GattCharacteristic, value: Uint8Array) => {
    this.written.push({ uuid: c.uuid, bytes: [...value], long: true });
  };
  /**
   * An empty array means nothing more can be read for now; the DTO has to stop there without
   * taking the response as complete.
   */
  read = async () => this.reads.shift() ?? new Uint8Array();
}

let central: ScriptedCentral;
let previous: Locator;

beforeEach(() => {
  // Fake timers go in before the DTO arms its time limits; otherwise advancing the clock would not
  // reach them.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  central = new ScriptedCentral();
  const l = new Locator();
  // The cast skips the compile-time check against BluetoothCentral, so a method the DTO needs and
  // this class lacks shows up only at run time.
  l.registerSingleton(BluetoothCentralToken, central as unknown as BluetoothCentral);
  previous = setLocatorForTests(l);
});

afterEach(() => {
  setLocatorForTests(previous);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function meter() {
  return new BleShellyCernoDto({
    deviceKind: "cerno",
    advertisedName: "ShellyPro3EM-TEST",
    rssi: -50,
    device: { remoteId: "m" },
  });
}

/**
 * Gives a linked DTO that has sent no request yet, so its first call carries id 1, which the
 * expected texts rely on.
 */
async function connected() {
  const dto = meter();
  await dto.connect();
  return dto;
}

/**
 * Advancing by 0 ms runs pending promise callbacks and due timers without using up any of a call's
 * 10 s.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("request framing", () => {
  // The first request is 34 bytes, hence 0x22. The second has 75 characters but 76 bytes, because
  // "é" takes two in UTF-8; a length counted in characters would fail here.
  it.each<[string, (dto: BleShellyCernoDto) => Promise<unknown>, string, number[]]>([
    [
      "a call without params",
      (dto) => dto._sendRequest("Wifi.GetStatus"),
      '{"id":1,"method":"Wifi.GetStatus"}',
      [0, 0, 0, 0x22],
    ],
    [
      "an SSID with an accent, counted in bytes",
      (dto) => dto._sendRequest("Wifi.SetConfig", { params: { config: { sta: { ssid: "é" } } } }),
      '{"id":1,"method":"Wifi.SetConfig","params":{"config":{"sta":{"ssid":"é"}}}}',
      [0, 0, 0, 76],
    ],
  ])("writes the length then %s", async (_, send, request, lengthFrame) => {
    const dto = await connected();
    // No response is ever sent, so the call stays open; the catch keeps a later rejection from
    // surfacing as unhandled.
    void send(dto).catch(() => undefined);
    await settle();
    expect(central.written.map((w) => w.uuid)).toEqual([Uuid.txCtl, Uuid.data]);
    expect(central.written[0]?.bytes).toEqual(lengthFrame);
    expect(central.requests()).toEqual([request]);
    // Checks the table against itself: getUint32 reads big-endian by default, so the frame must
    // equal the request's encoded length.
    expect(new TextEncoder().encode(request).length).toBe(
      new DataView(Uint8Array.from(lengthFrame).buffer).getUint32(0),
    );
  });

  // The request is 34 bytes. At MTU 23 only 20 fit, which forces a long write; at 512 it fits, and
  // only allowLongWrite makes it long.
  it.each<[string, number, boolean, boolean]>([
    ["a request that fits in one packet", 512, false, false],
    ["a request over MTU − 3 bytes", 23, false, true],
    ["a call that allows long writes", 512, true, true],
  ])("sends %s as a long write or not", async (_, mtu, allowLongWrite, long) => {
    central.linkMtu = mtu;
    const dto = await connected();
    void dto._sendRequest("Wifi.GetStatus", { allowLongWrite }).catch(() => undefined);
    await settle();
    expect(central.written.find((w) => w.uuid === Uuid.data)?.long).toBe(long);
  });
});

describe("response assembly", () => {
  // [1, 2] is 1 × 256 + 2 = 258, where little-endian order would give 513; [0, 0, 1, 0] is 256
  // instead of 65536.
  it.each<[string, number[], number]>([
    ["one byte", [20], 20],
    ["two bytes", [0x01, 0x02], 258],
    ["four bytes", [0, 0, 0x01, 0x00], 256],
  ])("reads an rx_ctl value of %s big-endian", async (_, lengthBytes, length) => {
    const dto = await connected();
    const call = dto._sendRequest("X");
    await settle();
    // The fixed JSON around the filler takes 15 bytes, so a length of 20 leaves five "x".
    const text = `{"id":1,"r":"${"x".repeat(length - 15)}"}`;
    expect(new TextEncoder().encode(text).length).toBe(length);
    // Holding back the last byte makes the announced length decisive: for 20, the call must still
    // wait after 19 bytes.
    central.reads.push(new TextEncoder().encode(text).slice(0, length - 1));
    central.reads.push(new TextEncoder().encode(text).slice(length - 1));
    central.notifyRxCtl(lengthBytes);
    await settle();
    await expect(call).resolves.toBe(text);
  });

  it("completes a response over three reads at its last byte, counting bytes not characters", async () => {
    const dto = await connected();
    let answer: string | undefined;
    void dto._sendRequest("Wifi.Scan").then((text) => {
      answer = text;
    });
    await settle();
    // 40 characters but 42 bytes, as "é" and "è" take two each.
    const text = '{"id":1,"result":{"ssid":"Chez Hélène"}}';
    const bytes = new TextEncoder().encode(text);
    central.reads.push(bytes.slice(0, 15), bytes.slice(15, 30));
    const reads = vi.spyOn(central, "read");
    // The two queued pieces bring 30 of 42 bytes, and the third read comes back empty, which ends
    // this round with the call still pending.
    central.notifyRxCtl([0, 0, 0, bytes.length]);
    await settle();
    expect(answer).toBeUndefined();
    expect(reads).toHaveBeenCalledTimes(3);
    // These are the missing 12 bytes. Had the earlier 30 been kept, 30 + 12 would reach 42 and
    // complete the call wrongly.
    central.reads.push(bytes.slice(30));
    central.notifyRxCtl([0, 0, 0, bytes.length]);
    await settle();
    // A fresh announcement restarted the response: only its own bytes count.
    expect(answer).toBeUndefined();
    central.reads.push(bytes.slice(0, 15), bytes.slice(15, 30), bytes.slice(30));
    central.notifyRxCtl([0, 0, 0, bytes.length]);
    await settle();
    expect(answer).toBe(text);
  });

  it("drops a late reply to a timed-out call and leaves the next call pending", async () => {
    const dto = await connected();
    const first = dto._sendRequest("Wifi.GetStatus");
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timeout fires.
    const failed = expect(first).rejects.toMatchObject({ name: "CernoRpcTimeoutException" });
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
    let second: string | undefined;
    void dto._sendRequest("Eth.GetStatus").then((text) => {
      second = text;
    });
    await settle();
    // This answers id 1, the call that timed out, while id 2 is pending; matching by id keeps it
    // from resolving the wrong call.
    central.respond('{"id":1,"result":{"status":"got ip"}}');
    await settle();
    expect(second).toBeUndefined();
    central.respond('{"id":2,"result":{"ip":"192.168.1.9"}}');
    await settle();
    expect(second).toBe('{"id":2,"result":{"ip":"192.168.1.9"}}');
  });

  it("bounds the call's two writes by its 10 s too", async () => {
    const dto = await connected();
    // A write that never settles shows that the time limit runs from the start of the call, not
    // from the end of its writes.
    central.write = () => new Promise(() => undefined);
    const call = dto._sendRequest("Wifi.GetStatus");
    const failed = expect(call).rejects.toMatchObject({ name: "CernoRpcTimeoutException" });
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });

  it("drops bytes that arrive while no call is pending", async () => {
    const dto = await connected();
    // If these 8 bytes were kept or left in the read queue, the next answer would begin with them
    // and the exact comparison below would fail.
    central.respond('{"id":7}');
    await settle();
    const call = dto._sendRequest("X");
    await settle();
    central.respond('{"id":1,"result":{}}');
    await settle();
    await expect(call).resolves.toBe('{"id":1,"result":{}}');
  });
});

describe("reading answers", () => {
  // Runs one DTO operation against one canned response. The response must carry id 1, so the
  // operation has to be the first request on its DTO.
  const answered = async (run: () => Promise<unknown>, response: string) => {
    const outcome = run();
    // The operation may reject during the second settle, before the caller attaches a handler;
    // outcome itself still rejects for the caller.
    outcome.catch(() => undefined);
    await settle();
    central.respond(response);
    await settle();
    return outcome;
  };

  it.each<[string, unknown, boolean]>([
    ["JSON true", true, true],
    ["the text true", "true", true],
    ["false", false, false],
    ["the text yes", "yes", false],
  ])("counts MQTT as connected with %s", async (_, connectedValue, expected) => {
    const dto = await connected();
    const response = JSON.stringify({ id: 1, result: { connected: connectedValue } });
    expect(await answered(() => dto.isConnectedToMQTT(), response)).toBe(expected);
  });

  // Both conditions must hold: a status of "got ip" or "connected", and the ssid that was asked
  // for.
  it.each<[string, string, string, boolean]>([
    ["got ip on the chosen network", "got ip", "Chez Hélène", true],
    ["connected on the chosen network", "connected", "Chez Hélène", true],
    ["got ip on another network", "got ip", "Voisins", false],
    ["connecting", "connecting", "Chez Hélène", false],
  ])("counts Wi-Fi as joined with %s", async (_, status, ssid, expected) => {
    const dto = await connected();
    const response = JSON.stringify({ id: 1, result: { status, ssid } });
    expect(await answered(() => dto.isConnectedToWifi("Chez Hélène"), response)).toBe(expected);
  });

  it("skips hidden networks in a scan and reads the rest in order", async () => {
    const dto = await connected();
    const entry = (ssid: string | null, rssi: number) => ({ ssid, bssid: "b", auth: 3, channel: 1, rssi });
    const response = JSON.stringify({
      id: 1,
      result: { results: [entry("A", -40), entry(null, -50), entry("B", -60)] },
    });
    const networks = (await answered(() => dto.scanWifi(), response)) as { ssid: string }[];
    expect(networks.map((n) => n.ssid)).toEqual(["A", "B"]);
  });

  it("leaves a malformed entry out of a scan and lists the rest", async () => {
    const dto = await connected();
    const good = { ssid: "B", bssid: "b", auth: 3, channel: 1, rssi: -60 };
    // Two kinds of bad entry: a record whose rssi is text and which lacks fields, and a value that
    // is no object at all.
    const response = JSON.stringify({ id: 1, result: { results: [{ ssid: "A", rssi: "-40" }, 7, good] } });
    const networks = (await answered(() => dto.scanWifi(), response)) as { ssid: string }[];
    expect(networks.map((n) => n.ssid)).toEqual(["B"]);
  });

  it("fails a scan whose answer has no list", async () => {
    const dto = await connected();
    // Unlike a single bad entry, a results value that is not a list leaves nothing to skip, so the
    // whole scan fails.
    const response = JSON.stringify({ id: 1, result: { results: "none" } });
    await expect(answered(() => dto.scanWifi(), response)).rejects.toMatchObject({
      name: "CernoRpcException",
    });
  });
});

describe("connecting", () => {
  // Each row removes one characteristic and keeps the other two, so the message must name the one
  // that is absent.
  it.each<[string, string, string]>([
    ["tx_ctl", Uuid.txCtl, "Transfer-control characteristic not found, probably not a Vesk Cerno"],
    ["data", Uuid.data, "RPC characteristic not found, probably not a Vesk Cerno"],
    ["rx_ctl", Uuid.rxCtl, "Notification characteristic not found, probably not a Vesk Cerno"],
  ])("fails without %s", async (_, missing, message) => {
    central.services = [
      {
        uuid: "rpc",
        characteristics: [char(Uuid.txCtl), char(Uuid.data), char(Uuid.rxCtl, true)].filter(
          (c) => c.uuid !== missing,
        ),
      },
    ];
    await expect(meter().connect()).rejects.toThrow(message);
  });

  it("fails a device without services, naming it", async () => {
    central.services = [];
    await expect(meter().connect()).rejects.toThrow(
      "Connected on ShellyPro3EM-TEST, but no services found, probably not a Vesk BLE device",
    );
  });

  it("bounds service discovery by the connect's 35 s", async () => {
    // Connecting itself succeeds at once, so only the stalled discovery can use up the 35 s.
    central.discover = () => new Promise(() => undefined);
    const outcome = meter().connect();
    const failed = expect(outcome).rejects.toThrow("Unexpected error during device.discoverServices");
    await vi.advanceTimersByTimeAsync(35_000);
    await failed;
  });
});
