import { SingleListenerStream } from "../stream";

/** Application-wide failures, for the root page: one listener; what comes before it waits for it. */
export class GlobalExceptionStream {
  readonly stream = new SingleListenerStream<unknown>();
  /** Exceptions already told, so a state holder that emits one again does not tell it twice. */
  private readonly told = new WeakSet<object>();

  emitOnStream(exception: unknown): void {
    if (isObject(exception)) {
      if (this.told.has(exception)) return;
      this.told.add(exception);
    }
    this.stream.add(exception);
  }

  /** Counts an exception as told without adding it: another one already said the same. */
  absorb(exception: object): void {
    this.told.add(exception);
  }
}

function isObject(value: unknown): value is object {
  return (typeof value === "object" && value !== null) || typeof value === "function";
}
