/*
 * Runs the app's tappable components through the same checks, finding each by its button role and
 * accessible name as a user would. One table of builders feeds both the mouse test and the
 * keyboard test, so a new component is covered in both by adding one row. Smaller groups then
 * check disabled buttons, the `aria-pressed` state of choice buttons, and a card that takes no
 * taps.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { SvgIconName } from "../../assets/svg-icon-name";
import {
  DisconnectedWarningActionButton,
  SettingsActionButton,
  ShareActionButton,
} from "../app-bars/action-buttons";
import { AnonymousTextButton } from "../app-bars/anonymous-text-button";
import { MenuButton } from "../app-bars/menu-button";
import { SocialButton } from "../app-bars/social-button";
import { BaseSubCard } from "../cards/base-sub-card";
import { renderWithTexts } from "../render-with-texts.testing";
import { VeskText } from "../text/vesk-text";
import { CenteredTextButton } from "./centered-text-button";
import { CenteredTextSelector } from "./centered-text-selector";
import { IconTagButton } from "./icon-tag-button";
import { SelectOptionButton } from "./select-option-button";
import { SvgIconButton } from "./svg-icon-button";
import { TertiaryLinkButton } from "./tertiary-link-button";

/**
 * Rows take the callback as a parameter instead of holding one, so that each test can pass its own
 * fresh mock.
 */
type Tap = () => void;

// Each tappable component, and the name a user finds it by.
const tappables: [string, (onTap: Tap) => ReactElement, string][] = [
  ["CenteredTextButton.primary", (onTap) => <CenteredTextButton.primary label="Go" onTap={onTap} />, "Go"],
  [
    "CenteredTextButton.secondary",
    (onTap) => <CenteredTextButton.secondary label="Go" onTap={onTap} />,
    "Go",
  ],
  [
    "CenteredTextButton.dangerous",
    (onTap) => <CenteredTextButton.dangerous label="Go" onTap={onTap} />,
    "Go",
  ],
  ["CenteredTextButton.selector", (onTap) => <CenteredTextButton.selector label="Go" onTap={onTap} />, "Go"],
  ["CenteredTextButton.error", (onTap) => <CenteredTextButton.error label="Go" onTap={onTap} />, "Go"],
  ["TertiaryLinkButton.large", (onTap) => <TertiaryLinkButton.large label="More" onTap={onTap} />, "More"],
  ["TertiaryLinkButton.small", (onTap) => <TertiaryLinkButton.small label="More" onTap={onTap} />, "More"],
  [
    "SvgIconButton.main",
    (onTap) => <SvgIconButton.main icon={SvgIconName.close} label="Close" onTap={onTap} />,
    "Close",
  ],
  [
    "SvgIconButton.custom",
    (onTap) => <SvgIconButton.custom icon={SvgIconName.info} label="About" onTap={onTap} />,
    "About",
  ],
  [
    "SvgIconButton.reversed",
    (onTap) => <SvgIconButton.reversed icon={SvgIconName.warning} label="Alert" onTap={onTap} />,
    "Alert",
  ],
  ["SelectOptionButton.small", (onTap) => <SelectOptionButton.small label="3 kW" onTap={onTap} />, "3 kW"],
  [
    "SelectOptionButton.large",
    (onTap) => <SelectOptionButton.large label="3 kW" isSelected={false} onTap={onTap} />,
    "3 kW",
  ],
  ["CenteredTextSelector", (onTap) => <CenteredTextSelector label="Day" isSelected onTap={onTap} />, "Day"],
  ["IconTagButton.basic", (onTap) => <IconTagButton.basic label="March" onTap={onTap} />, "March"],
  ["MenuButton", (onTap) => <MenuButton label="Orders" padding={16} onTap={onTap} />, "Orders"],
  [
    "SocialButton",
    (onTap) => <SocialButton icon={SvgIconName.googleIcon} label="With Google" onTap={onTap} />,
    "With Google",
  ],
  [
    "AnonymousTextButton",
    (onTap) => <AnonymousTextButton text="No account?" linkLabel="Create one" onTap={onTap} />,
    "Create one",
  ],
  ["SettingsActionButton", (onTap) => <SettingsActionButton onTap={onTap} />, "Settings"],
  ["ShareActionButton", (onTap) => <ShareActionButton onTap={onTap} />, "Share"],
  [
    "DisconnectedWarningActionButton",
    (onTap) => <DisconnectedWarningActionButton onTap={onTap} />,
    "Connection problem",
  ],
  [
    "BaseSubCard.block with onTap",
    (onTap) => (
      <BaseSubCard.block onTap={onTap}>
        <VeskText text="Battery" style="manrope14Bold" />
      </BaseSubCard.block>
    ),
    "Battery",
  ],
];

describe("tappable components", () => {
  // Each row is spread into the arguments: the first entry fills `%s` in the test name, the second
  // builds the element and the third is the accessible name to look for.
  it.each(tappables)("%s is a button that calls onTap once per tap", async (_, build, name) => {
    const onTap = vi.fn();
    await renderWithTexts(build(onTap));
    // An exact string must match the whole name. For the AnonymousTextButton row, "Create one" is
    // thus the button's full name, and "No account?" is not part of it.
    await userEvent.click(screen.getByRole("button", { name }));
    // Exactly once also catches a component that handles the same tap in two nested elements.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(tappables)("%s can be used from the keyboard", async (_, build, name) => {
    const onTap = vi.fn();
    await renderWithTexts(build(onTap));
    // Key presses go to the focused element, so focus must be set before Enter is sent. A
    // component that cannot take focus would fail here even if it reacts to the mouse.
    screen.getByRole("button", { name }).focus();
    await userEvent.keyboard("{Enter}");
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("disabled buttons", () => {
  // The components themselves are in the table. The parameter is named `Button` with a capital
  // because JSX reads a lower-case tag as an HTML element.
  it.each([
    ["primary", CenteredTextButton.primary],
    ["dangerous", CenteredTextButton.dangerous],
  ])("CenteredTextButton.%s with isEnabled false ignores taps", async (_, Button) => {
    const onTap = vi.fn();
    await renderWithTexts(<Button label="Pay" onTap={onTap} isEnabled={false} semantics="pay_button" />);
    // The button is still found as "Pay" although `semantics` is given, so that value must not
    // replace the accessible name.
    const button = screen.getByRole("button", { name: "Pay" });
    // Asserts the disabled state itself, so a button that merely drops the callback while still
    // looking active to assistive technology does not pass.
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("choice buttons tell which one is chosen", () => {
  // Every row uses the label "Day", so one query serves them all and only the expected attribute
  // value differs.
  it.each([
    ["a selected chip", <CenteredTextSelector key="a" label="Day" isSelected onTap={() => {}} />, "true"],
    [
      "an unselected chip",
      <CenteredTextSelector key="b" label="Day" isSelected={false} onTap={() => {}} />,
      "false",
    ],
    [
      "a selected large option",
      <SelectOptionButton.large key="c" label="Day" isSelected onTap={() => {}} />,
      "true",
    ],
    [
      "a selected selector button",
      <CenteredTextButton.selector key="d" label="Day" selected onTap={() => {}} />,
      "true",
    ],
  ])("%s", async (_, element, pressed) => {
    await renderWithTexts(element);
    // The attribute is compared as text. React writes a false `aria-pressed` out as "false" and
    // does not drop it, which is how an unselected chip still tells that it is a choice.
    expect(screen.getByRole("button", { name: "Day" })).toHaveAttribute("aria-pressed", pressed);
  });

  // Here the attribute must be missing altogether, which is different from "false": the small
  // option does not present itself as a toggle.
  it("a small option is never shown as chosen", async () => {
    await renderWithTexts(<SelectOptionButton.small label="Day" onTap={() => {}} />);
    expect(screen.getByRole("button", { name: "Day" })).not.toHaveAttribute("aria-pressed");
  });
});

describe("BaseSubCard", () => {
  // The other half of the BaseSubCard row in the table above: the same kind of card becomes a
  // button only when it is given an `onTap`.
  it("without onTap is no button and has no ripple", async () => {
    const { container } = await renderWithTexts(
      <BaseSubCard.indication>
        <VeskText text="Note" style="manrope14Regular" />
      </BaseSubCard.indication>,
    );
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // assertion could run.
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    // The `>` keeps the mouse button held down, so the check below runs in the middle of a press.
    await userEvent.pointer({ keys: "[MouseLeft>]", target: screen.getByText("Note") });
    expect(container.querySelector("[data-released]")).toBeNull();
  });
});
