/*
 * Lets many listeners share streams by string key, with helpers that build those keys from a
 * device id and attribute UUIDs.
 */
import { BroadcastStream, type Subscription } from "../../core/stream";

/** One broadcast stream per key, made when first asked for. */
export class KeyedStreams<T> {
  private readonly streams = new Map<string, BroadcastStream<T>>();

  of(key: string): BroadcastStream<T> {
    let stream = this.streams.get(key);
    if (!stream) {
      stream = new BroadcastStream();
      this.streams.set(key, stream);
    }
    return stream;
  }

  add(key: string, value: T): void {
    // Creates no stream: a value for a key nobody has asked for is dropped.
    this.streams.get(key)?.add(value);
  }

  listen(key: string, listener: (value: T) => void): Subscription {
    return this.of(key).listen(listener);
  }
}

/**
 * The remote id comes first, so one device's keys share a prefix.
 */
export const characteristicKey = (remoteId: string, c: { serviceUuid: string; uuid: string }) =>
  `${remoteId}/${c.serviceUuid}/${c.uuid}`;

export const descriptorKey = (
  remoteId: string,
  d: { serviceUuid: string; characteristicUuid: string; uuid: string },
) => `${remoteId}/${d.serviceUuid}/${d.characteristicUuid}/${d.uuid}`;
