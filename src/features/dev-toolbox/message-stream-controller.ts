import type { Subscription } from "../../core/stream";

type Listener<T> = (value: T) => void;

export interface MessageStream<T> {
  listen(on: Listener<T>, onDone?: () => void): Subscription;
}

/**
 * A single-listener stream that keeps what is added before its listener comes, delivered on a later
 * microtask; once closed it takes nothing more and ends its listener after what was waiting.
 */
export class MessageStreamController<T> implements MessageStream<T> {
  private readonly buffer: T[] = [];
  private listener: { on: Listener<T>; onDone?: () => void } | undefined;
  private closedFlag = false;
  private doneSent = false;
  private scheduled = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(value: T): void {
    if (this.closedFlag) return;
    this.buffer.push(value);
    this.schedule();
  }

  listen(on: Listener<T>, onDone?: () => void): Subscription {
    if (this.listener) throw new Error("MessageStreamController: already has a listener");
    const entry = onDone === undefined ? { on } : { on, onDone };
    this.listener = entry;
    this.schedule();
    return {
      cancel: () => {
        if (this.listener === entry) this.listener = undefined;
      },
    };
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || !this.listener) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      while (this.listener && this.buffer.length > 0) this.listener.on(this.buffer.shift() as T);
      if (this.listener && this.closedFlag && this.buffer.length === 0 && !this.doneSent) {
        this.doneSent = true;
        this.listener.onDone?.();
      }
    });
  }
}

/** The stream of a client that has opened none: it has ended already. */
export const endedStream: MessageStream<never> = {
  listen: (_on, onDone) => {
    if (onDone) queueMicrotask(onDone);
    return { cancel: () => {} };
  },
};
