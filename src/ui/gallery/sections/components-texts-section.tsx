/*
 * Shows the text components, the text fields and the error look of fields. Each field is tied to
 * its own editing controller, made by a hook with the starting text, so typing in one doesn't
 * touch another. The error samples sit in a form whose controller is told to validate after
 * mounting, which makes the message appear without any input. TextsAndFields places the groups one
 * after the other.
 */
import { useEffect } from "react";
import { SvgIconName } from "../../assets/svg-icon-name";
import { useFormController } from "../../components/form/form-controller";
import { VeskForm } from "../../components/form/vesk-form";
import { VeskSvgIcon } from "../../components/images/vesk-svg-icon";
import { VeskBody4, VeskTitle3 } from "../../components/text/legacy-texts";
import { VeskRichText } from "../../components/text/vesk-rich-text";
import { VeskSimpleHeader } from "../../components/text/vesk-simple-header";
import { VeskText } from "../../components/text/vesk-text";
import { TextInputAction } from "../../components/text-field/keyboard-settings";
import { useTextEditingController } from "../../components/text-field/text-editing-controller";
import { VeskTextField } from "../../components/text-field/vesk-text-field";
import { useTheme } from "../../theme/vesk-theme-provider";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

/**
 * Long enough to need cutting in a narrow column, and used twice so that the two ways of cutting
 * can be compared: an ellipsis after two lines, and a fade on a single line that may not wrap.
 */
const long =
  "Your panels made more energy than you used today, so the rest went to the grid for your neighbours.";
/**
 * Takes the message first and returns the validator. The validator gives the message for blank
 * text and undefined for valid text: "" and "   " both fail because of the trim, while " a "
 * passes.
 */
const required = (message: string) => (text: string) => (text.trim() === "" ? message : undefined);

function Texts() {
  const { veskColors } = useTheme();
  // In the rich text, the spaces around "12.4 kWh" belong to the neighbouring parts, "You saved "
  // and " this week."; without them the words would run together. Only the middle part brings its
  // own style and colour.
  return (
    <>
      <Sample name="VeskText (no colour: main text colour)">
        <VeskText text="Today’s production" style="manrope16Bold" />
      </Sample>
      <Sample name="VeskText color forest1, textAlign center" layout="stretch">
        <VeskText
          text="Fully charged"
          style="manrope14SemiBold"
          color={veskColors.forest1}
          textAlign="center"
        />
      </Sample>
      <Sample name="VeskText maxLines 2, overflow ellipsis" testId="text-max-lines" layout="stretch">
        <VeskText text={long} style="manrope14Regular" maxLines={2} overflow="ellipsis" />
      </Sample>
      <Sample name="VeskText softWrap false, overflow fade" layout="stretch">
        <VeskText text={long} style="manrope14Regular" softWrap={false} overflow="fade" />
      </Sample>
      <Sample name="VeskRichText">
        <VeskRichText
          text={{
            style: "manrope14Regular",
            children: [
              { text: "You saved " },
              { text: "12.4 kWh", style: "manrope14Bold", color: veskColors.forest1 },
              { text: " this week." },
            ],
          }}
        />
      </Sample>
      <Sample name="VeskTitle3, VeskBody4">
        <VeskTitle3 text="Battery simulator" />
        <VeskBody4 text="Older text family of the developer toolbox." />
      </Sample>
      <Sample name="VeskSimpleHeader" layout="stretch">
        <VeskSimpleHeader title="Dev Toolbox" onBack={() => {}} />
      </Sample>
    </>
  );
}

function Fields() {
  // A controller left without an argument belongs to a field that is meant to start empty, such as
  // first name, street and notes. The calls are hooks, so they must stay at the top level and in a
  // fixed order.
  const email = useTextEditingController("sam@example.com");
  const password = useTextEditingController("sunny-days");
  const firstName = useTextEditingController();
  const power = useTextEditingController("300");
  const city = useTextEditingController("Lyon");
  const street = useTextEditingController();
  const notes = useTextEditingController();
  const country = useTextEditingController("France");
  // The selector field gets its text from the country controller and its tap handler is empty, so
  // "France" stays. The multiline field turns autofocus off; otherwise it could take the focus
  // while the reader is looking at other samples.
  return (
    <>
      <Sample name="VeskTextField.email" layout="stretch">
        <VeskTextField.email controller={email} labelText="E-mail" textInputAction={TextInputAction.next} />
      </Sample>
      <Sample
        name="VeskTextField.password (hidden until the eye is tapped)"
        testId="field-password"
        layout="stretch"
      >
        <VeskTextField.password controller={password} labelText="Password" />
      </Sample>
      <Sample name="VeskTextField.name (empty)" layout="stretch">
        <VeskTextField.name controller={firstName} labelText="First name" />
      </Sample>
      <Sample name="VeskTextField.number" layout="stretch">
        <VeskTextField.number controller={power} labelText="Peak power (W)" />
      </Sample>
      <Sample name="VeskTextField.text with suffixIcon" layout="stretch">
        <VeskTextField.text
          controller={city}
          labelText="City"
          suffixIcon={<VeskSvgIcon.secondary icon={SvgIconName.installations} />}
        />
      </Sample>
      <Sample name="VeskTextField.address" layout="stretch">
        <VeskTextField.address controller={street} labelText="Street and number" />
      </Sample>
      <Sample name="VeskTextField.selector (read-only)" testId="field-selector" layout="stretch">
        <VeskTextField.selector
          controller={country}
          labelText="Country"
          onTap={() => {}}
          suffixIcon={<VeskSvgIcon.main icon={SvgIconName.arrowDown} />}
        />
      </Sample>
      <Sample name="VeskTextField.multiline" testId="field-multiline" layout="stretch">
        <VeskTextField.multiline autofocus={false} controller={notes} hintText="Tell us more" />
      </Sample>
    </>
  );
}

/** A form validated as soon as it shows, to show the error look. */
function ErrorFields() {
  // The same controller must go to VeskForm below, since that is how validate reaches the fields
  // inside it.
  const form = useFormController();
  const email = useTextEditingController();
  const password = useTextEditingController("secret");
  // Runs after the first render, when the fields are mounted; React also runs the effects of
  // children before this one. It runs again only if the form controller is replaced.
  useEffect(() => {
    form.validate();
  }, [form]);
  // The two errors come about differently. The e-mail starts empty, so its validator returns the
  // message once validate runs; the password holds "secret" and has no validator, and isError
  // alone marks it. The form stands between these samples and the outer list, so they get a
  // Samples element of their own.
  return (
    <VeskForm controller={form}>
      <Samples>
        <Sample name="VeskTextField.email, validator failed" testId="field-error" layout="stretch">
          <VeskTextField.email
            controller={email}
            labelText="E-mail"
            textInputAction={TextInputAction.next}
            validator={required("Please enter your e-mail address.")}
          />
        </Sample>
        <Sample name="VeskTextField.password, isError" layout="stretch">
          <VeskTextField.password controller={password} labelText="Password" isError />
        </Sample>
      </Samples>
    </VeskForm>
  );
}

function TextsAndFields() {
  return (
    <Samples>
      <Texts />
      <Fields />
      <ErrorFields />
    </Samples>
  );
}

export const section: GallerySection = {
  title: "Texts and text fields",
  order: 100,
  Component: TextsAndFields,
};
