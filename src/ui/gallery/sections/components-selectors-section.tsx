/*
 * Shows dropdowns, switches and checkboxes that are controlled from outside: each gets its value
 * as a prop and reports a tap through a callback. Where the callback writes to state, the new
 * value comes back on the next render; where it is empty, the value passed in never changes. The
 * dropdown options are maps from a stored key to the text shown.
 */
import { useState } from "react";
import { LabelCheckbox, RichCheckbox } from "../../components/selectors/checkbox-rows";
import { DropdownSelector, LabelDropdownSelector } from "../../components/selectors/dropdown-selector";
import { SwitchButton } from "../../components/selectors/switch-button";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

// Keys that look like numbers: a Map keeps them in this order.
const powers = new Map([
  ["460", "460 Wp"],
  ["420", "420 Wp"],
  ["300", "300 Wp"],
]);
const locations = new Map([
  ["garage", "Garage"],
  ["cellar", "Cellar"],
  ["outside", "Outside, under a roof"],
]);

function Dropdowns() {
  // Starts undefined, so the first dropdown opens the section with nothing selected. The location
  // below starts with a key of its map, "garage", and not with the label "Garage".
  const [power, setPower] = useState<string>();
  const [location, setLocation] = useState("garage");
  return (
    <>
      <Sample name="DropdownSelector.large: nothing selected, then the choice" testId="dropdown">
        <DropdownSelector.large
          selectedValue={power}
          options={powers}
          semantics="equipment_power_selector"
          onSelected={setPower}
        />
      </Sample>
      <Sample name="DropdownSelector.large isError" testId="dropdown-error">
        <DropdownSelector.large selectedValue={undefined} options={powers} isError onSelected={() => {}} />
      </Sample>
      <Sample name="LabelDropdownSelector, with isError" testId="label-dropdown">
        <LabelDropdownSelector
          label="Battery location"
          selectedValue={location}
          options={locations}
          onSelected={setLocation}
        />
        <LabelDropdownSelector
          label="Battery location"
          selectedValue={undefined}
          options={locations}
          isError
          onSelected={() => {}}
        />
      </Sample>
    </>
  );
}

/**
 * The third switch is always given false and its handler does nothing, so no tap can change the
 * value it receives. It shows whether the switch keeps to its prop when the owner doesn't answer.
 */
function Switches() {
  const [plain, setPlain] = useState(false);
  const [history, setHistory] = useState(false);
  return (
    <Sample
      name="SwitchButton.basic, withIcons, a switch its owner does not rebuild"
      testId="switches"
      layout="row"
    >
      <SwitchButton.basic value={plain} label="Notifications" onChanged={setPlain} />
      <SwitchButton.withIcons
        value={history}
        label="History view"
        semantics="production_instant_history_switch_button"
        onChanged={setHistory}
      />
      <SwitchButton.basic value={false} label="Locked" onChanged={() => {}} />
    </Sample>
  );
}

function Checkboxes() {
  // Shared by the first row and the rtl row, so a tap on either one flips both.
  const [plugged, setPlugged] = useState(false);
  const [first, setFirst] = useState(true);
  const [rich, setRich] = useState(false);
  // onTap brings no new value, unlike onChanged of the switches, so each row works out the
  // opposite of its current state itself. The second row starts checked, the others unchecked.
  return (
    <Sample name="LabelCheckbox: label first, checkboxFirst, rtl; RichCheckbox" layout="stretch">
      <LabelCheckbox label="My box is plugged in" value={plugged} onTap={() => setPlugged(!plugged)} />
      <LabelCheckbox
        label="The light is blinking green"
        value={first}
        checkboxFirst
        onTap={() => setFirst(!first)}
      />
      <LabelCheckbox
        label="My phone's Wi-Fi is on"
        value={plugged}
        textDirection="rtl"
        onTap={() => setPlugged(!plugged)}
      />
      <RichCheckbox
        richText={{
          text: { text: "I accept the ", children: [{ text: "terms of use", style: "manrope14Bold" }] },
        }}
        value={rich}
        onTap={() => setRich(!rich)}
      />
    </Sample>
  );
}

function Selectors() {
  return (
    <Samples>
      <Dropdowns />
      <Switches />
      <Checkboxes />
    </Samples>
  );
}

/**
 * Component holds the function and not an element, so the choices live as long as the section
 * stays mounted and start afresh afterwards.
 */
export const section: GallerySection = {
  title: "Dropdowns, switches and checkboxes",
  order: 190,
  Component: Selectors,
};
