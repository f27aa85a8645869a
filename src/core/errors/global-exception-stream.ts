import { SingleListenerStream } from "../stream";

/** Application-wide failures, for the root page: one listener; what comes before it waits for it. */
export class GlobalExceptionStream {
  readonly stream = new SingleListenerStream<unknown>();

  emitOnStream(exception: unknown): void {
    this.stream.add(exception);
  }
}
