import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import styles from "./loaders.module.css";
import { ProgressRing } from "./progress-ring";

/** The app's logo turning once every two seconds, without end. */
export function IconLoadingIndicator({ size }: { readonly size: number }) {
  const { veskColors } = useTheme();
  return (
    <span className={styles.turning} style={{ width: size, height: size }}>
      <VeskSvgIcon.custom icon={SvgIconName.veskLogo} color={veskColors.sage1} size={size} />
    </span>
  );
}

/** The standard content while data loads: a spinning ring around the turning logo. */
export function LoadingIndicator({ small = false }: { readonly small?: boolean }) {
  const { veskColors } = useTheme();
  const ring = small ? 24 : 48;
  return (
    <div className={styles.indicator} style={{ padding: small ? 0 : 16 }} aria-busy="true">
      <div className={styles.rings} style={{ width: ring, height: ring }}>
        <ProgressRing color={veskColors.sage1} size={ring} />
        <IconLoadingIndicator size={small ? 16 : 32} />
      </div>
    </div>
  );
}
