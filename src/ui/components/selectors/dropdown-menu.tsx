import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { useCloseRoute } from "../../../core/router";
import { useTheme } from "../../theme/vesk-theme-provider";
import { InkResponse } from "../ink/ink-response";
import { VeskText } from "../text/vesk-text";
import styles from "./dropdown.module.css";

/** What a menu closes with: the chosen value, boxed so that a chosen `undefined` is still a choice. */
export interface DropdownChoice<T> {
  readonly value: T;
}

export interface DropdownMenuProps<T> {
  /** Where the control that opened the menu stands on the screen. */
  readonly anchor: DOMRect;
  readonly options: ReadonlyMap<T, string>;
}

const margin = 8;

/** The pop-up list of a dropdown, laid over its face and kept inside the screen. */
export function DropdownMenu<T>({ anchor, options }: DropdownMenuProps<T>) {
  const { veskColors: c } = useTheme();
  const close = useCloseRoute();
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<CSSProperties>({ visibility: "hidden" });

  useLayoutEffect(() => {
    const element = menu.current;
    const layer = element?.parentElement?.getBoundingClientRect();
    if (!element || !layer) return;
    const { width, height } = element.getBoundingClientRect();
    const left = Math.min(anchor.left - layer.left, layer.width - width - margin);
    const top = Math.min(anchor.top - layer.top, layer.height - height - margin);
    setPlace({ left: Math.max(margin, left), top: Math.max(margin, top) });
  }, [anchor]);

  return (
    <div
      ref={menu}
      role="menu"
      className={styles.menu}
      style={{ ...place, minWidth: anchor.width, background: c.white1 }}
    >
      {[...options].map(([value, label], index) => (
        <InkResponse
          // The options are fixed while the menu is open: their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          role="menuitem"
          onTap={() => close<DropdownChoice<T>>({ value })}
          highlightColor={c.transparent}
          splashColor={c.splashOnLight}
          className={styles.item}
        >
          <VeskText text={label} style="manrope14SemiBold" textAlign="start" />
        </InkResponse>
      ))}
    </div>
  );
}
