import { type CSSProperties, type PointerEvent, type ReactNode, useState } from "react";
import styles from "./ink-response.module.css";

/** How long the pressed highlight takes to show or fade and the splash to spread. */
export const inkResponseDurationMs = 200;

/** The toolkit's own ink colours, for surfaces that do not set theirs. */
export const defaultHighlightColor = "#BCBCBC66";
export const defaultSplashColor = "#C8C8C866";

interface Splash {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export interface InkResponseProps {
  readonly onTap: () => void;
  /** A disabled surface shows no ink and ignores taps. */
  readonly enabled?: boolean;
  readonly highlightColor: string;
  readonly splashColor: string;
  /** The ink is clipped to these rounded corners. */
  readonly borderRadius?: number;
  /** Instead of a clipped ink: a circle of this radius around the centre, free to reach past the surface. */
  readonly radius?: number;
  /** The accessible name, for surfaces without a text of their own. */
  readonly label?: string;
  /** For toggles: whether the surface is on. */
  readonly pressed?: boolean;
  /** A stable identifier for automation, not read out. */
  readonly semantics?: string;
  /** For surfaces that are an item of a menu rather than a plain button. */
  readonly role?: "menuitem";
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** Distance from (x, y) to the farthest corner of a width × height box. */
function coverRadius(x: number, y: number, width: number, height: number): number {
  return Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
}

/**
 * A button surface with the theme's pressed highlight and a splash spreading from the pointer. The ink
 * is painted on the surface, under its content.
 */
export function InkResponse({
  onTap,
  enabled = true,
  highlightColor,
  splashColor,
  borderRadius,
  radius,
  label,
  pressed,
  semantics,
  role,
  className,
  style,
  children,
}: InkResponseProps) {
  const [splash, setSplash] = useState<Splash>();
  const [isDown, setDown] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!enabled || event.button !== 0) return;
    const key = (splash?.key ?? 0) + 1;
    if (radius !== undefined) {
      setSplash({ key, x: radius, y: radius, size: radius * 2 });
    } else {
      const rect = event.currentTarget.getBoundingClientRect();
      const x = event.clientX - rect.left;
      const y = event.clientY - rect.top;
      setSplash({ key, x, y, size: coverRadius(x, y, rect.width, rect.height) * 2 });
    }
    setDown(true);
  };
  const release = () => setDown(false);

  const inkStyle = {
    "--ink-duration": `${inkResponseDurationMs}ms`,
    ...(radius !== undefined ? { "--ink-radius": `${radius}px` } : {}),
  } as CSSProperties;

  return (
    <button
      type="button"
      role={role}
      className={`${styles.surface} ${className ?? ""}`}
      style={{ borderRadius, ...style }}
      disabled={!enabled}
      aria-label={label}
      aria-pressed={pressed}
      data-semantics={semantics}
      onClick={enabled ? onTap : undefined}
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      {enabled && (
        <span
          aria-hidden="true"
          className={`${styles.ink} ${radius !== undefined ? styles.circle : ""}`}
          style={inkStyle}
        >
          <span className={styles.highlight} data-visible={isDown} style={{ background: highlightColor }} />
          {splash && (
            <span
              key={splash.key}
              className={styles.splash}
              data-released={!isDown}
              style={{
                left: splash.x,
                top: splash.y,
                width: splash.size,
                height: splash.size,
                background: splashColor,
              }}
            />
          )}
        </span>
      )}
      {children}
    </button>
  );
}
