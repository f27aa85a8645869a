import { useState } from "react";
import { DropdownSelector, LabelDropdownSelector } from "../../components/selectors/dropdown-selector";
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

function Selectors() {
  return (
    <Samples>
      <Dropdowns />
    </Samples>
  );
}

export const section: GallerySection = {
  title: "Dropdowns, switches and checkboxes",
  order: 190,
  Component: Selectors,
};
