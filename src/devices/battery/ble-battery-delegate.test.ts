/*
 * Checks the data logger's frame codec from both sides: the byte helpers, the requests it builds
 * and the replies it decodes. Requests are decrypted again and compared byte by byte, while
 * replies come from the simulator's frame builders, encrypted with the same test key and IV that
 * the codec finds through the locator. Before each test a new locator with a recording logger is
 * installed, and only then is the delegate built, since it looks up its logger on construction.
 * Damaged replies are made by two helpers that recompute the check value, so that the failure
 * comes from the later check under test.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readReply, writeReply } from "../../../simulator/devices/battery-frames";
import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { Locator, setLocatorForTests } from "../../core/locator";
import { BatteryCRCException } from "../../domain/battery/battery-exceptions";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { BleBatteryDelegate } from "./ble-battery-delegate";
import { BleBinaryHelper } from "./ble-binary-helper";
import { DataLoggerFunction } from "./data-logger-function";

const config = new TestEnvConfig();
/**
 * Handed to the simulator's builders; it must match the `EnvConfig` registered below, or the
 * replies would not decrypt to the expected payload.
 */
const cipher = { key: config.batteryCipherKey, iv: config.batteryCipherIv };
/**
 * Exactly ten characters, the fixed width the decoder reads at the start of each payload.
 */
const serial = "DL24000017";
const utf8 = (text: string) => new TextEncoder().encode(text);

interface LogCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** Records the calls the codec makes on the cloud log. */
function recordingLogger(calls: LogCall[]): CloudLoggerRepository {
  // Any property read on the proxy yields a function that records its name and arguments, so new
  // log methods need no change here.
  return new Proxy({} as CloudLoggerRepository, {
    get:
      (_target, method: string) =>
      (...args: unknown[]) => {
        calls.push({ method, args });
      },
  });
}

let calls: LogCall[];
let previous: Locator;
let delegate: BleBatteryDelegate;

beforeEach(() => {
  // A new array for each test, created before the logger that captures it; replacing it later
  // would leave the logger writing to the old one.
  calls = [];
  const l = new Locator();
  l.registerSingleton(EnvConfig, config);
  l.registerSingleton(CloudLoggerRepository, recordingLogger(calls));
  // Must come before the delegate is built, whose field initialiser asks the current locator for
  // the logger.
  previous = setLocatorForTests(l);
  delegate = new BleBatteryDelegate();
});

afterEach(() => {
  // Puts back the locator from before `beforeEach`, even when a test has installed another of its
  // own in between.
  setLocatorForTests(previous);
});

describe("BleBinaryHelper", () => {
  it("computes the CRC-16/MODBUS check value", () => {
    // The value is written high byte first in these frames, 0x0a then 0x84, whereas Modbus RTU
    // sends the low byte first.
    expect(BleBinaryHelper.computeModbusCrc16([1, 3, 0, 0, 0, 1])).toBe(0x0a84);
    expect(BleBinaryHelper.int16ToBigEndianBytesArrayOfTwoBytes(0x0a84)).toEqual(Uint8Array.of(0x0a, 0x84));
  });

  // -1 shows the two's complement form, and 0x1_0000_0001 loses its bit 32 and leaves 1.
  it.each([
    [0x12345678, [0x12, 0x34, 0x56, 0x78]],
    [-1, [255, 255, 255, 255]],
    [0x1_0000_0001, [0, 0, 0, 1]],
  ])("writes the low 32 bits of %i high byte first", (value, bytes) => {
    expect([...BleBinaryHelper.int32ToBigEndianBytesArrayOfFourBytes(value)]).toEqual(bytes);
  });

  it("reads two bytes as an unsigned big-endian number", () => {
    // 255 * 256 + 254 = 65534: the result is not negative, and the third byte is ignored.
    expect(BleBinaryHelper.bigEndianBytesArrayOfTwoBytesToInt16([0xff, 0xfe, 9])).toBe(65534);
  });

  it("pads with zeros to whole blocks, adds nothing to a whole block, and keeps the padding", async () => {
    const fifteen = utf8("fifteen bytes!!");
    expect(await BleBinaryHelper.encrypt(fifteen)).toHaveLength(16);
    expect(await BleBinaryHelper.encrypt(new Uint8Array(16))).toHaveLength(16);
    const plain = await BleBinaryHelper.decrypt(await BleBinaryHelper.encrypt(fifteen));
    // The padding zero is still there after decryption, so a reader of the payload has to rely on
    // the length fields inside it.
    expect([...plain]).toEqual([...fifteen, 0]);
  });

  it("refuses a ciphertext that is not a whole number of blocks", async () => {
    await expect(BleBinaryHelper.decrypt(new Uint8Array(17))).rejects.toBeInstanceOf(RangeError);
  });

  it("refuses to run without the cipher settings", async () => {
    const l = new Locator();
    l.registerSingleton(EnvConfig, Object.assign(new TestEnvConfig(), { batteryCipherKey: "" }));
    setLocatorForTests(l);
    await expect(BleBinaryHelper.encrypt(new Uint8Array(4))).rejects.toThrow(/cipher key/);
  });
});

describe("BleBatteryDelegate.produceRequest", () => {
  it("frames a read of parameter 14 in 26 bytes", async () => {
    const frame = await delegate.produceRequest(DataLoggerFunction.getParameter, 14, undefined);
    expect(frame).toHaveLength(26);
    // The payload of 14 bytes is padded to 16. The first field is 16 + 8 = 24 (0x18), the bytes
    // after it; the third is 16 + 2 = 18 (0x12), the bytes between it and the check value. Byte 7
    // is the function code, 0x19 for a read.
    expect([...frame.subarray(0, 8)]).toEqual([0x00, 0x18, 0x00, 0x06, 0x00, 0x12, 0x01, 0x19]);
    const plain = await BleBinaryHelper.decrypt(frame.subarray(8, 24));
    // Ten zeros, the count 1, parameter 14, then two zeros of padding.
    expect([...plain]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 14, 0, 0]);
    const crc = BleBinaryHelper.computeModbusCrc16(frame.subarray(0, 24));
    expect([...frame.subarray(24)]).toEqual([crc >> 8, crc & 0xff]);
  });

  it('frames a write of "8883" to parameter 18 in 42 bytes', async () => {
    const frame = await delegate.produceRequest(DataLoggerFunction.setParameter, 18, "8883");
    expect(frame).toHaveLength(42);
    // 22 bytes of payload are padded to 32, which gives 32 + 8 = 40 (0x28) and 32 + 2 = 34 (0x22).
    expect([...frame.subarray(0, 8)]).toEqual([0x00, 0x28, 0x00, 0x06, 0x00, 0x22, 0x01, 0x18]);
    const plain = await BleBinaryHelper.decrypt(frame.subarray(8, 40));
    // After the count comes 8, the size of what follows it: two bytes of parameter number, two of
    // value length and the four characters of "8883".
    expect([...plain.subarray(0, 22)]).toEqual([
      ...new Array(10).fill(0),
      0,
      1,
      0,
      8,
      0,
      18,
      0,
      4,
      0x38,
      0x38,
      0x38,
      0x33,
    ]);
    expect([...plain.subarray(22)]).toEqual(new Array(10).fill(0));
  });

  it("writes an absent value as an empty one", async () => {
    const frame = await delegate.produceRequest(DataLoggerFunction.setParameter, 31, undefined);
    const plain = await BleBinaryHelper.decrypt(frame.subarray(8, frame.length - 2));
    // The size field is 4 with nothing but parameter 31 and a zero length behind it.
    expect([...plain.subarray(12, 18)]).toEqual([0, 4, 0, 31, 0, 0]);
  });

  it("throws for a function that is neither of the two", async () => {
    // The function is matched by identity with the two known objects, so the cast stands in for a
    // third one.
    const unknown = { name: "reset", code: 7 } as unknown as DataLoggerFunction;
    await expect(delegate.produceRequest(unknown, 1, undefined)).rejects.toThrow(
      "Unknown function called: DataLoggerFunction.reset",
    );
  });

  it.each([39, 54, 57])(
    "logs neither the value nor the ciphertext of secret parameter %i",
    async (parameter) => {
      const l = new Locator();
      const entries: string[] = [];
      l.registerSingleton(EnvConfig, config);
      const { CloudLoggerService } = await import("../../services/cloud-logger/cloud-logger-service");
      l.registerSingleton(CloudLoggerService, {
        info: (_category: unknown, message: string) => entries.push(message),
      } as unknown as InstanceType<typeof CloudLoggerService>);
      // Installed before the real `CloudLoggerRepository` is built, so that whatever it looks up
      // by then comes from this locator.
      setLocatorForTests(l);
      l.registerSingleton(CloudLoggerRepository, new CloudLoggerRepository());
      const frame = await new BleBatteryDelegate().produceRequest(
        DataLoggerFunction.setParameter,
        parameter,
        "s3cr3t!",
      );
      // The ciphertext as a comma-separated list of decimal bytes.
      const ciphertext = [...frame.subarray(8, frame.length - 2)].join(", ");
      expect(entries).toHaveLength(1);
      expect(entries[0]).not.toContain("s3cr3t!");
      expect(entries[0]).not.toContain(ciphertext);
      // Shows that the entry is still written for a secret parameter and names it, without the
      // value.
      expect(entries[0]).toContain(`- Parameter id: ${parameter}\n`);
    },
  );
});

/** The reply with its plain payload changed, encrypted and checked again. */
async function edited(frame: Uint8Array, edit: (plain: Uint8Array) => void): Promise<Uint8Array> {
  const plain = await BleBinaryHelper.decrypt(frame.subarray(8, frame.length - 2));
  edit(plain);
  const body = Uint8Array.from([...frame.subarray(0, 8), ...(await BleBinaryHelper.encrypt(plain))]);
  // Without a recomputed check value the edit would end in `BatteryCRCException` before the
  // payload was even decrypted.
  const crc = BleBinaryHelper.computeModbusCrc16(body);
  return Uint8Array.from([...body, crc >> 8, crc & 0xff]);
}

/** The frame with one 16-bit header field set and its check value made valid again. */
function withHeader(frame: Uint8Array, at: number, length: number): Uint8Array {
  // Works on a copy, so the caller's frame stays as it was.
  const copy = Uint8Array.from(frame);
  copy[at] = length >> 8;
  copy[at + 1] = length & 0xff;
  const crc = BleBinaryHelper.computeModbusCrc16(copy.subarray(0, copy.length - 2));
  copy[copy.length - 2] = crc >> 8;
  copy[copy.length - 1] = crc & 0xff;
  return copy;
}

describe("BleBatteryDelegate.parseResponse", () => {
  const value = utf8("192.168.1.57");

  // A write reply carries no status that the decoder reads, hence its empty value. For a read, a
  // status other than 0 or parameter 0 gives "ERROR", even though the frame holds a value.
  it.each([
    [
      "a read",
      readReply(serial, 14, 0, value, cipher),
      { parameterNumber: 14, parameterValue: "192.168.1.57" },
    ],
    ["a write, always accepted", writeReply(serial, 57, cipher), { parameterNumber: 57, parameterValue: "" }],
    [
      "a read refused with status 2",
      readReply(serial, 14, 2, value, cipher),
      { parameterNumber: 14, parameterValue: "ERROR" },
    ],
    [
      "a read of parameter 0",
      readReply(serial, 0, 0, value, cipher),
      { parameterNumber: 0, parameterValue: "ERROR" },
    ],
    [
      "a read with an empty value",
      readReply(serial, 56, 0, new Uint8Array(0), cipher),
      { parameterNumber: 56, parameterValue: "" },
    ],
  ])("decodes %s", async (_, frame, expected) => {
    const response = await delegate.parseResponse(frame, true);
    expect(response).toEqual({ functionCode: frame[7], dataloggerSerialNumber: serial, ...expected });
  });

  it("logs a count of parameters other than 1 and still decodes one", async () => {
    const frame = await edited(readReply(serial, 40, 0, utf8("VB5K2400017"), cipher), (plain) => {
      // Low byte of the count, which sits at bytes 10 and 11 of the payload.
      plain[11] = 3;
    });
    const response = await delegate.parseResponse(frame, true);
    expect(response?.parameterValue).toBe("VB5K2400017");
    expect(calls).toContainEqual({ method: "infoBatteryGetNumberParametersNotOne", args: [3] });
  });

  it("gives no reply and one error entry for function code 16", async () => {
    const frame = readReply(serial, 14, 0, value, cipher, 16);
    expect(await delegate.parseResponse(frame, true)).toBeUndefined();
    // Filtered by name because the decrypted payload is logged as well, as an info entry.
    expect(calls.filter((c) => c.method.startsWith("error"))).toEqual([
      { method: "errorBatteryUnknownFunction", args: [16] },
    ]);
  });

  it("refuses a reply whose last byte is wrong before decrypting", async () => {
    const frame = readReply(serial, 14, 0, value, cipher);
    // Flips one bit of the check value alone; the rest of the frame is intact.
    frame[frame.length - 1] = (frame[frame.length - 1] as number) ^ 1;
    await expect(delegate.parseResponse(frame, true)).rejects.toBeInstanceOf(BatteryCRCException);
    expect(calls.map((c) => c.method)).not.toContain("infoBatteryDecryptedPayload");
  });

  // 0xc3 opens a two-byte UTF-8 sequence that 0x28 cannot continue. Setting payload byte 16 to 200
  // announces a value ending at 17 + 200 = 217, past the end. The two header rows keep a valid
  // check value, so only the length comparison can refuse them.
  it.each([
    [
      "a value that is not valid UTF-8",
      async () => readReply(serial, 56, 0, Uint8Array.of(0x48, 0xc3, 0x28), cipher),
      TypeError,
    ],
    [
      "a value longer than the payload",
      () =>
        edited(readReply(serial, 56, 0, utf8("x"), cipher), (plain) => {
          plain[16] = 200;
        }),
      RangeError,
    ],
    ["a frame too short", async () => Uint8Array.of(0, 4, 0, 6, 1, 25), RangeError],
    [
      "a header announcing 0xFFFF bytes",
      async () => withHeader(readReply(serial, 14, 0, value, cipher), 0, 0xffff),
      RangeError,
    ],
    [
      "a header announcing 0xFFFF bytes to the check",
      async () => withHeader(readReply(serial, 14, 0, value, cipher), 4, 0xffff),
      RangeError,
    ],
  ])("fails on %s", async (_, frame, type) => {
    await expect(delegate.parseResponse(await frame(), false)).rejects.toBeInstanceOf(type);
  });

  it("refuses any valid reply with one byte changed", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: 65535 }),
        fc.string({ maxLength: 40 }),
        fc.nat(),
        fc.integer({ min: 1, max: 255 }),
        async (parameter, text, position, flip) => {
          const frame = readReply(serial, parameter, 0, utf8(text), cipher);
          const at = position % frame.length;
          frame[at] = (frame[at] as number) ^ flip;
          await expect(delegate.parseResponse(frame, false)).rejects.toBeInstanceOf(BatteryCRCException);
        },
      ),
      { numRuns: 200 },
    );
  });
});
