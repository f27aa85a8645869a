import { BroadcastStream, type Subscription } from "../../../core/stream";

/** What a listener needs of a stream; both a `BroadcastStream` and the streams made here have it. */
export interface ListenableStream<T> {
  listen(on: (value: T) => void, onDone?: () => void): Subscription;
}

/**
 * A broadcast stream that gives its first listener `initial`, then follows `source`. It listens to the
 * source once, from its first listener until its last one leaves; then it is closed for good.
 */
export function newStreamWithInitialValue<T>(source: ListenableStream<T>, initial: T): ListenableStream<T> {
  const controller = new BroadcastStream<T>();
  let listeners = 0;
  let upstream: Subscription | undefined;
  return {
    listen(on, onDone) {
      const own = controller.listen(on, onDone);
      listeners++;
      if (listeners === 1 && !upstream) {
        controller.add(initial);
        upstream = source.listen(
          (value) => controller.add(value),
          () => controller.close(),
        );
      }
      let cancelled = false;
      return {
        cancel() {
          if (cancelled) return;
          cancelled = true;
          own.cancel();
          listeners--;
          if (listeners === 0) {
            upstream?.cancel();
            controller.close();
          }
        },
      };
    },
  };
}

/** A broadcast controller that remembers its latest value, so each new stream of it starts there. */
export class StreamControllerReemit<T> {
  private readonly controller = new BroadcastStream<T>();

  constructor(private latest: T) {}

  get value(): T {
    return this.latest;
  }

  add(value: T): void {
    this.latest = value;
    this.controller.add(value);
  }

  get stream(): ListenableStream<T> {
    return newStreamWithInitialValue(this.controller, this.latest);
  }
}
