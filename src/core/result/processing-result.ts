/**
 * Gives a call's outcome as a plain value with a state, optional data and a message, so failures
 * are returned rather than thrown; the const and the type share one name.
 */
export const ProcessingState = {
  success: "success",
  blockingError: "blockingError",
  transientError: "transientError",
} as const;
export type ProcessingState = (typeof ProcessingState)[keyof typeof ProcessingState];

/** Result of the older account and order calls: callers test `state`, otherwise read `message`. */
export interface ProcessingResult<T> {
  readonly state: ProcessingState;
  /**
   * Undefined on both error states, but ok(undefined) gives the same, so only `state` tells
   * success from failure.
   */
  readonly data: T | undefined;
  readonly message: string;
}

export const ProcessingResult = {
  ok<T>(data: T): ProcessingResult<T> {
    return { state: ProcessingState.success, data, message: "" };
  },
  blockingError<T>(message: string): ProcessingResult<T> {
    return { state: ProcessingState.blockingError, data: undefined, message };
  },
  transientError<T>(message: string): ProcessingResult<T> {
    return { state: ProcessingState.transientError, data: undefined, message };
  },
};
