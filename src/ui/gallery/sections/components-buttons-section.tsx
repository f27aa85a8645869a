/*
 * Shows the button components in their variants, as samples a person can look at and tap.
 * `Buttons` stacks three groups inside one `Samples`: the call-to-action buttons, the icon buttons
 * and the choice buttons. The first and last group keep local state, so their selectable buttons
 * pass a tap back into the `selected` or `isSelected` props on the next render; the other buttons
 * get a handler that does nothing. The exported `section` object carries the page component
 * together with its title and order.
 */
import { useState } from "react";
import { SvgIconName } from "../../assets/svg-icon-name";
import { CenteredTextButton } from "../../components/buttons/centered-text-button";
import { CenteredTextSelector } from "../../components/buttons/centered-text-selector";
import { IconTagButton } from "../../components/buttons/icon-tag-button";
import { SelectOptionButton } from "../../components/buttons/select-option-button";
import { SvgIconButton } from "../../components/buttons/svg-icon-button";
import { TertiaryLinkButton } from "../../components/buttons/tertiary-link-button";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

/**
 * Shared handler for samples whose tap has nothing to change. Buttons that must react to a tap get
 * their own closure over state instead.
 */
const tap = () => {};

function CallToActions() {
  // One boolean drives both selector buttons: South reads it as it is and West reads its negation,
  // so exactly one of them is selected at a time. It starts with South. Both handlers flip the
  // value, so tapping South while it is selected also moves the selection to West.
  const [selected, setSelected] = useState(true);
  return (
    <>
      <Sample name="CenteredTextButton.primary: enabled, disabled" testId="button-primary" layout="stretch">
        <CenteredTextButton.primary label="Pair my battery" onTap={tap} />
        <CenteredTextButton.primary label="Pair my battery" onTap={tap} isEnabled={false} />
      </Sample>
      <Sample name="CenteredTextButton.secondary: full width, fullWidth false" testId="button-secondary">
        <CenteredTextButton.secondary label="Later" onTap={tap} />
        <CenteredTextButton.secondary label="Later" onTap={tap} fullWidth={false} />
      </Sample>
      <Sample name="CenteredTextButton.dangerous: enabled, disabled" layout="stretch">
        <CenteredTextButton.dangerous label="Delete my account" onTap={tap} />
        <CenteredTextButton.dangerous label="Delete my account" onTap={tap} isEnabled={false} />
      </Sample>
      <Sample name="CenteredTextButton.selector: selected, not selected (tap to switch)" layout="stretch">
        <CenteredTextButton.selector label="South" onTap={() => setSelected(!selected)} selected={selected} />
        <CenteredTextButton.selector label="West" onTap={() => setSelected(!selected)} selected={!selected} />
      </Sample>
      <Sample name="CenteredTextButton.error" layout="stretch">
        <CenteredTextButton.error label="Try again" onTap={tap} />
      </Sample>
      <Sample name="TertiaryLinkButton.large, TertiaryLinkButton.small">
        <TertiaryLinkButton.large label="See my orders" onTap={tap} />
        <TertiaryLinkButton.small label="Forgot your password?" onTap={tap} />
      </Sample>
    </>
  );
}

/**
 * Holds no state. The two Close buttons differ only in `overridePadding`, so the effect of the
 * zero shows by comparing neighbours in the row.
 */
function IconButtons() {
  return (
    <Sample
      name="SvgIconButton.main, main overridePadding 0, custom, reversed"
      testId="icon-buttons"
      layout="row"
    >
      <SvgIconButton.main icon={SvgIconName.close} label="Close" onTap={tap} />
      <SvgIconButton.main icon={SvgIconName.close} label="Close" onTap={tap} overridePadding={0} />
      <SvgIconButton.custom icon={SvgIconName.googleIcon} label="Google" onTap={tap} customSize={32} />
      <SvgIconButton.reversed icon={SvgIconName.warning} label="Warning" onTap={tap} />
    </Sample>
  );
}

function Choices() {
  // Index into the array of labels mapped below, so the start value 0 selects "300 W". Tapping
  // "600 W" stores 1, and `option === index` then holds for the second button alone.
  const [option, setOption] = useState(0);
  // Unlike `option`, this holds the label itself, so the start value must be spelled exactly like
  // one of the mapped periods; any other string would start the row with no chip selected. The
  // labels also serve as React keys and must stay distinct.
  const [chip, setChip] = useState("day");
  return (
    <>
      <Sample name="SelectOptionButton.small" layout="stretch">
        <SelectOptionButton.small label="Ground" onTap={tap} />
      </Sample>
      <Sample name="SelectOptionButton.large: selected, not selected (tap to choose)" layout="stretch">
        {["300 W", "600 W"].map((label, index) => (
          <SelectOptionButton.large
            key={label}
            label={label}
            isSelected={option === index}
            onTap={() => setOption(index)}
          />
        ))}
      </Sample>
      <Sample name="CenteredTextSelector: selected, not selected (tap to choose)" layout="row">
        {["day", "week", "month"].map((period) => (
          <CenteredTextSelector
            key={period}
            label={period}
            isSelected={chip === period}
            onTap={() => setChip(period)}
          />
        ))}
      </Sample>
      <Sample name="IconTagButton.basic">
        <IconTagButton.basic label="March 2025" onTap={tap} />
      </Sample>
    </>
  );
}

function Buttons() {
  return (
    <Samples>
      <CallToActions />
      <IconButtons />
      <Choices />
    </Samples>
  );
}

export const section: GallerySection = { title: "Buttons", order: 110, Component: Buttons };
