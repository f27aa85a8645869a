/*
 * Turns angles into string keys for a dropdown and the chosen key back into a number. The angle
 * given at mount fixes the initial key: its own degrees when listed, `custom` when not, and none
 * when undefined. After that the selection lives in local state, and listed choices are reported
 * to the caller.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { DropdownSelector } from "../components/selectors/dropdown-selector";
import { SelectorCaption, SelectorColumn } from "./selector-form-field";

const custom = "custom";

export interface AngleOption {
  readonly degrees: number;
  readonly labelKey: string;
}

interface KeyedAngleSelectorProps {
  readonly degrees?: number;
  readonly options: readonly AngleOption[];
  readonly customLabelKey: string;
  readonly captionKey: string;
  readonly semantics: string;
  readonly onChanged: (degrees: number) => void;
}

/**
 * An angle from a short list. An existing angle outside it shows as "custom", which can be seen but
 * never chosen again. Always valid, so the form has nothing to check here.
 */
export function KeyedAngleSelector({
  degrees,
  options,
  customLabelKey,
  captionKey,
  semantics,
  onChanged,
}: KeyedAngleSelectorProps) {
  const { t } = useTranslation();
  // Kept apart from `selectedKey` so that the custom entry stays in the menu after a listed angle
  // is chosen.
  const [initialKey] = useState(() => {
    if (degrees === undefined) return undefined;
    return options.some((o) => o.degrees === degrees) ? String(degrees) : custom;
  });
  const [selectedKey, setSelectedKey] = useState(initialKey);
  const labels = new Map(options.map((o): [string, string] => [String(o.degrees), t(o.labelKey)]));
  if (initialKey === custom) labels.set(custom, t(customLabelKey));
  return (
    <SelectorColumn>
      <SelectorCaption text={t(captionKey)} />
      <DropdownSelector.large
        selectedValue={selectedKey}
        options={labels}
        semantics={semantics}
        onSelected={(key) => {
          setSelectedKey(key);
          // "-30" parses to -30, while "custom" gives NaN and is not reported, so the caller keeps
          // the angle it has.
          const chosen = Number.parseInt(key, 10);
          if (Number.isNaN(chosen)) return;
          onChanged(chosen);
        }}
      />
    </SelectorColumn>
  );
}
