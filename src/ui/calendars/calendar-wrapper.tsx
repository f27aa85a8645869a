/*
 * Lays a border and two arrow buttons around whatever child it is given. It keeps no state of its
 * own: a tap on an arrow passes its side to `onTapNavigation`, and the owner decides whether
 * anything moves. The month and year picker hands the side to its slide controller, which drops
 * the tap while a slide is running.
 */
import type { CSSProperties, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { SvgIconName } from "../assets/svg-icon-name";
import { SvgIconButton } from "../components/buttons/svg-icon-button";
import { clampedTextScaleStyle } from "../components/navigation/clamped-text-scale";
import { useTheme } from "../theme/vesk-theme-provider";
import styles from "./calendars.module.css";

export interface CalendarWrapperProps {
  readonly child: ReactNode;
  /** True for the left arrow (back), false for the right one (forward). */
  readonly onTapNavigation: (isLeft: boolean) => void;
}

/** The rounded frame of the calendars, with a back and a forward arrow over its top corners. */
export function CalendarWrapper({ child, onTapNavigation }: CalendarWrapperProps) {
  const { veskColors: c } = useTheme();
  const { t } = useTranslation();
  // The border colour reaches the stylesheet as a custom property. React's `CSSProperties` type
  // does not know such names, hence the cast.
  return (
    <div
      className={styles.frame}
      style={{ "--frame-border": c.silver1, ...clampedTextScaleStyle(1.5) } as CSSProperties}
    >
      <div className={styles.content}>{child}</div>
      <div className={styles.leftArrow} data-testid="calendar-left">
        <SvgIconButton.main
          icon={SvgIconName.arrowLeft}
          label={t("accessibility_calendar_previous")}
          semantics="calendar_wrapper_left_icon_button"
          onTap={() => onTapNavigation(true)}
        />
      </div>
      <div className={styles.rightArrow} data-testid="calendar-right">
        <SvgIconButton.main
          icon={SvgIconName.arrowRight}
          label={t("accessibility_calendar_next")}
          semantics="calendar_wrapper_right_icon_button"
          onTap={() => onTapNavigation(false)}
        />
      </div>
    </div>
  );
}
