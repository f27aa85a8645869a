/*
 * Checks the switch as a control whose owner decides the value: a tap only asks for the opposite,
 * and the knob moves when a new value is rendered. Fake timers stand in for real time, so each
 * test steps the animation by hand and reads the knob's position from its inline transform. The
 * last tests compare track and icon colours for the plain and the icon variant.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { svgIconUrl } from "../../assets/asset-urls";
import { SvgIconName } from "../../assets/svg-icon-name";
import { SwitchButton } from "./switch-button";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the offset in px from the transform; exponents are accepted because tiny numbers print
 * that way. Without a match the result is NaN, which fails the position checks.
 */
const knobX = () => {
  const knob = screen.getByRole("switch").firstElementChild as HTMLElement;
  return Number(/translateX\(([-\d.e]+)px\)/.exec(knob.style.transform)?.[1]);
};
/**
 * Wrapped in act so that state updates made by the timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("SwitchButton", () => {
  it.each([
    [false, true, 0],
    [true, false, 28],
  ])("at %s asks for %s and, not rebuilt, stays with its knob at %d", (value, asked, x) => {
    const onChanged = vi.fn();
    render(<SwitchButton.basic value={value} onChanged={onChanged} semantics="notifications_switch" />);
    fireEvent.click(screen.getByRole("switch"));
    // 300 ms is longer than the 180 ms move, so a knob that had wrongly started moving would have
    // arrived by now.
    advance(300);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(asked);
    expect(knobX()).toBe(x);
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", String(value));
    expect(screen.getByRole("switch")).toHaveAttribute("data-semantics", "notifications_switch");
  });

  it("rebuilt on moves the knob to 28 in 180 ms; rebuilt back mid-way reverses from where it is", () => {
    const { rerender } = render(<SwitchButton.basic value={false} onChanged={() => {}} />);
    rerender(<SwitchButton.basic value onChanged={() => {}} />);
    // 96 of 180 ms is just past half, and the loose bounds of 8 and 24 avoid tying the test to an
    // exact curve.
    advance(96);
    const midway = knobX();
    expect(midway).toBeGreaterThan(8);
    expect(midway).toBeLessThan(24);
    rerender(<SwitchButton.basic value={false} onChanged={() => {}} />);
    advance(32);
    // After 32 ms the knob must be on its way back yet still above 0: a jump to either end would
    // fail one of these two checks.
    expect(knobX()).toBeLessThan(midway);
    expect(knobX()).toBeGreaterThan(0);
    advance(180);
    expect(knobX()).toBe(0);

    rerender(<SwitchButton.basic value onChanged={() => {}} />);
    // The extra 16 ms leaves room for one more frame, so the last step has run.
    advance(180 + 16);
    expect(knobX()).toBe(28);
  });

  it("a rebuild with the same value changes nothing", () => {
    const { rerender } = render(<SwitchButton.basic value onChanged={() => {}} />);
    rerender(<SwitchButton.basic value onChanged={() => {}} />);
    // Stopping at 50 ms matters: a move wrongly restarted from 0 would still be short of 28.
    advance(50);
    expect(knobX()).toBe(28);
  });

  it.each([
    [false, "rgba(214, 217, 221, 1)", "rgba(0, 64, 45, 1)"],
    [true, "rgba(0, 64, 45, 1)", "rgba(0, 64, 45, 1)"],
  ])("value %s: the plain track is %s, the one with icons %s", (value, plain, withIcons) => {
    const { unmount } = render(<SwitchButton.basic value={value} onChanged={() => {}} />);
    expect(screen.getByRole("switch").style.background).toBe(plain);
    // The first switch has to go, as getByRole throws when it finds two.
    unmount();
    render(<SwitchButton.withIcons value={value} onChanged={() => {}} />);
    expect(screen.getByRole("switch").style.background).toBe(withIcons);
  });

  it.each([
    [false, "#14171A", "#FFFFFF"],
    [true, "#FFFFFF", "#14171A"],
  ])(
    "withIcons at %s: instant icon %s, history icon %s (the one on the knob is dark)",
    (value, left, right) => {
      const { container } = render(<SwitchButton.withIcons value={value} onChanged={() => {}} />);
      const tint = (side: string) => {
        const half = container.querySelector(`[data-icon="${side}"]`) as HTMLElement;
        // The colour is read from the span directly after the image, while the image itself only
        // tells which icon it is.
        const tinted = half.querySelector<HTMLElement>("img + span");
        return { src: half.querySelector("img")?.getAttribute("src"), color: tinted?.style.backgroundColor };
      };
      expect(tint("left").src).toBe(svgIconUrl(SvgIconName.instantProd));
      expect(tint("right").src).toBe(svgIconUrl(SvgIconName.historyProd));
      // Off leaves the knob at 0, under the left icon, so that one is dark; on, at 28, it is the
      // right one.
      expect(tint("left").color?.toUpperCase()).toContain(left);
      expect(tint("right").color?.toUpperCase()).toContain(right);
    },
  );
});
