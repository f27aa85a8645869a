/*
 * Exercises the text field variants through the rendered page: validation through a form, the
 * password eye, callbacks, keyboard attributes, focus and length limits. Fields are found by their
 * label or role and driven with simulated typing, clicks and pastes, after which the tests check
 * the DOM and the controller. Calls that change state from outside React's events, such as
 * validating a form or setting a controller's text, are wrapped in `act` so that the result is
 * rendered before the next assertion.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { FormController } from "../form/form-controller";
import { VeskForm } from "../form/vesk-form";
import { renderWithTexts } from "../render-with-texts.testing";
import { FocusNode } from "./focus-node";
import { TextInputAction } from "./keyboard-settings";
import { TextEditingController } from "./text-editing-controller";
import { VeskTextField } from "./vesk-text-field";

/**
 * Rejects empty text only; anything else counts as valid, whatever its format.
 */
const required = (text: string) => (text === "" ? "Please enter your e-mail" : undefined);

/**
 * Renders an e-mail field with a validator beside a password field without one. `text` fills the
 * e-mail field, whereas `isError` goes to the password field, so a forced error can be checked
 * apart from validation.
 */
async function emailForm(text = "", isError = false) {
  const form = new FormController();
  const controller = new TextEditingController(text);
  await renderWithTexts(
    <VeskForm controller={form}>
      <VeskTextField.email
        controller={controller}
        labelText="E-mail"
        textInputAction={TextInputAction.next}
        validator={required}
      />
      <VeskTextField.password
        controller={new TextEditingController()}
        labelText="Password"
        isError={isError}
      />
    </VeskForm>,
  );
  return { form, controller, field: screen.getByLabelText("E-mail") };
}

/**
 * The result is carried out through a variable because the call happens inside `act`, which
 * renders the validator's state changes before this returns.
 */
const validate = (form: FormController) => {
  let valid: boolean | undefined;
  act(() => {
    valid = form.validate();
  });
  return valid;
};

describe("VeskTextField validation", () => {
  it("shows the validator's error under the field when the form validates", async () => {
    const { form, field } = await emailForm();
    expect(screen.queryByText("Please enter your e-mail")).not.toBeInTheDocument();
    expect(validate(form)).toBe(false);
    expect(screen.getByText("Please enter your e-mail")).toBeInTheDocument();
    // The description comes from `aria-describedby`, so this also proves that the input points at
    // the message's id.
    expect(field).toHaveAccessibleDescription("Please enter your e-mail");
    expect(field).toHaveAttribute("aria-invalid", "true");
  });

  it("keeps the error until the next validation, which clears it once the text is valid", async () => {
    const { form, field } = await emailForm();
    validate(form);
    await userEvent.type(field, "sam@example.com");
    // The text is valid by now, but typing does not run the validator, so the message from the
    // earlier validation has to remain.
    expect(screen.getByText("Please enter your e-mail")).toBeInTheDocument();
    expect(validate(form)).toBe(true);
    expect(screen.queryByText("Please enter your e-mail")).not.toBeInTheDocument();
    expect(field).toHaveAttribute("aria-invalid", "false");
  });

  it("validates nothing without a validator", async () => {
    // The e-mail text is valid from the start, so the empty password field is the one that could
    // fail the form. Having no validator, it must not.
    const { form } = await emailForm("sam@example.com");
    expect(validate(form)).toBe(true);
    expect(screen.getByLabelText("Password")).toHaveAttribute("aria-invalid", "false");
  });

  it("shows the error look when the caller forces it, before any validation", async () => {
    await emailForm("", true);
    expect(screen.getByLabelText("Password")).toHaveAttribute("aria-invalid", "true");
  });
});

// Re-renders its field with a new configuration on each tap of its button.
function Owner() {
  // The count changes the button's own text, so a test can name the exact state it clicks:
  // "rebuild 0" exists only before the first tap.
  const [rebuilds, setRebuilds] = useState(0);
  // Held in state so that the same controller survives each rebuild; what the field sees change is
  // its props object.
  const [controller] = useState(() => new TextEditingController("s3cret"));
  return (
    <>
      <VeskTextField.password controller={controller} labelText="Password" />
      <button type="button" onClick={() => setRebuilds(rebuilds + 1)}>
        rebuild {rebuilds}
      </button>
    </>
  );
}

describe("VeskTextField.password", () => {
  it("opens hidden, shows the text when the eye is tapped and hides it again on the owner's rebuild", async () => {
    await renderWithTexts(<Owner />);
    const field = screen.getByLabelText("Password");
    // The button keeps this name in both states, so the same reference serves before and after the
    // tap.
    const eye = screen.getByRole("button", { name: "Show password" });
    expect(field).toHaveAttribute("type", "password");
    expect(eye).toHaveAttribute("aria-pressed", "false");

    await userEvent.click(eye);
    expect(field).toHaveAttribute("type", "text");
    expect(field).toHaveValue("s3cret");
    expect(eye).toHaveAttribute("aria-pressed", "true");

    // The parent's render creates a new props object, which the field takes as a new configuration
    // and answers by hiding the text again.
    await userEvent.click(screen.getByRole("button", { name: "rebuild 0" }));
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "password");
  });
});

describe("VeskTextField callbacks and keyboard", () => {
  it("reports each change and submits the text with the action key", async () => {
    const onChanged = vi.fn();
    const onFieldSubmitted = vi.fn();
    const controller = new TextEditingController();
    await renderWithTexts(
      <VeskTextField.name
        controller={controller}
        labelText="First name"
        {...{ onChanged, onFieldSubmitted }}
      />,
    );
    await userEvent.type(screen.getByLabelText("First name"), "Ana{Enter}");
    // Three letters give three reports. Enter adds no fourth, since the field cancels the key's
    // default action and the text stays as it was.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(["A", "An", "Ana"]);
    expect(onFieldSubmitted).toHaveBeenCalledExactlyOnceWith("Ana");
    expect(controller.text).toBe("Ana");
  });

  it("moves on to the next field with a next action and lets go of the focus with done", async () => {
    // The order in the document matters here, because the next field is the one that follows in
    // the page.
    await renderWithTexts(
      <>
        <VeskTextField.name controller={new TextEditingController()} labelText="First name" />
        <VeskTextField.number controller={new TextEditingController()} labelText="Peak power" />
      </>,
    );
    await userEvent.type(screen.getByLabelText("First name"), "Ana{Enter}");
    expect(screen.getByLabelText("Peak power")).toHaveFocus();
    await userEvent.type(screen.getByLabelText("Peak power"), "300{Enter}");
    // The body holds the focus when no element does, so this shows that the field was blurred.
    expect(document.body).toHaveFocus();
  });

  it("asks for the keyboard each variant needs", async () => {
    // A fresh controller for each field, as a shared one would make them all show the same text.
    const c = () => new TextEditingController();
    await renderWithTexts(
      <>
        <VeskTextField.email controller={c()} labelText="E-mail" textInputAction={TextInputAction.next} />
        <VeskTextField.number controller={c()} labelText="Power" />
        <VeskTextField.address controller={c()} labelText="Street" />
        <VeskTextField.text controller={c()} labelText="City" />
      </>,
    );
    const attributes = (label: string) => {
      const field = screen.getByLabelText(label);
      // Values come back in this order: kind of keyboard, action key, capitalization. The expected
      // arrays below must follow it.
      return ["inputmode", "enterkeyhint", "autocapitalize"].map((name) => field.getAttribute(name));
    };
    expect(attributes("E-mail")).toEqual(["email", "next", "none"]);
    expect(attributes("Power")).toEqual(["numeric", "done", "none"]);
    expect(attributes("Street")).toEqual(["text", "next", "sentences"]);
    expect(attributes("City")).toEqual(["text", "done", "sentences"]);
  });

  it("takes the focus when its owner asks through the focus node", async () => {
    const focusNode = new FocusNode();
    await renderWithTexts(
      <>
        <VeskTextField.text controller={new TextEditingController()} labelText="City" />
        <VeskTextField.password
          controller={new TextEditingController()}
          labelText="Password"
          focusNode={focusNode}
        />
      </>,
    );
    // Focusing runs the field's focus handler, which sets state, hence `act`.
    act(() => focusNode.requestFocus());
    // An exact match keeps the eye button, named "Show password", out of the result.
    expect(screen.getByLabelText("Password", { exact: true })).toHaveFocus();
  });

  it("follows text the owner sets through the controller", async () => {
    const controller = new TextEditingController();
    await renderWithTexts(<VeskTextField.text controller={controller} labelText="City" />);
    act(() => {
      controller.text = "Lyon";
    });
    expect(screen.getByLabelText("City")).toHaveValue("Lyon");
  });
});

describe("VeskTextField.selector", () => {
  it("opens its chooser on a tap or from the keyboard and takes no typing", async () => {
    const onTap = vi.fn();
    await renderWithTexts(
      <VeskTextField.selector
        controller={new TextEditingController("France")}
        labelText="Country"
        onTap={onTap}
      />,
    );
    const field = screen.getByLabelText("Country");
    await userEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    // `type` clicks the element before it presses keys, so this line causes a second `onTap`. The
    // "x" itself is neither Enter nor Space and triggers nothing.
    await userEvent.type(field, "x");
    expect(field).toHaveValue("France");
    fireEvent.keyDown(field, { key: "Enter" });
    // One from the first click, one from the click inside `type`, and one from Enter.
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe("VeskTextField.multiline", () => {
  it("takes new lines and stops accepting input at 2048 characters", async () => {
    const controller = new TextEditingController("x".repeat(2040));
    await renderWithTexts(
      <VeskTextField.multiline autofocus controller={controller} hintText="Tell us more" />,
    );
    // Without a label the hint becomes the `aria-label`, which is why the field can be found by
    // that name.
    const field = screen.getByRole("textbox", { name: "Tell us more" });
    expect(field).toHaveFocus();
    await userEvent.type(field, "\nabcdefghij");
    // The 2040 characters leave room for 8: the line break takes one and "abcdefg" seven, so "hij"
    // is dropped.
    expect(controller.text).toBe(`${"x".repeat(2040)}\nabcdefg`);
    expect(controller.text).toHaveLength(2048);
  });
});

describe("VeskTextField limits", () => {
  it.each([
    ["a name", (c: TextEditingController) => <VeskTextField.name controller={c} labelText="Field" />, 50],
    [
      "a zip code",
      (c: TextEditingController) => <VeskTextField.number controller={c} labelText="Field" maxLength={10} />,
      10,
    ],
  ])("cut a pasted text at the limit of %s and say why", async (_, field, limit) => {
    const controller = new TextEditingController();
    await renderWithTexts(field(controller));
    const input = screen.getByLabelText("Field");
    await userEvent.click(input);
    // One short of the limit, 49 characters for a name and 9 for a zip code, so the notice must
    // not show yet.
    await userEvent.paste("7".repeat(limit - 1));
    expect(screen.queryByText(`${limit} characters at most`)).not.toBeInTheDocument();
    await userEvent.paste("7".repeat(10_000));
    // Just one character of the second paste still fits, which brings the text to the limit
    // exactly.
    expect(controller.text).toHaveLength(limit);
    expect(input).toHaveAccessibleDescription(`${limit} characters at most`);
  });
});
