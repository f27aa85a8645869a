/*
 * Tests the petal logo from the level rule up to the running animations. petalState and the
 * outline are checked as plain functions, while the component is rendered and judged by its
 * data-petal elements, its path fills and the calls it makes to Element.animate. renderLogo
 * supplies a battery whose status picks the colours and whose charge sets the level, and lets a
 * test render again with another battery. Tests that spy on animate tell the animations apart by
 * the properties in their first keyframe, and restore the spy at the end because it sits on the
 * shared prototype.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { VeskAnimatedLogo } from "./vesk-animated-logo";
import { veskAnimatedLogoPetalPath } from "./vesk-animated-logo-petal";
import { petalState, type VeskAnimatedLogoValues } from "./vesk-animated-logo-values";

const none = { color: "#000000", offsetX: 0, offsetY: 0, blurRadius: 0, spreadRadius: 0 };
/**
 * The two shadows differ in blur, 0 against 25, so scaledGlow gives null for them and the glow is
 * expected to animate boxShadow itself. Filled and empty colours are both opaque by default, so
 * the blink's upper layer takes the colour it ends on.
 */
const values = (level: number, isFilling = true, filled = "#6EB9D8"): VeskAnimatedLogoValues => ({
  border: { width: 1, color: "#AAD5E7" },
  backgroundColor: "#FFFFFF",
  centerColor: filled,
  filledPetalColor: filled,
  emptyPetalColor: "#E7F3F8",
  shadowStart: none,
  shadowEnd: { ...none, blurRadius: 25, spreadRadius: 10 },
  level,
  isFilling,
});

const full = "full";
const empty = "empty";
const blink = "current";

describe("petalState", () => {
  it.each([
    [0, [blink, empty, empty, empty, empty, empty, empty, empty]],
    [12.49, [blink, empty, empty, empty, empty, empty, empty, empty]],
    [12.5, [full, blink, empty, empty, empty, empty, empty, empty]],
    [37.5, [full, full, full, blink, empty, empty, empty, empty]],
    [99.9, [full, full, full, full, full, full, full, blink]],
    [100, [full, full, full, full, full, full, full, full]],
    [130, [full, full, full, full, full, full, full, full]],
    [-3, [blink, empty, empty, empty, empty, empty, empty, empty]],
    [Number.NaN, [blink, empty, empty, empty, empty, empty, empty, empty]],
  ])("level %d: %j", (level, expected) => {
    // A petal spans 12.5 points, its lower bound included: at 12.5 petal 0 is full and petal 1
    // already current, while at 12.49 petal 0 is still current. Levels outside the range are
    // clamped, so 130 reads as 100 and -3 as 0.
    expect(Array.from({ length: 8 }, (_, i) => petalState(i, level))).toEqual(expected);
  });
});

interface Battery {
  readonly charge: number;
  readonly status: string;
}

// Full petals by status; any other status has them as its empty ones.
const fullColours: Record<string, string> = { charging: "#6EB9D8", discharging: "#AAD5E7" };

function renderLogo(
  entity: Battery,
  shouldUpdate = (a: Battery | undefined, b: Battery | undefined) => a !== b,
) {
  // The level is always filling here, so the blinking petal goes from the empty colour to the
  // status's full one. A status without an entry, such as "idle", makes both colours "#E7F3F8",
  // which leaves nothing to blink.
  const onUpdate = vi.fn((battery: Battery | undefined) =>
    values(battery?.charge ?? 100, true, fullColours[battery?.status ?? ""] ?? "#E7F3F8"),
  );
  // The logo hands over its previous and next props; only their entities are compared, by default
  // by reference.
  const logo = (battery: Battery) => (
    <VeskAnimatedLogo.large
      entity={battery}
      onUpdate={onUpdate}
      shouldUpdate={(previous, next) => shouldUpdate(previous.entity, next.entity)}
    />
  );
  const view = render(logo(entity));
  // Reads the document anew on each call, so it can be used after a rebuild. The fill is that of
  // the petal's first path, which for a blinking petal is the lower layer: the fourth petal at
  // 37.5 therefore reports the empty colour.
  const petals = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-petal]")].map((petal) => ({
      state: petal.dataset.petal,
      fill: petal.querySelector("path")?.getAttribute("fill"),
    }));
  return { ...view, petals, onUpdate, rebuild: (battery: Battery) => view.rerender(logo(battery)) };
}

describe("VeskAnimatedLogo", () => {
  it("fills the petals below the level, blinks the one holding it and leaves the others empty", () => {
    const { petals } = renderLogo({ charge: 37.5, status: "charging" });
    expect(petals().map((p) => p.state)).toEqual([full, full, full, blink, empty, empty, empty, empty]);
    expect(petals().map((p) => p.fill)).toEqual([
      "#6EB9D8",
      "#6EB9D8",
      "#6EB9D8",
      "#E7F3F8",
      "#E7F3F8",
      "#E7F3F8",
      "#E7F3F8",
      "#E7F3F8",
    ]);
  });

  it.each([
    [true, "#E7F3F8", "#6EB9D8"],
    [false, "#6EB9D8", "#E7F3F8"],
  ])(
    "filling %s: the blinking petal fades from %s to %s every 1500 ms, over and over",
    (isFilling, from, to) => {
      // The spy still runs the real method, and records both the arguments and the element of each
      // call.
      const animate = vi.spyOn(Element.prototype, "animate");
      const { container } = render(
        <VeskAnimatedLogo.large
          onUpdate={() => values(50, isFilling)}
          shouldUpdate={() => false}
          entity={undefined}
        />,
      );
      const current = container.querySelector('[data-petal="current"]');
      const [under, over] = [...(current?.querySelectorAll("path") ?? [])].map((path) =>
        path.getAttribute("fill"),
      );
      // With two opaque colours the start colour lies below and the end colour above, whichever
      // way the level moves, so the opacity runs from 0 to 1 in both rows.
      expect([under, over]).toEqual([from, to]);
      const blinkCall = animate.mock.calls.find(
        ([frames]) => Array.isArray(frames) && "opacity" in (frames[0] ?? {}),
      );
      // Calls and contexts share their indexes. If no blink was found, the search gives -1 and the
      // context is undefined, so the comparison fails.
      expect(animate.mock.contexts[animate.mock.calls.indexOf(blinkCall ?? [null])]).toBe(
        current?.querySelector(":scope > span"),
      );
      expect(((blinkCall?.[0] ?? []) as Keyframe[]).map((frame) => frame.opacity)).toEqual([0, 1]);
      expect(blinkCall?.[1]).toMatchObject({ duration: 1500, iterations: Number.POSITIVE_INFINITY });
      const breath = animate.mock.calls.find(
        ([frames]) => Array.isArray(frames) && "boxShadow" in (frames[0] ?? {}),
      );
      expect(breath?.[1]).toMatchObject({ duration: 1500, direction: "alternate" });
      animate.mockRestore();
    },
  );

  it.each([
    ["at 100", values(100)],
    ["with both petal colours alike", values(50, true, "#E7F3F8")],
  ])("%s nothing blinks", (_, shown) => {
    const animate = vi.spyOn(Element.prototype, "animate");
    const { container } = render(
      <VeskAnimatedLogo.large onUpdate={() => shown} shouldUpdate={() => false} entity={undefined} />,
    );
    // The glow may still animate its boxShadow here, so only keyframes with an opacity count.
    expect(
      animate.mock.calls.filter(([frames]) => Array.isArray(frames) && "opacity" in (frames[0] ?? {})),
    ).toEqual([]);
    // One path per petal: a petal that does not blink gets no second layer.
    expect(container.querySelectorAll("[data-petal] path")).toHaveLength(8);
    animate.mockRestore();
  });

  it("a glow that differs only in spread and alpha runs as a layer's scale and opacity, not as a shadow", () => {
    const animate = vi.spyOn(Element.prototype, "animate");
    // Colour and blur stay the same at both ends, which is what scaledGlow needs to return a layer
    // instead of null.
    const glow = (alpha: string, spreadRadius: number) => ({
      ...none,
      color: `#AAD5E7${alpha}`,
      blurRadius: 25,
      spreadRadius,
    });
    const { container } = render(
      <VeskAnimatedLogo.large
        onUpdate={() => ({
          ...values(50),
          backgroundColor: "#6EB9D8",
          shadowStart: glow("B3", 3),
          shadowEnd: glow("E6", 10),
        })}
        shouldUpdate={() => false}
        entity={undefined}
      />,
    );
    // Sorting makes the key independent of property order: the glow layer reads
    // "opacity,transform", the blink just "opacity".
    const keys = animate.mock.calls.map(([frames]) =>
      Object.keys((frames as Keyframe[])[0] ?? {})
        .sort()
        .join(),
    );
    expect(keys).not.toContain("boxShadow");
    const layerCall = keys.indexOf("opacity,transform");
    const layer = animate.mock.contexts[layerCall] as HTMLElement | undefined;
    expect(layer?.style.boxShadow).toMatch(/^0px 0px 25px [\d.]+px/);
    // The element holding the petals must follow the glow layer, since scaledGlow counts on the
    // disc covering it.
    expect(layer?.nextElementSibling?.contains(container.querySelector("[data-petal]"))).toBe(true);
    expect(animate.mock.calls[layerCall]?.[1]).toMatchObject({ duration: 1500, direction: "alternate" });
    animate.mockRestore();
  });

  it("a glow whose two shadows are alike does not run", () => {
    const animate = vi.spyOn(Element.prototype, "animate");
    render(
      <VeskAnimatedLogo.large
        onUpdate={() => ({ ...values(50), shadowEnd: none })}
        shouldUpdate={() => false}
        entity={undefined}
      />,
    );
    expect(
      animate.mock.calls.filter(([frames]) => Array.isArray(frames) && "boxShadow" in (frames[0] ?? {})),
    ).toEqual([]);
    animate.mockRestore();
  });

  it("a rebuild whose shouldUpdate is false keeps the old colours and level", () => {
    const { petals, rebuild, onUpdate } = renderLogo({ charge: 37.5, status: "charging" }, () => false);
    rebuild({ charge: 80, status: "idle" });
    // The one call is from the first render; the refused rebuild must not compute values at all.
    expect(onUpdate).toHaveBeenCalledOnce();
    // At a charge of 80 this petal, which spans 37.5 to 50, would have been full.
    expect(petals()[3]).toEqual({ state: blink, fill: "#E7F3F8" });
    expect(petals()[0]?.fill).toBe("#6EB9D8");
  });

  it("new colours go into the running animations; alike colours stop the blink, another blinking petal starts there", () => {
    const animate = vi.spyOn(Element.prototype, "animate");
    const { rebuild, container, petals } = renderLogo({ charge: 37.5, status: "charging" });
    // Pairs each animation made so far with its element, in order of creation, so an index keeps
    // pointing at the same animation after later rebuilds.
    const made = () =>
      animate.mock.results.map((result, i) => ({
        on: animate.mock.contexts[i] as Element,
        animation: result.value as Animation,
      }));
    const frames = (animation: Animation | undefined, key: "opacity" | "boxShadow") =>
      (animation?.effect as KeyframeEffect | undefined)?.getKeyframes().map((frame) => frame[key]);
    // The glow is started before the blink; the indexes here depend on that order.
    const [glow, firstBlink] = [made()[0], made()[1]];
    expect(made()).toHaveLength(2);

    // Same level, other full colour: the opacity keyframes stay 0 to 1, so only the upper path's
    // fill has to change and the blink runs on without a restart.
    rebuild({ charge: 37.5, status: "discharging" });
    expect(made()).toHaveLength(2);
    expect(petals()[3]).toEqual({ state: blink, fill: "#E7F3F8" });
    expect(container.querySelector('[data-petal="current"] > span path')?.getAttribute("fill")).toBe(
      "#AAD5E7",
    );
    expect(firstBlink?.animation.playState).toBe("running");

    // A level of 40 keeps petal 3 current, but its two colours are now alike.
    rebuild({ charge: 40, status: "idle" });
    expect(made()).toHaveLength(2);
    // An "idle" play state means the animation was cancelled; it has nothing to do with the
    // battery's status of that name.
    expect(firstBlink?.animation.playState).toBe("idle");

    // At 60 the current petal is index 4, spanning 50 to 62.5, so the blink must start on another
    // element. The third animation is that blink; the glow keeps its first one throughout.
    rebuild({ charge: 60, status: "charging" });
    expect(made()).toHaveLength(3);
    const blinking = container.querySelector('[data-petal="current"] > span');
    expect(made()[2]?.on).toBe(blinking);
    expect(frames(made()[2]?.animation, "opacity")).toEqual(["0", "1"]);
    expect(glow?.animation.playState).toBe("running");
    animate.mockRestore();
  });

  it("a rebuild whose shouldUpdate is true takes the new values", () => {
    const { petals, rebuild } = renderLogo({ charge: 37.5, status: "charging" });
    rebuild({ charge: 80, status: "idle" });
    // 80 lies between 75 and 87.5, so petals 0 to 5 are full and petal 6 is current.
    expect(petals().filter((p) => p.state === full)).toHaveLength(6);
    expect(petals()[0]?.fill).toBe("#E7F3F8");
  });
});

describe("veskAnimatedLogoPetalPath", () => {
  it("starts at the corner, runs 3 % past the area at the bottom and right, and closes", () => {
    // In a 100 by 100 area the outline's shares read as percentages, so 1.03 becomes 103.
    const path = veskAnimatedLogoPetalPath(100, 100);
    expect(path.startsWith("M 0 0 L 8 102 C 10 103 13 103 18 103")).toBe(true);
    expect(path).toContain("103 89");
    // The last curve starts and ends at the point where the first straight line arrived, and Z
    // then leads back to the corner.
    expect(path.endsWith("C 8 102 8 102 8 102 Z")).toBe(true);
  });
});
