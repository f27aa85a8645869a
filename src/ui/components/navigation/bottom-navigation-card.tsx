/*
 * Lays out the tabs as toggles that each hold their own open state, and joins them through refs. A
 * tapped toggle opens itself and calls back; the bar then tells the owner and closes the others
 * without waiting for a rebuild. The owner's `selectedIndex` comes down as `isOpen`, which a
 * toggle adopts only when it differs from the value given before.
 */
import { createRef, useState } from "react";
import { FlutterViewExtended } from "../../layout/display-view";
import { useSafeArea } from "../../layout/use-safe-area";
import { MaxWidthContainer } from "../containers/max-width-container";
import type { BottomNavigationCardArgument } from "./bottom-navigation-card-argument";
import styles from "./navigation.module.css";
import { ToggleNavigationButton, type ToggleNavigationButtonHandle } from "./toggle-navigation-button";

export interface BottomNavigationCardProps {
  /** The active tab. */
  readonly selectedIndex: number;
  readonly items: readonly BottomNavigationCardArgument[];
  /**
   * Called before the other toggles close, and not for a tap on a toggle that is already open.
   */
  readonly onTap: (index: number) => void;
}

/** The bar has room for this many tabs. */
export const maxBottomNavigationItems = 4;

/** The app's tab bar; which tab is active belongs to its owner. */
export function BottomNavigationCard({ selectedIndex, items, onTap }: BottomNavigationCardProps) {
  // A fifth toggle would get `toggleKeys[4]`, which is undefined, and the bar could not close it.
  if (items.length > maxBottomNavigationItems) {
    throw new RangeError(
      `The bottom bar holds at most ${maxBottomNavigationItems} tabs, not ${items.length}`,
    );
  }
  // Created once, for the maximum and not for `items.length`, so the number of tabs may change
  // between renders. With three tabs the fourth ref stays null.
  const [toggleKeys] = useState(() =>
    Array.from({ length: maxBottomNavigationItems }, () => createRef<ToggleNavigationButtonHandle>()),
  );
  const view = useSafeArea();
  const small = FlutterViewExtended.isSmallSmartphone(view);
  const spread = FlutterViewExtended.isRegularSmartphoneOrLess(view) ? styles.spreadAround : styles.toEnds;

  const onOpenToggle = (index: number) => {
    onTap(index);
    // The tapped toggle is skipped because it has just opened itself: a tap on 2 closes 0, 1 and
    // 3.
    toggleKeys.forEach((key, other) => {
      if (other !== index) key.current?.close();
    });
  };

  return (
    <nav className={styles.card} style={{ paddingLeft: small ? 4 : 16, paddingRight: small ? 4 : 16 }}>
      <div className={styles.cardBody}>
        <MaxWidthContainer.raw>
          <div role="tablist" className={`${styles.toggles} ${spread}`}>
            {items.map((item, index) => (
              <ToggleNavigationButton
                // Positional, like the keys: a toggle keeps its animation state at its place.
                // biome-ignore lint/suspicious/noArrayIndexKey: the bar's toggles are identified by place
                key={index}
                ref={toggleKeys[index]}
                icon={item.icon}
                selectedIcon={item.selectedIcon}
                label={item.label}
                isOpen={index === selectedIndex}
                onTap={() => onOpenToggle(index)}
              />
            ))}
          </div>
        </MaxWidthContainer.raw>
      </div>
    </nav>
  );
}
