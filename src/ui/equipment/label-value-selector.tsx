import { useState } from "react";
import { LabelDropdownSelector } from "../components/selectors/dropdown-selector";
import { SelectorColumn } from "./selector-form-field";

interface LabelValueSelectorProps<T> {
  readonly caption: string;
  /** Shown as chosen when it is one of `options`. */
  readonly initialValue: T;
  readonly options: ReadonlyMap<T, string>;
  readonly onChanged: (value: T) => void;
}

/** A captioned dropdown of a battery's installation whose every choice is valid. */
export function LabelValueSelector<T>({
  caption,
  initialValue,
  options,
  onChanged,
}: LabelValueSelectorProps<T>) {
  const [selected, setSelected] = useState(() => (options.has(initialValue) ? initialValue : undefined));
  return (
    <SelectorColumn>
      <LabelDropdownSelector
        label={caption}
        options={options}
        selectedValue={selected}
        onSelected={(value) => {
          setSelected(value);
          onChanged(value);
        }}
      />
    </SelectorColumn>
  );
}
