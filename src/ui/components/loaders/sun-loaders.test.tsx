/*
 * Tests the sun-shaped loaders from pure sizing functions up to running animations. The
 * frame-by-frame sun is driven with fake timers, and the production sun's geometry is checked as
 * plain numbers before its colours are checked in the DOM. The halo tests spy on
 * Element.prototype.animate and follow the Animation objects it returns through rerenders and
 * unmounting. The last group checks how diameters follow from an available width.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { svgIconUrl } from "../../assets/asset-urls";
import { SvgIconName } from "../../assets/svg-icon-name";
import { inAppSunDiameters } from "./vesk-in-app-sun";
import { instantProductionSide, VeskSunInstantProduction } from "./vesk-sun-instant-production";
import { VeskSunLoadingIndicator } from "./vesk-sun-loading-indicator";
import { sunProductionGeometry, VeskSunProductionDisplay } from "./vesk-sun-production-display";

describe("VeskSunLoadingIndicator", () => {
  // The fake clock has to be in place before the render, because the component starts its interval
  // in an effect on mount.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each 100 ms tick adds 0.125 to the progress, and the frame is floor(progress * 8). At 800 ms
  // the next sum would reach 1, so progress goes back to 0 and the cycle restarts at frame 0.
  it.each([
    [0, SvgIconName.veskSun0],
    [100, SvgIconName.veskSun1],
    [700, SvgIconName.veskSun7],
    [800, SvgIconName.veskSun0],
    [900, SvgIconName.veskSun1],
  ])("after %d ms shows %s", (ms, frame) => {
    const { container } = render(<VeskSunLoadingIndicator />);
    // Without act the state updates made by the ticks might not be rendered when the image is
    // read.
    act(() => vi.advanceTimersByTime(ms));
    expect(container.querySelector("img")).toHaveAttribute("src", svgIconUrl(frame));
  });

  it("stops its timer when it goes", () => {
    const { unmount } = render(<VeskSunLoadingIndicator />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("sunProductionGeometry", () => {
  // A 200-wide square: ring 150, smallest disc max(57, text base 80) = 80.
  const at = (percent: number, power: number, breath = 1) =>
    sunProductionGeometry(200, percent, power, breath, 80);

  // At 50 % the disc is 80 + (150 - 80) * 50 / 100 = 115. The label rounds down, so 99.9 still
  // reads 99%, and the text grows to 1.44 only from 100 on. Above 100 the disc stops at the ring
  // while the label goes on counting; negative and NaN readings count as 0.
  it.each([
    [0, 80, "0%", 1],
    [50, 115, "50%", 1],
    [99.9, 149.93, "99%", 1],
    [100, 150, "100%", 1.44],
    [140, 150, "140%", 1.44],
    [-5, 80, "0%", 1],
    [Number.NaN, 80, "0%", 1],
  ])("at %d %% the disc is %d with %s at scale %d", (percent, disc, label, textScale) => {
    const shape = at(percent, 60);
    expect(shape.ring).toBe(150);
    expect(shape.disc).toBeCloseTo(disc, 2);
    expect(shape.label).toBe(label);
    expect(shape.textScale).toBe(textScale);
  });

  // Power saturates at 120 W. At 60 W the factor is 0.5 ** 0.7, about 0.616, so the halo tops out
  // near 0.904. An infinite reading counts as no power, not as full power.
  it.each([
    [0, false, 0.75],
    [120, true, 1],
    [500, true, 1],
    [60, true, 0.75 + 0.25 * 0.5 ** 0.7],
    [-5, false, 0.75],
    [Number.POSITIVE_INFINITY, false, 0.75],
  ])("at %d W it produces %s and the halo breathes up to %d", (power, producing, topScale) => {
    expect(at(50, power).producing).toBe(producing);
    expect(at(50, power).haloScale).toBeCloseTo(topScale, 6);
    // A breath of 0 cancels the power term, so the resting scale is the same at any power.
    expect(at(50, power, 0).haloScale).toBe(0.75);
  });

  // Here the text base of 40 is below 0.38 * 150 = 57, so the ring's share decides the smallest
  // disc.
  it("never lets the smallest disc under 38 % of the ring", () => {
    expect(sunProductionGeometry(200, 0, 0, 0, 40).disc).toBeCloseTo(57, 6);
  });
});

describe("VeskSunProductionDisplay", () => {
  it.each([
    [0, "#E6E8EB"],
    [120, "#FFEAC2"],
  ])("at %d W fills the ring %s", (power, fill) => {
    const { getByTestId } = render(
      <VeskSunProductionDisplay size={200} percent={30} power={power} breath={0} />,
    );
    expect(getByTestId("sun-ring").style.background).toBe(fill);
    expect(getByTestId("sun-disc")).toHaveTextContent("30%");
  });
});

describe("the instant production sun's halo", () => {
  // The spy sits on the shared Element prototype, so it must come off before another test counts
  // calls.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const haloAnimations = (power: number) => {
    // Spy before rendering, since the breath starts on mount. The spy still calls the real method,
    // so its results hold live Animation objects.
    const animate = vi.spyOn(Element.prototype, "animate");
    const view = render(<VeskSunInstantProduction percent={40} power={power} />);
    const halo = view.getByTestId("sun-halo");
    // The spy records calls from every element; its contexts hold the element each call was made
    // on, which singles out the halo's. The list is built anew on each call, so it includes
    // animations started by later rerenders.
    const onHalo = () =>
      animate.mock.results.flatMap((r, i) =>
        animate.mock.contexts[i] === halo ? [r.value as Animation] : [],
      );
    const scales = (animation: Animation | undefined) =>
      (animation?.effect as KeyframeEffect | undefined)?.getKeyframes().map((frame) => frame.transform);
    return { view, halo, animate, onHalo, scales };
  };

  it.each([
    [120, "scale(1)"],
    [60, `scale(${0.75 + 0.25 * 0.5 ** 0.7})`],
  ])("at %d W breathes from 0.75 up to %s every 1.5 s, both ways, over and over", (power, top) => {
    const { onHalo, scales } = haloAnimations(power);
    expect(onHalo()).toHaveLength(1);
    expect(scales(onHalo()[0])).toEqual(["scale(0.75)", top]);
    expect(onHalo()[0]?.effect?.getTiming()).toMatchObject({
      duration: 1500,
      direction: "alternate",
      easing: "ease-in-out",
      iterations: Number.POSITIVE_INFINITY,
    });
    expect(onHalo()[0]?.playState).toBe("running");
  });

  // With no power the top scale equals the resting 0.75, so there is nothing to animate and the
  // inline transform alone sets the size.
  it("at no power runs nothing and stands still at 0.75", () => {
    const { onHalo, halo } = haloAnimations(0);
    expect(onHalo()).toEqual([]);
    expect(halo.style.transform).toBe("scale(0.75)");
  });

  it("a new power changes the running breath in place; no power stops it, and power starts it again", () => {
    const { onHalo, scales, view } = haloAnimations(120);
    const first = onHalo()[0];
    view.rerender(<VeskSunInstantProduction percent={40} power={60} />);
    // Still the one first animation: its keyframes were replaced, so the breath does not jump back
    // to its start.
    expect(onHalo()).toEqual([first]);
    expect(scales(first)?.[1]).toBe(`scale(${0.75 + 0.25 * 0.5 ** 0.7})`);
    view.rerender(<VeskSunInstantProduction percent={40} power={0} />);
    // A cancelled animation reports "idle", and power coming back creates a second one instead of
    // reviving it.
    expect(first?.playState).toBe("idle");
    view.rerender(<VeskSunInstantProduction percent={40} power={120} />);
    expect(onHalo()).toHaveLength(2);
    expect(onHalo()[1]?.playState).toBe("running");
  });

  it("stops breathing when it goes", () => {
    const { onHalo, view } = haloAnimations(120);
    view.unmount();
    expect(onHalo()[0]?.playState).toBe("idle");
  });
});

describe("sizes taken from the width", () => {
  // 390 - 64 = 326 is capped at 300, 300 - 64 gives 236, and 40 - 64 would be negative, so it
  // becomes 0.
  it.each([
    [390, 300],
    [300, 236],
    [40, 0],
  ])("the instant production sun in %d is %d", (width, side) => {
    expect(instantProductionSide(width)).toBe(side);
  });

  // One width for each rule of the inner disc: 0.9 of 200 is 180, 300 keeps the fixed 204, and 500
  // is first capped at 380, of which 0.6 is 228.
  it.each([
    [200, [200, 190, 180]],
    [300, [300, 252, 204]],
    [500, [380, 304, 228]],
  ])("the stories' sun in %d has discs %j", (width, discs) => {
    expect(inAppSunDiameters(width).map((d) => Number(d.toFixed(6)))).toEqual(discs);
  });
});
