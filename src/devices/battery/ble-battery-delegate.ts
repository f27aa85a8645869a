/*
 * Turns a parameter read or write into an encrypted frame for the data logger, and a reply frame
 * back into a parameter value. Both directions share one layout: eight header bytes, with two
 * length fields and the function code in byte 7, then the ciphertext and a two-byte CRC, numbers
 * high byte first. A reply is checked from the outside in: size, CRC, header lengths, decryption,
 * then the fields, whose announced lengths are tested against the payload. Nothing is kept between
 * calls; matching a reply to its request is left to the caller.
 */
import { locator } from "../../core/locator";
import { BatteryCRCException } from "../../domain/battery/battery-exceptions";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { refusedReadValue } from "./battery-parameter";
import type { BleBatteryResponseEntity } from "./ble-battery-response-entity";
import { BleBinaryHelper } from "./ble-binary-helper";
import { DataLoggerFunction, dataLoggerFunctionText } from "./data-logger-function";

/**
 * Called without their class from here on, so neither may use `this`.
 */
const { int16ToBigEndianBytesArrayOfTwoBytes: int16, bigEndianBytesArrayOfTwoBytesToInt16: readInt16 } =
  BleBinaryHelper;
const serialNumberLength = 10;
/**
 * Malformed bytes raise a `TypeError` instead of turning into replacement characters.
 */
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** Bytes `from` to `from + length` of the payload, or a range error when the payload is shorter. */
function slice(bytes: Uint8Array, from: number, length: number): Uint8Array {
  if (from + length > bytes.length) {
    throw new RangeError(`The reply payload has ${bytes.length} bytes, ${from + length} are announced`);
  }
  // A view on the same memory, not a copy.
  return bytes.subarray(from, from + length);
}

/** A check value proves only that the bytes arrived whole: the header's lengths must describe this frame. */
function checkLengthFields(frame: Uint8Array): void {
  // For a frame of 26 bytes the fields must read 24 and 18.
  const following = readInt16(frame.subarray(0, 2));
  const untilCheck = readInt16(frame.subarray(4, 6));
  if (following !== frame.length - 2 || untilCheck !== frame.length - 8) {
    throw new RangeError(
      `A reply of ${frame.length} bytes announces ${following} and ${untilCheck} bytes in its header`,
    );
  }
}

function plainRequest(
  fn: DataLoggerFunction,
  parameterNumber: number,
  value: string | undefined,
): Uint8Array {
  const head = concat(new Uint8Array(10), int16(1));
  if (fn === DataLoggerFunction.getParameter) return concat(head, int16(parameterNumber));
  if (fn === DataLoggerFunction.setParameter) {
    // Lengths count encoded bytes, not characters: "é" takes two.
    const valueBytes = new TextEncoder().encode(value ?? "");
    return concat(
      head,
      int16(4 + valueBytes.length),
      int16(parameterNumber),
      int16(valueBytes.length),
      valueBytes,
    );
  }
  throw new Error(`Unknown function called: ${dataLoggerFunctionText(fn)}`);
}

/** Builds the data logger's request frames and decodes its replies. */
export class BleBatteryDelegate {
  private readonly logger = locator.get(CloudLoggerRepository);

  async produceRequest(
    fn: DataLoggerFunction,
    parameterNumber: number,
    value: string | undefined,
  ): Promise<Uint8Array> {
    const payload = plainRequest(fn, parameterNumber, value);
    const encrypted = await BleBinaryHelper.encrypt(payload);
    const header = concat(int16(encrypted.length + 8), Uint8Array.of(0, 6), int16(encrypted.length + 2));
    const body = concat(header, Uint8Array.of(1, fn.code), encrypted);
    const crc = int16(BleBinaryHelper.computeModbusCrc16(body));
    // The value is passed in clear; `CloudLoggerRepository` is what keeps it out of the entry for
    // secret parameters.
    this.logger.infoBatteryProduceRequest(
      fn.code,
      parameterNumber,
      fn === DataLoggerFunction.setParameter ? (value ?? "") : "",
      encrypted,
      header,
      crc,
    );
    return concat(body, crc);
  }

  /** The decoded reply, or none for an unknown function code; `BatteryCRCException` on a bad check value. */
  async parseResponse(frame: Uint8Array, logging: boolean): Promise<BleBatteryResponseEntity | undefined> {
    // Eight header bytes and two of CRC are the least the reads below need.
    if (frame.length < 10) throw new RangeError(`A reply of ${frame.length} bytes is too short`);
    const functionCode = frame[7] as number;
    const expected = BleBinaryHelper.computeModbusCrc16(frame.subarray(0, frame.length - 2));
    // Comes before the length check, so a damaged length byte is reported as a CRC failure too.
    if (expected !== readInt16(frame.subarray(frame.length - 2))) throw new BatteryCRCException();
    checkLengthFields(frame);

    const plain = await BleBinaryHelper.decrypt(frame.subarray(8, frame.length - 2));
    const serial = strictUtf8.decode(slice(plain, 0, serialNumberLength));

    if (functionCode === DataLoggerFunction.setParameter.code) {
      // A write reply has its parameter number right after the serial number, where a read reply
      // has the count.
      const parameterNumber = readInt16(slice(plain, 10, 2));
      if (logging) this.logger.infoBatteryDecryptedPayload(plain, parameterNumber);
      return { functionCode, dataloggerSerialNumber: serial, parameterNumber, parameterValue: "" };
    }
    if (functionCode !== DataLoggerFunction.getParameter.code) {
      if (logging) {
        this.logger.infoBatteryDecryptedPayload(plain, undefined);
        this.logger.errorBatteryUnknownFunction(functionCode);
      }
      return undefined;
    }

    // Read replies go on with the count at 10, status at 12, parameter at 13, value length at 15
    // and the value from 17.
    const count = readInt16(slice(plain, 10, 2));
    const status = slice(plain, 12, 1)[0] as number;
    const parameterNumber = readInt16(slice(plain, 13, 2));
    if (logging) {
      this.logger.infoBatteryDecryptedPayload(plain, parameterNumber);
      // Other counts are only logged; the first parameter is still decoded.
      if (count !== 1) this.logger.infoBatteryGetNumberParametersNotOne(count);
    }
    // Returns before the value length is read, so a refused read need not carry one.
    if (parameterNumber === 0 || status !== 0) {
      if (logging) this.logger.infoBatteryParameterNumberStatusCode(parameterNumber, status);
      return {
        functionCode,
        dataloggerSerialNumber: serial,
        parameterNumber,
        parameterValue: refusedReadValue,
      };
    }
    const length = readInt16(slice(plain, 15, 2));
    const parameterValue = strictUtf8.decode(slice(plain, 17, length));
    return { functionCode, dataloggerSerialNumber: serial, parameterNumber, parameterValue };
  }
}
