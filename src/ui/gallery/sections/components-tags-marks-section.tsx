/*
 * Shows tags, checkboxes, radio marks and progress dots. Most samples have fixed props; the pair
 * of checkboxes shares one state value, so that one is checked whenever the other is not. Colours
 * for the custom tag and the dots are read from the theme at render, apart from one
 * half-transparent white written in place.
 */
import { useState } from "react";
import { BaseCheckbox } from "../../components/marks/base-checkbox";
import { BaseRadiobox } from "../../components/marks/base-radiobox";
import { DotsProgressIndicator } from "../../components/marks/dots-progress-indicator";
import { BasicTag } from "../../components/tags/basic-tag";
import { useTheme } from "../../theme/vesk-theme-provider";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

/**
 * The custom tag has to be given its three colours, while the named variants take only a label.
 * The box of 160 around the last tag forces the case where the label has no room to stay on one
 * line.
 */
function Tags() {
  const { veskColors } = useTheme();
  return (
    <>
      <Sample name="BasicTag.basic, success, progress, highlightReversed, custom" layout="row">
        <BasicTag.basic label="Basic" />
        <BasicTag.success label="Delivered" />
        <BasicTag.progress label="On its way" />
        <BasicTag.highlightReversed label="Best month" />
        <BasicTag.custom
          label="Custom"
          fillColor={veskColors.ice}
          borderColor={veskColors.steel}
          labelColor={veskColors.steel}
        />
      </Sample>
      <Sample name="BasicTag.transparent: highlighted, not highlighted" layout="row">
        <BasicTag.transparent label="2025" isHighlighted />
        <BasicTag.transparent label="2024" isHighlighted={false} />
      </Sample>
      <Sample name="BasicTag.basic with a label too long for its space" testId="tag-long">
        <div style={{ width: 160 }}>
          <BasicTag.basic label="A label far too long to fit on one line" />
        </div>
      </Sample>
    </>
  );
}

function Marks() {
  // One boolean serves both boxes: First shows it and Second shows its opposite. Second must
  // therefore turn the reported value round before storing it: tapping it while unchecked reports
  // true, stores false, and so unchecks First.
  const [checked, setChecked] = useState(true);
  const { veskColors } = useTheme();
  // The counts 0, 2 and 4 out of 4 cover none, half and all of the dots, and double as React keys
  // because they differ. The white dots sit on the dark surface, where the inactive ones are the
  // same white at 40 % opacity (hex 66 is 102 of 255).
  return (
    <>
      <Sample name="BaseCheckbox: checked, unchecked (tap to switch)" layout="row">
        <BaseCheckbox value={checked} label="First" onChanged={setChecked} />
        <BaseCheckbox value={!checked} label="Second" onChanged={(value) => setChecked(!value)} />
      </Sample>
      <Sample name="BaseRadiobox: selected, not selected" layout="row">
        <BaseRadiobox isSelected />
        <BaseRadiobox isSelected={false} />
      </Sample>
      <Sample name="DotsProgressIndicator: 0, 2 and 4 of 4">
        {[0, 2, 4].map((active) => (
          <DotsProgressIndicator
            key={active}
            activeCount={active}
            count={4}
            activeColor={veskColors.forest1}
            inactiveColor={veskColors.cloud1}
          />
        ))}
      </Sample>
      <Sample name="DotsProgressIndicator: white on the welcome pictures" surface="dark">
        <DotsProgressIndicator
          activeCount={1}
          count={3}
          activeColor={veskColors.white1}
          inactiveColor="#FFFFFF66"
        />
      </Sample>
    </>
  );
}

function TagsAndMarks() {
  return (
    <Samples>
      <Tags />
      <Marks />
    </Samples>
  );
}

export const section: GallerySection = { title: "Tags and checkboxes", order: 130, Component: TagsAndMarks };
