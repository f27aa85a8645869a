/*
 * Plays a single closing animation once the page has stood still for a moment. A timer starts the
 * controller, whose progress is eased and stored as state, and each render turns that number and
 * the page's measured width into sizes and opacities.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { AnimationController } from "../../ui/animation/animation-controller";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useElementWidth } from "../../ui/layout/use-element-width";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import styles from "./battery-warranty.module.css";
import { easeInCubic, warrantySuccessFrame } from "./battery-warranty-success-values";

const durationMs = 800;
/**
 * Counted from mounting, so the animation begins after 1,000 ms and lasts 800 ms more.
 */
const startDelayMs = 1_000;

/** The battery's logo and the message of success, which fade away a second later. */
export default function BatteryWarrantySuccessPage() {
  const { t } = useTranslation();
  const page = useRef<HTMLDivElement>(null);
  const width = useElementWidth(page);
  const [value, setValue] = useState(0);

  useEffect(() => {
    const controller = new AnimationController(durationMs);
    const removeListener = controller.addListener((v) => setValue(easeInCubic(v)));
    const timer = setTimeout(() => controller.forward(), startDelayMs);
    // Leaving during the wait must stop the timer, or it would start a disposed controller; the
    // listener goes too, so no state is set after that.
    return () => {
      clearTimeout(timer);
      removeListener();
      controller.dispose();
    };
  }, []);

  // At 0 the logo is 180 wide whatever the page's width. At 0.5 on a page 380 wide it is 280 at
  // half opacity, and the message, gone since 0.125, has scale 0.8.
  const frame = warrantySuccessFrame(value, width);
  return (
    <main className={styles.success} ref={page} data-testid="battery-warranty-success-page">
      <div style={{ width: frame.logoSize, opacity: frame.logoOpacity }}>
        <VeskSvgIcon.custom icon={SvgIconName.veskLogoBatteryConnected} size={frame.logoSize} />
      </div>
      <VerticalGap.custom height={24} />
      <div style={{ opacity: frame.messageOpacity, transform: `scale(${frame.messageScale})` }}>
        <VeskText text={t("battery_warranty_success_message")} style="manrope24Bold" textAlign="center" />
      </div>
    </main>
  );
}
