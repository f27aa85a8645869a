/*
 * Drives the equipment selectors through a form and a router as a user would: open the dropdown,
 * pick a label, type, validate. `inForm` mounts a selector and returns the helpers that the
 * selector tests share, while the placeholder and `parseCustomPower` are tested without it.
 * Choices and errors are matched by their displayed English texts, so a changed translation fails
 * here too.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { BatteryLocation } from "../../core/shared/battery-location";
import { EquipmentType } from "../../core/shared/equipment-type";
import { FormController } from "../components/form/form-controller";
import { VeskForm } from "../components/form/vesk-form";
import { liveDialogs, shownStack } from "../screen-services/router-page.testing";
import { parseCustomPower } from "./custom-power";
import { EquipmentFixationSelector } from "./equipment-fixation-selector";
import { EquipmentLocationLabelSelector } from "./equipment-location-label-selector";
import { EquipmentNameSelector } from "./equipment-name-selector";
import { EquipmentOrientationLabelSelector } from "./equipment-orientation-label-selector";
import { EquipmentOrientationSelector } from "./equipment-orientation-selector";
import { EquipmentPlaceholder } from "./equipment-placeholder";
import { EquipmentPowerSelector } from "./equipment-power-selector";
import { EquipmentTiltLabelSelector } from "./equipment-tilt-label-selector";

/**
 * Mounts one selector in a `VeskForm` on a routed page. The router is kept for closing the menu,
 * and the form controller lets a test run the validation without a submit button.
 */
async function inForm(selector: ReactNode) {
  const form = new FormController();
  const router = await shownStack(<VeskForm controller={form}>{selector}</VeskForm>);
  // A function, not a stored element, so each use finds the button as the latest render left it.
  // It takes the first button on the page, so the selector must be the only thing there that
  // brings one.
  const face = () => screen.getByTestId("the-page").querySelector("button") as HTMLButtonElement;
  const choose = async (label: string) => {
    await userEvent.click(face());
    await userEvent.click(screen.getByRole("menuitem", { name: label }));
  };
  // Reads the labels in menu order and closes the menu without choosing. It waits until no dialog
  // is left, since items of a menu still closing could be mistaken for those of the next one.
  const menu = async () => {
    await userEvent.click(face());
    const labels = screen.getAllByRole("menuitem").map((item) => item.textContent);
    act(() => void router.maybePop());
    await waitFor(() => expect(liveDialogs()).toEqual([]));
    return labels;
  };
  // Validation can change what the fields show, so it runs inside `act`; the result leaves the
  // callback through `valid`.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { face, choose, menu, validate };
}

/**
 * Replaces the whole text in one change event. Typing "510" key by key would also report 5 and 51
 * on the way.
 */
const typeIn = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe("custom power texts", () => {
  // Besides the two accepted numbers, the rows cover a unit, an empty text, zero, a sign, a
  // fraction, a leading space and a number beyond the safe integers.
  it.each([
    { text: "420", watts: 420 },
    { text: "1", watts: 1 },
    { text: "420W", watts: undefined },
    { text: "", watts: undefined },
    { text: "0", watts: undefined },
    { text: "-5", watts: undefined },
    { text: "4.5", watts: undefined },
    { text: " 420", watts: undefined },
    { text: "99999999999999999999", watts: undefined },
  ])("'$text' reads as $watts", ({ text, watts }) => {
    expect(parseCustomPower(text)).toBe(watts);
  });
});

describe("EquipmentPowerSelector", () => {
  // 375 is not among the listed powers, so the selector opens on the custom entry with the number
  // filled in.
  it("opens a 375-W panel on the custom power, and a listed choice replaces the number", async () => {
    const onChanged = vi.fn();
    const { face, choose } = await inForm(<EquipmentPowerSelector powerWatts={375} onChanged={onChanged} />);
    expect(face()).toHaveTextContent("Another power");
    expect(screen.getByRole("textbox")).toHaveValue("375");
    await choose("420 Wp");
    // Exactly one call also shows that neither mounting nor copying 420 into the number field
    // reports anything.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(420);
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
    await choose("Another power");
    expect(screen.getByRole("textbox")).toHaveValue("420");
  });

  it("lists the powers in order, the custom one last", async () => {
    const { menu } = await inForm(<EquipmentPowerSelector onChanged={() => {}} />);
    expect(await menu()).toEqual(["460 Wp", "420 Wp", "300 Wp", "Another power"]);
  });

  // `reported` holds what typing alone sends. The selector starts from 300, so the failing rows
  // also show that a valid earlier power does not excuse an invalid text.
  it.each([
    { text: "420W", reported: [], error: "Please enter a whole number above 0." },
    { text: "", reported: [], error: "Please enter a whole number above 0." },
    { text: "0", reported: [], error: "Please enter a whole number above 0." },
    { text: "-5", reported: [], error: "Please enter a whole number above 0." },
    { text: "510", reported: [510], error: undefined },
  ])("takes the custom text '$text' as $reported", async ({ text, reported, error }) => {
    const onChanged = vi.fn();
    const { choose, validate } = await inForm(
      <EquipmentPowerSelector powerWatts={300} onChanged={onChanged} />,
    );
    await choose("Another power");
    // Leaves only the calls caused by typing to be compared.
    onChanged.mockClear();
    typeIn(screen.getByRole("textbox"), text);
    expect(onChanged.mock.calls.map(([w]) => w)).toEqual(reported);
    // The custom field joins the form in an effect after it shows, which a busy run may not have flushed yet.
    await waitFor(() => expect(validate()).toBe(error === undefined));
    if (error) expect(screen.getByText(error)).toBeInTheDocument();
  });

  // The custom entry only reveals the number field, which the earlier choice has already filled
  // with 460. The form is therefore valid and the caller hears nothing new.
  it("keeps the last power when the custom one is chosen without typing", async () => {
    const onChanged = vi.fn();
    const { choose, validate } = await inForm(<EquipmentPowerSelector onChanged={onChanged} />);
    await choose("460 Wp");
    await choose("Another power");
    expect(onChanged.mock.calls).toEqual([[460]]);
    expect(validate()).toBe(true);
  });

  it("fails validation without a power, with the error look", async () => {
    const { validate, face } = await inForm(<EquipmentPowerSelector onChanged={() => {}} />);
    expect(validate()).toBe(false);
    expect(screen.getByText("Please choose the power of your panels.")).toBeInTheDocument();
    // The border belongs to the button's parent. Upper-casing keeps the check independent of how
    // the colour's letters are written.
    expect((face().parentElement as HTMLElement).style.borderColor.toUpperCase()).toContain("#FDC9B7");
  });
});

describe("EquipmentNameSelector", () => {
  it("offers the kit and the Tovik, and reports the chosen type", async () => {
    const onChanged = vi.fn();
    const { menu, choose, validate } = await inForm(<EquipmentNameSelector onChanged={onChanged} />);
    // Opening the menu and closing it again chooses nothing, so the validation that follows still
    // fails.
    expect(await menu()).toEqual(["Vesk solar kit", "Vesk Tovik"]);
    expect(validate()).toBe(false);
    expect(screen.getByText("Please choose your equipment.")).toBeInTheDocument();
    await choose("Vesk Tovik");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(EquipmentType.tovik);
    expect(validate()).toBe(true);
    // The choice clears the error as well as filling the field.
    expect(screen.queryByText("Please choose your equipment.")).not.toBeInTheDocument();
  });

  it("shows an existing type", async () => {
    const { face, validate } = await inForm(
      <EquipmentNameSelector equipmentType={EquipmentType.kit} onChanged={() => {}} />,
    );
    expect(face()).toHaveTextContent("Vesk solar kit");
    // The initial type alone satisfies the form; no choice has to be made first.
    expect(validate()).toBe(true);
  });
});

describe("orientation and fixation", () => {
  // This selector lists 30 for the diagonals, so 45 counts as custom. Its key is not a number,
  // which is why choosing it again reports nothing.
  it("opens a 45° orientation on the custom label, which reports nothing when chosen again", async () => {
    const onChanged = vi.fn();
    const { face, menu, choose, validate } = await inForm(
      <EquipmentOrientationSelector orientationDegrees={45} onChanged={onChanged} />,
    );
    expect(face()).toHaveTextContent("Custom orientation");
    // The custom entry is added after the listed ones, so it comes last.
    expect(await menu()).toEqual(["South", "South-east", "South-west", "East", "West", "Custom orientation"]);
    await choose("Custom orientation");
    expect(onChanged).not.toHaveBeenCalled();
    await choose("South-west");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(30);
    expect(validate()).toBe(true);
  });

  // The initial tilt decides whether the custom entry exists: 60 is listed, undefined selects
  // nothing, and 45 is none of 90, 60 and 30.
  it.each([
    { name: "a listed tilt", tilt: 60, shown: "Leaning against a wall", custom: false },
    { name: "no tilt", tilt: undefined, shown: "", custom: false },
    { name: "a tilt of 45", tilt: 45, shown: "Custom inclination", custom: true },
  ])(
    "offers the custom inclination only for an existing custom tilt: $name",
    async ({ tilt, shown, custom }) => {
      const { face, menu } = await inForm(
        <EquipmentFixationSelector tiltDegrees={tilt} onChanged={() => {}} />,
      );
      // Compared as a whole, because a substring match against the empty text of "no tilt" would
      // prove nothing.
      expect(face().textContent).toBe(shown);
      expect((await menu()).includes("Custom inclination")).toBe(custom);
    },
  );
});

describe("battery selectors", () => {
  // 0 is falsy in JavaScript, so this also covers a flat tilt being reported like any other
  // number.
  it("starts the tilt at 30 and reports 0", async () => {
    const onChanged = vi.fn();
    const { face, menu, choose } = await inForm(
      <EquipmentTiltLabelSelector initialTilt={30} onChanged={onChanged} />,
    );
    expect(face()).toHaveTextContent("30°");
    const tilts = await menu();
    // Steps of 5 with both ends included: 90 / 5 + 1 = 19 entries.
    expect([tilts.length, tilts[0], tilts.at(-1)]).toEqual([19, "0°", "90°"]);
    await choose("0°");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(0);
  });

  // The label "South-east" stands for -45 here, but for -30 in `EquipmentOrientationSelector`.
  it("uses ±45 for the diagonal orientations", async () => {
    const onChanged = vi.fn();
    const { face, choose } = await inForm(
      <EquipmentOrientationLabelSelector initialOrientation={0} onChanged={onChanged} />,
    );
    expect(face()).toHaveTextContent("South");
    await choose("South-east");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(-45);
  });

  // Goes through three stages: nothing chosen, `other` without words, and `other` with words. The
  // first two fail with different messages, one from the location's check and one from the text
  // field's.
  it("asks for the other location's words, reports each text and requires one", async () => {
    const onChanged = vi.fn();
    const { validate, choose } = await inForm(<EquipmentLocationLabelSelector onChanged={onChanged} />);
    expect(validate()).toBe(false);
    expect(screen.getByText("Please tell us where your battery is.")).toBeInTheDocument();
    await choose("Somewhere else");
    const words = screen.getByRole("textbox", { name: "Tell us where" });
    expect(validate()).toBe(false);
    expect(screen.getByText("Please tell us where it is.")).toBeInTheDocument();
    typeIn(words, "Attic");
    typeIn(words, "Attic room");
    // The choice itself is reported before there are any words; after that each change sends the
    // full text, not just the added part.
    expect(onChanged.mock.calls).toEqual([
      [BatteryLocation.other, undefined],
      [BatteryLocation.other, "Attic"],
      [BatteryLocation.other, "Attic room"],
    ]);
    expect(validate()).toBe(true);
  });
});

describe("EquipmentPlaceholder", () => {
  // The rows include types that the name selector does not offer, to pin down that they fall back
  // to the kit's picture.
  it.each([
    { type: EquipmentType.tovik, file: "vesk-tovik-default.png" },
    { type: EquipmentType.kit, file: "vesk-kit-default.png" },
    { type: EquipmentType.quemi, file: "vesk-kit-default.png" },
    { type: EquipmentType.cerno, file: "vesk-kit-default.png" },
    { type: EquipmentType.battery, file: "vesk-kit-default.png" },
  ])("shows $file for $type.name", async ({ type, file }) => {
    await shownStack(<EquipmentPlaceholder equipmentType={type} />);
    const image = screen.getByTestId("the-page").querySelector("img");
    // Only the end of the source is matched, as a path may precede the file name. The dot is
    // escaped so that it stands for a dot and not for any character.
    expect(image?.getAttribute("src")).toMatch(new RegExp(`${file.replace(".", "\\.")}$`));
    expect(image?.style.width).toBe("180px");
  });
});
