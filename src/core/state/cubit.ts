import { ErrorUtils } from "../errors/error-utils";
import { BroadcastStream } from "../stream";

/** A state holder with a stream of states. Identical states are not emitted twice. */
export abstract class Cubit<S> {
  private current: S;
  private closed = false;
  readonly stream = new BroadcastStream<S>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    // An async callback may land after its screen is gone: dropping the state is the safe answer.
    if (this.closed || Object.is(next, this.current)) return;
    this.current = next;
    this.stream.add(next);
  }

  /** For catch blocks: an exception goes to the global stream, any other fault is dropped. */
  emitException(error: unknown): void {
    ErrorUtils.emitException(error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stream.close();
  }
}
