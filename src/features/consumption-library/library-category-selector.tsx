/*
 * Shows a row of category chips and scrolls to the marked one when the selection changes after
 * mounting.
 */
import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import type { CategoryItem } from "../../domain/consumption/category-item";
import { CenteredTextSelector } from "../../ui/components/buttons/centered-text-selector";
import styles from "./library.module.css";

/**
 * Duration of the scroll in milliseconds.
 */
const scrollMs = 160;
/**
 * Pixels left free before the chip.
 */
const edgeSpace = 14;

/** Scrolls the row linearly until the chip stands at its start edge. */
function scrollChipToStart(row: HTMLElement, chip: HTMLElement): void {
  const from = row.scrollLeft;
  // Clamped to the scrollable range: a chip at 300 in a 600 wide row with 400 visible aims at 286
  // but stops at 200, and a chip at 0 gives 0, not -14.
  const to = Math.max(0, Math.min(chip.offsetLeft - edgeSpace, row.scrollWidth - row.clientWidth));
  let start: number | undefined;
  const step = (now: number) => {
    // The first frame's time is the zero point, so the motion starts from the current position.
    start ??= now;
    const progress = Math.min(1, (now - start) / scrollMs);
    row.scrollLeft = from + (to - from) * progress;
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface LibraryCategorySelectorProps {
  readonly categories: readonly CategoryItem[];
  readonly selectedItem: CategoryItem | undefined;
  readonly onChanged: (name: string) => void;
}

/** The library's category chips; none is marked when the selected category is not among them. */
export function LibraryCategorySelector({
  categories,
  selectedItem,
  onChanged,
}: LibraryCategorySelectorProps) {
  const { t } = useTranslation();
  const row = useRef<HTMLDivElement>(null);
  const shown = useRef(selectedItem);
  useEffect(() => {
    // The ref starts with the initial item, so mounting does not scroll.
    if (shown.current === selectedItem) return;
    shown.current = selectedItem;
    const index = selectedItem === undefined ? -1 : categories.indexOf(selectedItem);
    // The index fits as long as each chip is one direct child of the row. For -1, item() returns
    // null and nothing scrolls.
    const chip = row.current?.children.item(index);
    if (row.current && chip instanceof HTMLElement) scrollChipToStart(row.current, chip);
  }, [categories, selectedItem]);
  return (
    <div className={styles.selector} ref={row} data-testid="library-category-selector">
      {categories.map((category) => (
        <CenteredTextSelector
          key={category.name}
          label={t(category.name)}
          isSelected={category === selectedItem}
          onTap={() => onChanged(category.name)}
        />
      ))}
    </div>
  );
}
