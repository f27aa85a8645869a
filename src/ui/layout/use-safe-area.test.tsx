/*
 * Checks that useSafeArea follows the window, and that its hooks share one reading, kept at module
 * level, while any of them is mounted. Window sizes are faked through resizeTo, which also sends
 * the resize event the hook listens for.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useSafeArea } from "./use-safe-area";

/**
 * The size getters are replaced before the event goes out, since the resize handler reads them at
 * once; act lets React apply the resulting update.
 */
function resizeTo(width: number, height: number) {
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
  act(() => {
    window.dispatchEvent(new Event("resize"));
  });
}

describe("useSafeArea", () => {
  it("follows the window size and leaves no probe behind", () => {
    resizeTo(390, 844);
    const { result } = renderHook(() => useSafeArea());
    expect(result.current).toEqual({
      width: 390,
      height: 844,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    resizeTo(844, 390);
    expect(result.current.width).toBe(844);
    expect(result.current.height).toBe(390);
    // The one child is the container renderHook adds; a probe left in the body would make it two.
    expect(document.body.childElementCount).toBe(1);
  });

  it("keeps the same view when a resize changes nothing", () => {
    resizeTo(390, 844);
    const { result } = renderHook(() => useSafeArea());
    const first = result.current;
    resizeTo(390, 844);
    // Identity matters here, not just equal values: useSyncExternalStore skips the render when the
    // snapshot is the same object.
    expect(result.current).toBe(first);
  });

  it("reads the insets once for every hook mounted, and again only on a resize", () => {
    resizeTo(390, 844);
    // Each reading of the insets calls getComputedStyle once, so the number of calls is the number
    // of readings.
    const read = vi.spyOn(window, "getComputedStyle");
    const hooks = Array.from({ length: 5 }, () => renderHook(() => useSafeArea()));
    expect(read).toHaveBeenCalledTimes(1);
    resizeTo(844, 390);
    expect(read).toHaveBeenCalledTimes(2);
    expect(hooks.map((hook) => hook.result.current.width)).toEqual([844, 844, 844, 844, 844]);
    // The shared reading is dropped when the last hook unsubscribes, so later hooks start from a
    // new one.
    for (const hook of hooks) hook.unmount();
  });

  it("stops listening once unmounted", () => {
    const remove = vi.spyOn(window, "removeEventListener");
    const { unmount } = renderHook(() => useSafeArea());
    unmount();
    expect(remove).toHaveBeenCalledWith("resize", expect.any(Function));
  });
});
