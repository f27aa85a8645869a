/*
 * Checks how Heatmap colours its areas and how HeatmapSwitcher zooms, pans, pinches, answers taps
 * and swaps maps. The tests share one world of four areas, laid out 300 pixels wide, and fake
 * timers that drive the zoom. The session's user decides where the opening zoom goes, so it is set
 * before rendering. Tests that need plain numbers use "DE", which the shared world lacks: the view
 * then stays at scale 1 without an offset.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { HeatmapLevel } from "../../../domain/production/heatmap-level";
import { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";
import { Session } from "../../../services/session/session";
import { layOutAt } from "../../../ui/layout/measured-width.testing";
import { Heatmap, HeatmapFillMode, heatmapEmptyColor, heatmapFilledColor } from "./heatmap";
import { emptySubdivision, type HeatmapData, type HeatmapSubdivision } from "./heatmap-data";
import { HeatmapSwitcher } from "./heatmap-switcher";

// Laid out 300 by 150, a 1000 by 500 map is drawn at scale 0.3 from the top-left corner.
const area = (code: string, boxes: number, watts: number, [l, t, r, b]: number[]): HeatmapSubdivision => ({
  path: {
    d: `M${l} ${t} H${r} V${b} H${l} Z`,
    bounds: { left: l ?? 0, top: t ?? 0, right: r ?? 0, bottom: b ?? 0 },
  },
  subdivision: {
    ...emptySubdivision,
    subDivisionCode: code,
    numberOfVeskBoxes: boxes,
    liveProductionInWatts: watts,
  },
});
const world = (...subdivisions: HeatmapSubdivision[]): HeatmapData => ({
  boxCount: 1,
  totalProductionWh: 0,
  liveProductionW: 0,
  subdivisions,
  svgSize: { width: 1000, height: 500 },
});
/**
 * The first area overlaps fr between 100 and 200 on both axes. The areas with boxes differ in
 * power per box: 150 W for fr and 0 W for be.
 */
const worldAreas = world(
  area("", 0, 0, [0, 0, 200, 200]),
  area("fr", 1, 150, [100, 100, 300, 300]),
  area("be", 2, 0, [400, 100, 500, 160]),
  area("", 0, 0, [600, 0, 700, 100]),
);

let session: Session;
let restore: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  layOutAt(300);
  const l = new Locator();
  // Each test gets its own session, so a user set in one doesn't reach the next.
  session = new Session();
  l.registerSingleton(Session, session);
  // Keeps the former locator in the closure, for afterEach to put back.
  restore = (() => {
    const previous = setLocatorForTests(l);
    return () => setLocatorForTests(previous);
  })();
});
afterEach(() => {
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const user = (countryCode?: string) =>
  AuthenticatedUserEntity.create({
    accessToken: "token",
    userId: 7,
    toggles: [],
    updateAvailability: UpdateAvailabilityEnum.none,
    isVerified: true,
    countryCode,
  });

/**
 * Fills come in document order, which the expectations match to the order of the subdivisions.
 */
const fills = () => [...document.querySelectorAll("path")].map((p) => p.getAttribute("fill"));
const sceneTransform = () => screen.getByTestId("heatmap-scene").style.transform;

describe("Heatmap", () => {
  const colours = { emptyColor: heatmapEmptyColor, filledColor: heatmapFilledColor };

  it("fills areas with boxes by their power per box and leaves the others pale", () => {
    render(<Heatmap heatmapData={worldAreas} {...colours} />);
    // fr makes 150 W with one box and gets opacity 0.6; be makes nothing with two boxes and stays
    // at 0.2, still apart from the pale colour of areas without boxes.
    expect(fills()).toEqual([
      "rgba(255, 234, 168, 1)",
      "rgba(229, 149, 0, 0.6)",
      "rgba(229, 149, 0, 0.2)",
      "rgba(255, 234, 168, 1)",
    ]);
    // The width decides the scale: 300 / 1000 = 0.3.
    expect(document.querySelector("g")?.getAttribute("transform")).toBe("matrix(0.3 0 0 0.3 0 0)");
    expect(document.querySelectorAll("circle")).toHaveLength(0);
  });

  it("keeps every area pale in circle mode and dots those with boxes, a sixth of their shorter side", () => {
    render(<Heatmap heatmapData={worldAreas} {...colours} fillMode={HeatmapFillMode.circle} />);
    expect(new Set(fills())).toEqual(new Set(["rgba(255, 234, 168, 1)"]));
    const dots = [...document.querySelectorAll("circle")].map((c) =>
      ["cx", "cy", "r", "fill"].map((name) => c.getAttribute(name)),
    );
    // Dots are placed in svg units at the middle of the bounds. fr is 200 by 200 around (200,
    // 200), giving a radius of 200 / 6; be is 100 by 60 around (450, 130), giving 60 / 6 = 10.
    expect(dots).toEqual([
      ["200", "200", String(200 / 6), "rgba(229, 149, 0, 0.6)"],
      ["450", "130", "10", "rgba(229, 149, 0, 0.2)"],
    ]);
  });

  it("draws nothing for a map without a width", () => {
    render(<Heatmap heatmapData={{ ...worldAreas, svgSize: { width: 0, height: 500 } }} {...colours} />);
    expect(document.querySelector("svg")).toBeNull();
  });
});

describe("HeatmapSwitcher", () => {
  // Down and up share one point, so the press stays within the tap slop.
  const tap = (x: number, y: number) => {
    const target = screen.getByTestId("heatmap-switcher");
    fireEvent.pointerDown(target, { pointerId: 1, clientX: x, clientY: y });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: x, clientY: y });
  };
  const runZoom = () =>
    act(() => {
      // A little more than the second the zoom takes, so it has surely ended.
      vi.advanceTimersByTime(1100);
    });

  // The country's middle keeps its place while the scene grows ninefold. For be it lies at (450,
  // 130) * 0.3 = (135, 39), so the offsets are 135 - 9 * 135 = -1080 and 39 - 9 * 39 = -312.
  // Without a user the country is FR, whose middle (60, 60) gives -480 twice. DE isn't in the
  // data, so nothing moves.
  it.each([
    ["BE", "matrix(9, 0, 0, 9, -1080, -312)"],
    [undefined, "matrix(9, 0, 0, 9, -480, -480)"],
    ["DE", "matrix(1, 0, 0, 1, 0, 0)"],
  ])("zooms ninefold onto the user's country %s in one second, when the data has it", (country, matrix) => {
    session.user = country ? user(country) : undefined;
    render(<HeatmapSwitcher heatmapData={worldAreas} level={HeatmapLevel.world} />);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // Halfway through the view must not be there yet, which tells an animation from a jump.
    if (country !== "DE") expect(sceneTransform()).not.toBe(matrix);
    runZoom();
    expect(sceneTransform()).toBe(matrix);
  });

  // No time passes before the tap, so the view is still unzoomed and dividing by 0.3 gives the map
  // point. (75, 75) is (250, 250), inside fr; (5, 5) falls in the first area; (250, 100) is about
  // (833, 333), outside them all; (140, 40) is about (467, 133), inside be.
  it.each([
    [["fr"], 75, 75],
    [[], 5, 5],
    [[], 250, 100],
    [["be"], 140, 40],
  ])("names %o for a tap at (%f, %f) on the world, the first hit deciding", (codes, x, y) => {
    const tapped = vi.fn();
    session.user = user("FR");
    render(<HeatmapSwitcher heatmapData={worldAreas} level={HeatmapLevel.world} onCountryTapped={tapped} />);
    tap(x, y);
    expect(tapped.mock.calls.map(([code]) => code)).toEqual(codes);
  });

  it("finds taps through the zoom: the scene point under the finger", () => {
    const tapped = vi.fn();
    session.user = user("BE");
    render(<HeatmapSwitcher heatmapData={worldAreas} level={HeatmapLevel.world} onCountryTapped={tapped} />);
    runZoom();
    // Undoing the zoom gives (135 + 1080) / 9 = 135 and (39 + 312) / 9 = 39 in the scene, which is
    // (450, 130) on the map, the middle of be.
    tap(135, 39);
    expect(tapped).toHaveBeenCalledWith("be");
  });

  it("asks for the world on any tap on a country map", () => {
    const tapped = vi.fn();
    render(
      <HeatmapSwitcher
        heatmapData={worldAreas}
        level={HeatmapLevel.countryLevel2}
        onCountryTapped={tapped}
      />,
    );
    // The same point names no country on the world map; on a country map what lies under the
    // finger isn't looked up.
    tap(5, 5);
    expect(tapped).toHaveBeenCalledWith(null);
  });

  it("shrinks the map of the level left, the same one, while the new level's grows; then drops it", () => {
    session.user = user("FR");
    const paris = world(area("75", 3, 900, [0, 0, 1000, 500]));
    const { rerender } = render(<HeatmapSwitcher heatmapData={worldAreas} level={HeatmapLevel.world} />);
    const worldScene = screen.getByTestId("heatmap-scene");
    rerender(<HeatmapSwitcher heatmapData={paris} level={HeatmapLevel.countryLevel2} />);
    const switcher = screen.getByTestId("heatmap-switcher");
    const maps = () =>
      [...switcher.children].map((map) => [
        map.getAttribute("data-form"),
        map.hasAttribute("data-leaving"),
        map.querySelectorAll("path").length,
      ]);
    // The leaving world still has its four outlines, so it was not redrawn with the new level's
    // single one.
    expect(maps()).toEqual([
      ["world", true, 4],
      ["country", false, 1],
    ]);
    // The same element shows that React kept the old map mounted instead of building a copy to
    // shrink.
    expect(screen.getByTestId("heatmap-scene")).toBe(worldScene);
    // An animation inside the leaving map is not its own.
    fireEvent.animationEnd(worldScene);
    expect(maps()).toHaveLength(2);
    fireEvent.animationEnd(switcher.children[0] as Element);
    expect(maps()).toEqual([["country", false, 1]]);
  });

  it("keeps the user's pan when the same level is drawn again", () => {
    session.user = user("DE");
    const { rerender } = render(<HeatmapSwitcher heatmapData={worldAreas} level={HeatmapLevel.world} />);
    runZoom();
    const target = screen.getByTestId("heatmap-switcher");
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 40, clientY: 30 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 40, clientY: 30 });
    rerender(<HeatmapSwitcher heatmapData={{ ...worldAreas, boxCount: 5 }} level={HeatmapLevel.world} />);
    // Gives a second zoom the time to show itself, had the new data started one.
    runZoom();
    expect(sceneTransform()).toBe("matrix(1, 0, 0, 1, 30, 20)");
  });

  it("ends a press let go off the map: no tap, and that pointer's later moves leave the view alone", () => {
    const tapped = vi.fn();
    session.user = user("DE");
    render(<HeatmapSwitcher heatmapData={worldAreas} level={HeatmapLevel.world} onCountryTapped={tapped} />);
    runZoom();
    const target = screen.getByTestId("heatmap-switcher");
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 75, clientY: 75 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 105, clientY: 95 });
    // Released outside the switcher, the event still reaches the listeners that follow the press.
    fireEvent.pointerUp(document.body, { pointerId: 1, clientX: 105, clientY: 95 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 145, clientY: 125 });
    expect(sceneTransform()).toBe("matrix(1, 0, 0, 1, 30, 20)");
    // This press doesn't move at all, so the place of its release is what keeps it from being a
    // tap.
    fireEvent.pointerDown(target, { pointerId: 2, clientX: 75, clientY: 75 });
    fireEvent.pointerUp(document.body, { pointerId: 2, clientX: 75, clientY: 75 });
    expect(tapped).not.toHaveBeenCalled();
  });

  it("moves the scene alone on a pan and a pinch: nothing renders again", () => {
    session.user = user("DE");
    let renders = 0;
    render(
      <Profiler id="map" onRender={() => renders++}>
        <HeatmapSwitcher heatmapData={worldAreas} level={HeatmapLevel.world} />
      </Profiler>,
    );
    runZoom();
    const drawn = renders;
    const areas = [...document.querySelectorAll("path")];
    const target = screen.getByTestId("heatmap-switcher");
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 40, clientY: 30 });
    expect(sceneTransform()).toBe("matrix(1, 0, 0, 1, 30, 20)");
    fireEvent.pointerDown(target, { pointerId: 2, clientX: 140, clientY: 30 });
    fireEvent.pointerMove(target, { pointerId: 2, clientX: 240, clientY: 30 });
    // The fingers are at (40, 30) and (140, 30), 100 apart, and end 200 apart: a factor of 2 about
    // their new middle (140, 30). From the offset (30, 20) that gives 140 - 2 * 110 = -80 and 30 -
    // 2 * 10 = 10.
    expect(sceneTransform()).toBe("matrix(2, 0, 0, 2, -80, 10)");
    expect(renders).toBe(drawn);
    expect([...document.querySelectorAll("path")]).toEqual(areas);
  });

  it("measures the map's box once per press, not on every move", () => {
    session.user = user("DE");
    render(<HeatmapSwitcher heatmapData={worldAreas} level={HeatmapLevel.world} />);
    runZoom();
    const target = screen.getByTestId("heatmap-switcher");
    // Spied on after the opening zoom, so that earlier measurements don't count.
    const measure = vi.spyOn(target, "getBoundingClientRect");
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 10, clientY: 10 });
    for (let x = 20; x <= 60; x += 10)
      fireEvent.pointerMove(target, { pointerId: 1, clientX: x, clientY: 10 });
    expect(measure).toHaveBeenCalledTimes(1);
    // The first step of 10 already exceeds the slop of 8, so no step is lost: 60 - 10 = 50.
    expect(sceneTransform()).toBe("matrix(1, 0, 0, 1, 50, 0)");
  });
});
