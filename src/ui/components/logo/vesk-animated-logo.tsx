import { type CSSProperties, useCallback, useLayoutEffect, useRef } from "react";
import { useLoopingKeyframes } from "../../animation/use-looping-keyframes";
import { SvgIconName } from "../../assets/svg-icon-name";
import type { VeskThemeData } from "../../theme/vesk-theme";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { petalBlink } from "./petal-blink";
import { scaledGlow } from "./scaled-glow";
import styles from "./vesk-animated-logo.module.css";
import { VeskAnimatedLogoPetal } from "./vesk-animated-logo-petal";
import { petalCount, petalState, shadowCss, type VeskAnimatedLogoValues } from "./vesk-animated-logo-values";

export const logoCycleMs = 1500;

export interface VeskAnimatedLogoProps<T> {
  readonly size: number;
  readonly centerIconSize: number;
  readonly petalWidth: number;
  readonly petalHeight: number;
  readonly petalGap: number;
  readonly entity?: T;
  /** Whether a rebuilt logo needs new values: called with the previous and the new configuration. */
  readonly shouldUpdate: (previous: VeskAnimatedLogoProps<T>, next: VeskAnimatedLogoProps<T>) => boolean;
  /** The values to draw for the entity. */
  readonly onUpdate: (entity: T | undefined, context: VeskThemeData) => VeskAnimatedLogoValues;
}

/** Where petal `index` stands from the square's centre: on a circle around the sun, clockwise from the top. */
function petalOffset(
  index: number,
  props: Pick<VeskAnimatedLogoProps<unknown>, "centerIconSize" | "petalGap" | "petalWidth" | "petalHeight">,
) {
  const inner = props.centerIconSize / 2 + props.petalGap;
  const alongY = inner + props.petalHeight / 2;
  const alongX = inner + props.petalWidth / 2;
  const offsets: readonly (readonly [number, number])[] = [
    [0, -alongY],
    [inner, -inner],
    [alongX, 0],
    [inner, inner],
    [0, alongY],
    [-inner, inner],
    [-alongX, 0],
    [-inner, -inner],
  ];
  return offsets[index] ?? [0, 0];
}

interface Held<T> {
  readonly props: VeskAnimatedLogoProps<T>;
  readonly theme: VeskThemeData;
  readonly values: VeskAnimatedLogoValues;
}

/** What to draw for `props`: the values shown last while a rebuild does not ask for new ones. */
function heldFor<T>(
  shown: Held<T> | undefined,
  props: VeskAnimatedLogoProps<T>,
  theme: VeskThemeData,
): Held<T> {
  if (!shown) return { props, theme, values: props.onUpdate(props.entity, theme) };
  if (shown.props === props && shown.theme === theme) return shown;
  const renew = shown.theme !== theme || props.shouldUpdate(shown.props, props);
  return { props, theme, values: renew ? props.onUpdate(props.entity, theme) : shown.values };
}

/**
 * The sun-and-petals logo as a gauge: eight petals filled clockwise in steps of 12.5 % of the level,
 * the petal holding the level blinking, and the disc breathing through its shadow. Only opacity and
 * scale move, which the compositor runs by itself: an animated fill or shadow would have the page painted
 * again on every frame. One whose two ends look the same does not run at all.
 */
export function VeskAnimatedLogoBase<T>(props: VeskAnimatedLogoProps<T>) {
  const theme = useTheme();
  // The configuration shown last, kept once committed: a rebuild is compared with it in the same render,
  // where a state set during the render would run the whole component a second time.
  const shown = useRef<Held<T>>(undefined);
  const held = heldFor(shown.current, props, theme);
  useLayoutEffect(() => {
    shown.current = held;
  });
  const { values } = held;
  const { size, centerIconSize, petalWidth, petalHeight } = props;
  const disc = useRef<HTMLDivElement>(null);
  const glowLayer = useRef<HTMLSpanElement>(null);
  const blinking = useRef<HTMLSpanElement | null>(null);
  const holdBlinking = useCallback((layer: HTMLSpanElement | null) => {
    blinking.current = layer;
  }, []);

  // An animation keeps running across statuses while its look lasts: new colours go into it in place, so
  // a new charge with the same look changes nothing.
  const shadowFrom = shadowCss(values.shadowStart);
  const shadowTo = shadowCss(values.shadowEnd);
  const glows = shadowFrom !== shadowTo;
  const scaled = glows
    ? scaledGlow(size, values.backgroundColor, values.shadowStart, values.shadowEnd)
    : null;
  const glowTiming = { duration: logoCycleMs, direction: "alternate" } as const;
  // The disc's own shadow runs only where the glow cannot be drawn by a layer that scales.
  useLoopingKeyframes(
    disc,
    glows && !scaled ? [{ boxShadow: shadowFrom }, { boxShadow: shadowTo }] : null,
    `${shadowFrom}|${shadowTo}`,
    glowTiming,
  );
  useLoopingKeyframes(
    glowLayer,
    scaled ? [...scaled.frames] : null,
    scaled ? JSON.stringify(scaled.frames) : "",
    glowTiming,
  );

  const from = values.isFilling ? values.emptyPetalColor : values.filledPetalColor;
  const to = values.isFilling ? values.filledPetalColor : values.emptyPetalColor;
  const blink = petalBlink(from, to);
  const states = Array.from({ length: petalCount }, (_, index) => petalState(index, values.level));
  const current = states.indexOf("current");
  const blinks = current >= 0 && from !== to;
  // Another petal blinking is another element: the hook starts it there.
  useLoopingKeyframes(
    blinking,
    blinks ? blink.opacity.map((opacity) => ({ opacity })) : null,
    `${current}|${from}|${to}`,
    {
      duration: logoCycleMs,
    },
  );

  return (
    <div className={styles.logo} style={{ width: size, height: size }}>
      {scaled && (
        <span
          ref={glowLayer}
          className={styles.glow}
          style={{
            left: (size - scaled.side) / 2,
            top: (size - scaled.side) / 2,
            width: scaled.side,
            height: scaled.side,
            boxShadow: scaled.shadow,
            opacity: scaled.frames[0].opacity,
          }}
        />
      )}
      <div
        ref={disc}
        className={styles.disc}
        style={{
          width: size,
          height: size,
          background: values.backgroundColor,
          border: `${values.border.width}px solid ${values.border.color}`,
          boxShadow: scaled ? undefined : shadowFrom,
        }}
      >
        <span className={styles.centered}>
          <VeskSvgIcon.custom
            icon={SvgIconName.veskSunCenter}
            color={values.centerColor}
            size={centerIconSize}
          />
        </span>
        {states.map((state, index) => {
          const [x, y] = petalOffset(index, props);
          const place: CSSProperties = {
            left: `calc(50% - ${petalWidth / 2}px + ${x}px)`,
            top: `calc(50% - ${petalHeight / 2}px + ${y}px)`,
            transform: `rotate(${45 * index}deg)`,
          };
          return (
            // Eight fixed places: a petal's index is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <span key={index} className={styles.petal} style={place} data-petal={state}>
              <VeskAnimatedLogoPetal
                width={petalWidth}
                height={petalHeight}
                color={
                  state === "full"
                    ? values.filledPetalColor
                    : state === "empty"
                      ? values.emptyPetalColor
                      : blink.under
                }
              />
              {state === "current" && blinks && (
                <span ref={holdBlinking} className={styles.blinkLayer} style={{ opacity: blink.opacity[0] }}>
                  <VeskAnimatedLogoPetal width={petalWidth} height={petalHeight} color={blink.over} />
                </span>
              )}
            </span>
          );
        })}
      </div>
    </div>
  );
}

function Large<T>({
  onUpdate,
  shouldUpdate,
  entity,
}: Pick<VeskAnimatedLogoProps<T>, "onUpdate" | "shouldUpdate" | "entity">) {
  return (
    <VeskAnimatedLogoBase
      size={216}
      centerIconSize={49.5}
      petalWidth={23}
      petalHeight={25.5}
      petalGap={9.5}
      {...{ onUpdate, shouldUpdate, entity }}
    />
  );
}

export const VeskAnimatedLogo = { large: Large } as const;
