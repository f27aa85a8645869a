import { type ReactNode, useRef } from "react";
import { useRouter } from "../../../core/router";
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { InkResponse } from "../ink/ink-response";
import styles from "./dropdown.module.css";
import { type DropdownChoice, DropdownMenu } from "./dropdown-menu";

export interface DropdownFaceProps<T> {
  readonly options: ReadonlyMap<T, string>;
  readonly isError: boolean;
  readonly onSelected: (value: T) => void;
  /** 40 high when set, else as high as the content. */
  readonly height?: number;
  readonly children: ReactNode;
}

/** The tappable face of a dropdown: opens the menu over itself and reports the chosen value. */
export function DropdownFace<T>({ options, isError, onSelected, height, children }: DropdownFaceProps<T>) {
  const { veskColors: c } = useTheme();
  const router = useRouter();
  const face = useRef<HTMLDivElement>(null);

  const open = async () => {
    const anchor = face.current?.getBoundingClientRect();
    if (!anchor) return;
    const choice = await router.showModal<DropdownChoice<T>>({
      presentation: "menu",
      content: <DropdownMenu anchor={anchor} options={options} />,
    });
    // A tap outside or the back key closes the menu with nothing: no choice to report.
    if (choice) onSelected(choice.value);
  };

  return (
    <div
      ref={face}
      className={styles.face}
      style={{
        height,
        background: isError ? c.peach1 : c.white1,
        borderColor: isError ? c.blush1 : c.silver1,
      }}
    >
      <InkResponse
        onTap={() => void open()}
        highlightColor={c.transparent}
        splashColor={c.splashOnLight}
        borderRadius={16}
        className={styles.faceSurface}
      >
        <span className={styles.row}>
          {children}
          <VeskSvgIcon.custom icon={SvgIconName.arrowDown} color={isError ? c.vermilion1 : c.ink1} />
        </span>
      </InkResponse>
    </div>
  );
}
