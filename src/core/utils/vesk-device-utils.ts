const connectedWithinMs = 1800 * 1000;

export const VeskDeviceUtils = {
  /** The later of two optional dates; the second wins a tie. */
  getDateOfLastVeskBoxSign(first: Date | undefined, second: Date | undefined): Date | undefined {
    if (first === undefined || (second !== undefined && second.getTime() >= first.getTime())) return second;
    return first;
  },

  /** A box counts as connected while its last sign of life is less than 30 minutes old (or in the future). */
  isVeskBoxConsideredAsConnected(lastAlive: Date | undefined, lastProduction: Date | undefined): boolean {
    const last = VeskDeviceUtils.getDateOfLastVeskBoxSign(lastAlive, lastProduction);
    return last !== undefined && Date.now() - last.getTime() < connectedWithinMs;
  },
};
