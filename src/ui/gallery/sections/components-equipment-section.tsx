/*
 * Shows the equipment selectors inside two independent forms, followed by the placeholders. Each
 * selector reports through `onChanged`, and the latest report, from whichever selector it came, is
 * printed under its form. A button placed outside the form triggers validation through the
 * controller that the sample shares with its `VeskForm`. `Installation` also shows the outcome of
 * that check as text.
 */
import { useState } from "react";
import { EquipmentType } from "../../../core/shared/equipment-type";
import { CenteredTextButton } from "../../components/buttons/centered-text-button";
import { useFormController } from "../../components/form/form-controller";
import { VeskForm } from "../../components/form/vesk-form";
import { EquipmentFixationSelector } from "../../equipment/equipment-fixation-selector";
import { EquipmentLocationLabelSelector } from "../../equipment/equipment-location-label-selector";
import { EquipmentNameSelector } from "../../equipment/equipment-name-selector";
import { EquipmentOrientationLabelSelector } from "../../equipment/equipment-orientation-label-selector";
import { EquipmentOrientationSelector } from "../../equipment/equipment-orientation-selector";
import { EquipmentPlaceholder } from "../../equipment/equipment-placeholder";
import { EquipmentPowerSelector } from "../../equipment/equipment-power-selector";
import { EquipmentTiltLabelSelector } from "../../equipment/equipment-tilt-label-selector";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

/**
 * `as const` keeps `flexDirection` typed as the literal "column", which React's `style` prop
 * requires; a plain `string` would be rejected.
 */
const column = { display: "flex", flexDirection: "column", gap: 16 } as const;

function Installation() {
  // The link between the fields and the button: the same controller goes to `VeskForm` and is
  // called by the button's handler, which is why the button can sit outside the form.
  const form = useFormController();
  const [reported, setReported] = useState("Nothing chosen yet");
  // Three states matter here: undefined reads "not checked", true "valid" and false "invalid".
  // Only the button sets it, so the text gives the result of the last check and does not follow
  // later edits.
  const [valid, setValid] = useState<boolean>();
  // Takes the name first and returns the handler, so one function serves all four selectors:
  // `report("power")` called with 500 stores "power: 500". `String` also copes with undefined. The
  // name selector unwraps `type?.name` before reporting, because its callback delivers an object
  // that may be absent.
  const report = (what: string) => (value: unknown) => setReported(`${what}: ${String(value)}`);
  return (
    <Sample
      name="EquipmentNameSelector, EquipmentPowerSelector (375 W, custom), EquipmentOrientationSelector (45°, custom), EquipmentFixationSelector"
      testId="equipment-installation"
      layout="stretch"
    >
      <VeskForm controller={form}>
        <div style={column}>
          <EquipmentNameSelector onChanged={(type) => report("type")(type?.name)} />
          <EquipmentPowerSelector powerWatts={375} onChanged={report("power")} />
          <EquipmentOrientationSelector orientationDegrees={45} onChanged={report("orientation")} />
          <EquipmentFixationSelector tiltDegrees={30} onChanged={report("tilt")} />
        </div>
      </VeskForm>
      <CenteredTextButton.secondary label="Check the form" onTap={() => setValid(form.validate())} />
      <p data-testid="equipment-reported">{`${reported} · ${valid === undefined ? "not checked" : valid ? "valid" : "invalid"}`}</p>
    </Sample>
  );
}

function Battery() {
  // A controller of its own, so checking this form leaves the fields of `Installation` alone. Here
  // the result of `validate()` is not kept.
  const form = useFormController();
  // Overwritten by each report, so only the latest choice shows. A location adds its text in
  // parentheses when there is one: location "A" with text "shed" gives "location: A (shed)", and
  // with empty or absent text just "location: A".
  const [reported, setReported] = useState("Nothing chosen yet");
  return (
    <Sample
      name="EquipmentOrientationLabelSelector, EquipmentTiltLabelSelector, EquipmentLocationLabelSelector"
      testId="equipment-battery"
      layout="stretch"
    >
      <VeskForm controller={form}>
        <div style={column}>
          <EquipmentOrientationLabelSelector
            initialOrientation={0}
            onChanged={(d) => setReported(`orientation: ${d}`)}
          />
          <EquipmentTiltLabelSelector initialTilt={30} onChanged={(d) => setReported(`tilt: ${d}`)} />
          <EquipmentLocationLabelSelector
            onChanged={(location, text) => setReported(`location: ${location}${text ? ` (${text})` : ""}`)}
          />
        </div>
      </VeskForm>
      <CenteredTextButton.secondary label="Check the form" onTap={() => form.validate()} />
      <p>{reported}</p>
    </Sample>
  );
}

function Equipment() {
  return (
    <Samples>
      <Installation />
      <Battery />
      <Sample name="EquipmentPlaceholder: tovik, kit" layout="row">
        <EquipmentPlaceholder equipmentType={EquipmentType.tovik} />
        <EquipmentPlaceholder equipmentType={EquipmentType.kit} />
      </Sample>
    </Samples>
  );
}

export const section: GallerySection = { title: "Equipment selectors", order: 240, Component: Equipment };
