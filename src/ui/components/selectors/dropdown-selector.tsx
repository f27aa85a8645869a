import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskText } from "../text/vesk-text";
import styles from "./dropdown.module.css";
import { DropdownFace } from "./dropdown-face";

export interface DropdownSelectorProps<T> {
  /** Nothing is shown while absent, or when it has no label in `options`. */
  readonly selectedValue: T | undefined;
  /** Listed in insertion order: a `Map`, as object keys that look like numbers would be reordered. */
  readonly options: ReadonlyMap<T, string>;
  readonly isError?: boolean;
  /** An identifier for automation, carried while nothing is selected. */
  readonly semantics?: string;
  readonly onSelected: (value: T) => void;
}

const dropdownWidth = 270;
/** The face's padding and border around its 270 of content. */
const faceChrome = 2 * 12 + 2 * 1;
// The width is a cap: on a narrow screen the dropdown takes its column's width rather than widening it.
const selectorWidth = { width: `min(100%, ${dropdownWidth + faceChrome}px)` };

function SelectedLabel<T>({
  options,
  selectedValue,
}: Pick<DropdownSelectorProps<T>, "options" | "selectedValue">) {
  const label = selectedValue === undefined ? "" : (options.get(selectedValue) ?? "");
  return <VeskText text={label} style="manrope14SemiBold" overflow="ellipsis" className={styles.flexible} />;
}

function Large<T>({
  selectedValue,
  options,
  isError = false,
  semantics,
  onSelected,
}: DropdownSelectorProps<T>) {
  return (
    <div
      className={styles.selector}
      style={selectorWidth}
      data-semantics={selectedValue === undefined ? semantics : ""}
    >
      <DropdownFace options={options} isError={isError} onSelected={onSelected} height={40}>
        <SelectedLabel options={options} selectedValue={selectedValue} />
      </DropdownFace>
    </div>
  );
}

/** Picks one value from labelled options; the owner rebuilds it with the chosen value. */
export const DropdownSelector = { large: Large } as const;

export interface LabelDropdownSelectorProps<T> extends Omit<DropdownSelectorProps<T>, "semantics"> {
  readonly label: string;
}

/** A dropdown with a caption above the chosen label. */
export function LabelDropdownSelector<T>({
  label,
  options,
  selectedValue,
  isError = false,
  onSelected,
}: LabelDropdownSelectorProps<T>) {
  const { veskColors: c } = useTheme();
  return (
    <div className={styles.selector} style={selectorWidth}>
      <DropdownFace options={options} isError={isError} onSelected={onSelected}>
        <span className={styles.labelColumn}>
          <VeskText text={label} style="manrope12Regular" color={isError ? c.vermilion1 : c.slate1} />
          <SelectedLabel options={options} selectedValue={selectedValue} />
        </span>
      </DropdownFace>
    </div>
  );
}
