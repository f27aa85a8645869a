/*
 * Shows the world or one country and turns presses and the wheel into zooms, pans and taps. The
 * view's matrix lives in a TransformationController outside React's state, and a listener writes
 * it straight to the scene's style. A press begins on the switcher and is then followed through
 * followPress until its last pointer ends; positions are kept in refs so that moves cause no
 * render. When the form changes, the old map stays beside the new one until its own animation
 * ends.
 */
import { type AnimationEvent, type PointerEvent, useEffect, useRef, useState, type WheelEvent } from "react";
import { locator } from "../../../core/locator";
import { HeatmapLevel } from "../../../domain/production/heatmap-level";
import { Session } from "../../../services/session/session";
import { followPress } from "./follow-press";
import {
  Heatmap,
  HeatmapFillMode,
  type HeatmapHandle,
  heatmapEmptyColor,
  heatmapFilledColor,
} from "./heatmap";
import type { HeatmapData, Size } from "./heatmap-data";
import styles from "./heatmap-switcher.module.css";
import { type MapTransform, mapRect, type Point, rectCenter } from "./map-geometry";
import { TransformationController, type ViewMatrix } from "./transformation-controller";

export interface HeatmapSwitcherProps {
  readonly heatmapData: HeatmapData;
  readonly level: HeatmapLevel;
  /**
   * Called with the tapped area's code as the server spells it, or with null to ask for the world.
   */
  readonly onCountryTapped?: (code: string | null) => void;
}

type MapForm = "world" | "country";

interface ShownMap {
  readonly form: MapForm;
  readonly data: HeatmapData;
}

// A press that moved further than this is a pan, not a tap.
const tapSlop = 8;

const matrixCss = ({ scale, x, y }: ViewMatrix) => `matrix(${scale}, 0, 0, ${scale}, ${x}, ${y})`;

/** The world with dots, zoomed onto the user's country, or one country's filled map; taps pick a country. */
export function HeatmapSwitcher({ heatmapData, level, onCountryTapped }: HeatmapSwitcherProps) {
  const [controller] = useState(() => new TransformationController());
  const view = useRef<HTMLDivElement>(null);
  const scene = useRef<HTMLDivElement>(null);
  const map = useRef<HeatmapHandle>(null);
  // The last position of each pointer that is down, by pointer id, in pixels from the corner of
  // the box.
  const pointers = useRef(new Map<number, Point>());
  // Begins with the first pointer and is shared by those that join. Once moved is true it stays so
  // until the press ends, even if the finger returns to its start.
  const press = useRef<{ start: Point; moved: boolean }>(undefined);
  const data = useRef(heatmapData);
  // Refreshed on each render, so animateZoom searches the newest data whichever render's callback
  // Heatmap holds.
  data.current = heatmapData;
  // Both country levels share one form, so going from one to the other swaps the data without a
  // leaving map.
  const form: MapForm = level === HeatmapLevel.world ? "world" : "country";
  const [shownForm, setShownForm] = useState(form);
  const [leaving, setLeaving] = useState<ShownMap>();
  // The data the shown map was last drawn with: the map that leaves keeps it while it shrinks.
  const drawnData = useRef(heatmapData);
  // Set during rendering, so React starts over with the new form before it commits. drawnData
  // still holds the old map's data here, because its effect runs after the commit.
  if (shownForm !== form) {
    setShownForm(form);
    setLeaving({ form: shownForm, data: drawnData.current });
  }
  useEffect(() => {
    drawnData.current = heatmapData;
  });

  // A pan or pinch moves the scene's transform alone: nothing re-renders, the map is not drawn again.
  useEffect(() => {
    const stop = controller.listen((matrix) => {
      // There is no scene while a country is shown alone; the world's next render starts from
      // controller.value.
      if (scene.current) scene.current.style.transform = matrixCss(matrix);
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  const animateZoom = (_size: Size, transform: MapTransform) => {
    // Without a user or a country code the zoom goes to France; a country missing from the data
    // leaves the view as it is.
    const country = (locator.get(Session).user?.countryCode ?? "FR").toLowerCase();
    const area = data.current.subdivisions.find(
      (s) => s.subdivision.subDivisionCode.toLowerCase() === country,
    );
    if (!area) return;
    controller.animateZoomTo(controller.toScene(rectCenter(mapRect(area.path.bounds, transform))));
  };

  // Taken at each press: reading it on every move would make the browser work out the styles the
  // last move changed before it draws the frame.
  const pressedBox = useRef<DOMRect>(undefined);
  const localPoint = (e: { clientX: number; clientY: number }, box: DOMRect): Point => ({
    x: e.clientX - box.left,
    y: e.clientY - box.top,
  });

  const onTapUp = (position: Point) => {
    if (level !== HeatmapLevel.world) {
      onCountryTapped?.(null);
      return;
    }
    // toScene undoes zoom and pan first. The first hit decides: if it has no code, later hits
    // aren't tried.
    const first = map.current?.findSubdivisionsFromOffset(controller.toScene(position))[0];
    const code = first?.subdivision.subDivisionCode;
    if (!code) return;
    onCountryTapped?.(code);
  };

  const onPressMove = (e: globalThis.PointerEvent): boolean => {
    const previous = pointers.current.get(e.pointerId);
    const box = pressedBox.current;
    // False tells the follower that the pointer isn't part of this press.
    if (!previous || !box) return false;
    const point = localPoint(e, box);
    const current = press.current;
    // Measured from the start of the press, not from the last step, so slow drags count too: (3,
    // 4) away is 5 and still a tap, (6, 8) away is 10 and a pan.
    if (current && Math.hypot(point.x - current.start.x, point.y - current.start.y) > tapSlop)
      current.moved = true;
    // A country map doesn't move, yet the press is still marked as moved above, so a drag there
    // isn't taken for a tap.
    if (level === HeatmapLevel.world) {
      let other: Point | undefined;
      // With more than two fingers, the moving one is paired with the earliest of the others still
      // down.
      for (const [id, p] of pointers.current) if (id !== e.pointerId) other ??= p;
      if (other) {
        const before = Math.hypot(previous.x - other.x, previous.y - other.y);
        const after = Math.hypot(point.x - other.x, point.y - other.y);
        // Two fingers on the same point have no distance to divide by. Otherwise going from 100 to
        // 200 apart zooms by 2.
        if (before > 0)
          controller.zoomAbout({ x: (point.x + other.x) / 2, y: (point.y + other.y) / 2 }, after / before);
      } else if (current?.moved) {
        controller.panBy(point.x - previous.x, point.y - previous.y);
      }
    }
    // Stored after the gesture has used the previous point. It is stored within the slop as well,
    // so a pan begins with the step that leaves the slop and doesn't jump by the whole distance.
    pointers.current.set(e.pointerId, point);
    return true;
  };

  const onPressEnd = (e: globalThis.PointerEvent) => {
    const wasPressed = pointers.current.delete(e.pointerId);
    if (!wasPressed) return;
    const current = press.current;
    // One cancelled pointer voids the press for the others too: lifting them later isn't a tap.
    if (e.type === "pointercancel") press.current = undefined;
    if (pointers.current.size > 0) return;
    stopFollowing();
    press.current = undefined;
    const box = view.current;
    // The press is followed beyond the map, so the release can land anywhere.
    const onMap = box !== null && e.target instanceof Node && box.contains(e.target);
    if (e.type === "pointerup" && onMap && current && !current.moved)
      onTapUp(localPoint(e, box.getBoundingClientRect()));
  };

  // The window's listeners stay for the whole press: they reach this render's handlers through here.
  const pressListeners = useRef({ move: onPressMove, end: onPressEnd });
  pressListeners.current = { move: onPressMove, end: onPressEnd };
  // Holds the function that ends the following, and is undefined between presses.
  const following = useRef<() => void>(undefined);
  const stopFollowing = () => {
    following.current?.();
    following.current = undefined;
  };
  // Ends a press that is still being followed when the component goes away.
  useEffect(
    () => () => {
      following.current?.();
      following.current = undefined;
    },
    [],
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger joins the following already under way instead of starting another.
    following.current ??= followPress(e.currentTarget, {
      move: (moved) => pressListeners.current.move(moved),
      end: (ended) => pressListeners.current.end(ended),
    });
    pressedBox.current = e.currentTarget.getBoundingClientRect();
    const point = localPoint(e, pressedBox.current);
    pointers.current.set(e.pointerId, point);
    // A second finger marks the press as moved, so a pinch without any movement doesn't end as a
    // tap.
    if (pointers.current.size === 1) press.current = { start: point, moved: false };
    else if (press.current) press.current.moved = true;
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (level !== HeatmapLevel.world) return;
    // The exponent makes opposite turns cancel out: a deltaY of -100 zooms by about 1.22, and 100
    // by about 0.82.
    controller.zoomAbout(localPoint(e, e.currentTarget.getBoundingClientRect()), Math.exp(-e.deltaY * 0.002));
  };

  // The shown map comes last, which is how the loop tells it from the leaving one. Their forms
  // differ, so the keys below are distinct.
  const children = leaving ? [leaving, { form, data: heatmapData }] : [{ form, data: heatmapData }];
  return (
    <div
      ref={view}
      className={styles.switcher}
      data-testid="heatmap-switcher"
      data-level={level.code}
      onPointerDown={onPointerDown}
      onWheel={onWheel}
    >
      {children.map((child) => {
        const isLeaving = child !== children.at(-1);
        const leavingProps = isLeaving
          ? {
              "aria-hidden": true,
              "data-leaving": true,
              onAnimationEnd: (e: AnimationEvent) => {
                // Animation ends bubble up from inside the map; only the wrapper's own end removes
                // it.
                if (e.target === e.currentTarget) setLeaving(undefined);
              },
            }
          : {};
        const className = `${styles.child} ${isLeaving ? styles.leaving : ""}`;
        // The key is the form, so a map that starts to leave keeps its elements and its zoom.
        return child.form === "world" ? (
          <div key="world" className={className} data-form="world" {...leavingProps}>
            <div
              ref={scene}
              className={styles.scene}
              style={{ transform: matrixCss(controller.value) }}
              data-testid="heatmap-scene"
            >
              <Heatmap
                handle={map}
                heatmapData={child.data}
                emptyColor={heatmapEmptyColor}
                filledColor={heatmapFilledColor}
                fillMode={HeatmapFillMode.circle}
                onLayout={animateZoom}
              />
            </div>
          </div>
        ) : (
          <div
            key="country"
            className={`${className} ${styles.country}`}
            data-form="country"
            {...leavingProps}
          >
            <Heatmap
              heatmapData={child.data}
              emptyColor={heatmapEmptyColor}
              filledColor={heatmapFilledColor}
              fillMode={HeatmapFillMode.fill}
            />
          </div>
        );
      })}
    </div>
  );
}
