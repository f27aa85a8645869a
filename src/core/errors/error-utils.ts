import { locator } from "../locator";
import { GlobalExceptionStream } from "./global-exception-stream";
import { isException } from "./is-exception";

export const ErrorUtils = {
  /** Puts an exception on the global stream; a fault that is not an exception is dropped. */
  emitException(error: unknown): void {
    if (!isException(error)) return;
    locator.get(GlobalExceptionStream).emitOnStream(error);
  },
};
