export interface Subscription {
  cancel(): void;
}

type Listener<T> = (value: T) => void;

/**
 * Delivers each event to every current listener, in order, on a later microtask. Nothing is buffered.
 * Once closed, the stream has ended: its listeners' `onDone` runs, and a later listener's runs at once.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<{ on: Listener<T>; onDone?: () => void }>();
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const target of targets) if (this.listeners.has(target)) target.on(value);
    });
  }

  listen(on: Listener<T>, onDone?: () => void): Subscription {
    if (this.closed) {
      if (onDone) queueMicrotask(onDone);
      return { cancel: () => {} };
    }
    const entry = { on, onDone };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const targets = [...this.listeners];
    this.listeners.clear();
    for (const { onDone } of targets) if (onDone) queueMicrotask(onDone);
  }
}

/**
 * One listener at a time; events added while nobody listens wait, in order, for the next listener.
 * A new listener may come once the previous one has cancelled (a remounted root page, say).
 */
export class SingleListenerStream<T> {
  private readonly buffer: T[] = [];
  private listener: Listener<T> | undefined;
  private scheduled = false;

  add(value: T): void {
    this.buffer.push(value);
    this.schedule();
  }

  listen(on: Listener<T>): Subscription {
    if (this.listener) throw new Error("SingleListenerStream: already has a listener");
    this.listener = on;
    this.schedule();
    return {
      cancel: () => {
        if (this.listener === on) this.listener = undefined;
      },
    };
  }

  private schedule(): void {
    if (this.scheduled || !this.listener) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      while (this.listener && this.buffer.length > 0) {
        const next = this.buffer.shift() as T;
        this.listener(next);
      }
    });
  }
}
