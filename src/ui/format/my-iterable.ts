/**
 * Searches an iterable and stops at the first hit; null stands for no hit.
 */
export const MyIterable = {
  firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
    for (const item of items) {
      if (test(item)) return item;
    }
    return null;
  },

  firstOrNull<T>(items: Iterable<T>): T | null {
    for (const item of items) return item;
    return null;
  },
};
