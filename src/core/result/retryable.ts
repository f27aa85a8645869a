const wait = (seconds: number) => new Promise<void>((resolve) => setTimeout(resolve, seconds * 1000));

export const Retryable = {
  /**
   * Runs `action` up to `numberOfAttempts` times, waiting `delayInSeconds` between failures, and
   * throws the last error unchanged. A slow action is not cut short.
   */
  async retry<T>(
    action: () => Promise<T>,
    numberOfAttempts: number,
    delayInSeconds: number,
    onError: (error: unknown) => void,
  ): Promise<T> {
    if (numberOfAttempts <= 0) throw new Error("numberOfAttempts was negative or zero?");
    for (let attempt = 1; ; attempt++) {
      try {
        return await action();
      } catch (error) {
        onError(error);
        if (attempt >= numberOfAttempts) throw error;
        await wait(delayInSeconds);
      }
    }
  },
};
