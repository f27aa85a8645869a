import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AnimationController } from "../../animation/animation-controller";
import { cubicBezier } from "../../animation/cubic-bezier";
import { SvgIconName } from "../../assets/svg-icon-name";
import { lerpColor } from "../../theme/color-lerp";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import styles from "./switch-button.module.css";

export const switchDurationMs = 180;
/** How far the knob travels: the track's inner width less the knob. */
export const knobTravel = 28;
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export interface SwitchButtonProps {
  /** Both icons, or neither (the plain switch). */
  readonly leftIcon?: SvgIconName;
  readonly rightIcon?: SvgIconName;
  readonly value: boolean;
  readonly semantics?: string;
  /** Its accessible name. */
  readonly label?: string;
  /** Asks for the new value; the switch moves once its owner rebuilds it with it. */
  readonly onChanged: (value: boolean) => void;
}

/** The app's animated on/off switch; with icons, the instant/history toggle. */
export function SwitchButtonBase({
  leftIcon,
  rightIcon,
  value,
  semantics,
  label,
  onChanged,
}: SwitchButtonProps) {
  const { veskColors: c } = useTheme();
  const withIcons = leftIcon !== undefined && rightIcon !== undefined;
  const baseColor = withIcons ? c.forest1 : c.silver1;
  const [controller] = useState(() => new AnimationController(switchDurationMs, 0, 1, value ? 1 : 0));
  const shown = useRef(value);
  const track = useRef<HTMLButtonElement>(null);
  const knob = useRef<HTMLSpanElement>(null);
  const [knobOnRight, setKnobOnRight] = useState(value);

  // Each frame moves the knob and blends the track in place; only the icons' swap re-renders.
  useLayoutEffect(() => {
    const draw = (raw: number) => {
      const t = easeInOut(raw);
      if (track.current) track.current.style.background = lerpColor(baseColor, c.forest1, t);
      if (knob.current) knob.current.style.transform = `translateX(${t * knobTravel}px)`;
      setKnobOnRight(t > 0.5);
    };
    draw(controller.value);
    return controller.addListener(draw);
  }, [controller, baseColor, c.forest1]);

  useEffect(() => {
    if (value === shown.current) return;
    shown.current = value;
    controller.stop();
    if (value) controller.forward();
    else controller.reverse();
  }, [value, controller]);

  useEffect(() => () => controller.dispose(), [controller]);

  const iconColor = (dark: boolean) => (dark ? c.ink1 : c.white1);
  return (
    <button
      ref={track}
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-semantics={semantics}
      className={styles.track}
      onClick={() => onChanged(!shown.current)}
    >
      <span ref={knob} className={styles.knob} style={{ background: c.white1 }} />
      {withIcons && (
        <span className={styles.icons} aria-hidden="true">
          <span className={styles.half} data-icon="left">
            <VeskSvgIcon.custom icon={leftIcon} color={iconColor(!knobOnRight)} />
          </span>
          <span className={styles.half} data-icon="right">
            <VeskSvgIcon.custom icon={rightIcon} color={iconColor(knobOnRight)} />
          </span>
        </span>
      )}
    </button>
  );
}

type VariantProps = Omit<SwitchButtonProps, "leftIcon" | "rightIcon">;

function Basic(props: VariantProps) {
  return <SwitchButtonBase {...props} />;
}

/** Between the instant and the history view: always dark green, the chosen view's icon on the knob. */
function WithIcons(props: VariantProps) {
  return (
    <SwitchButtonBase {...props} leftIcon={SvgIconName.instantProd} rightIcon={SvgIconName.historyProd} />
  );
}

export const SwitchButton = { basic: Basic, withIcons: WithIcons } as const;
