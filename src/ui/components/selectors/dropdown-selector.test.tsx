/*
 * Drives the dropdowns through a page stack with a real menu: tap the face, read or tap the items,
 * then look at what was reported and what the face shows. The large selector is mostly wrapped in
 * an owner that stores the chosen value, since the selector keeps none itself. Colours and the
 * captioned variant are checked with fixed props, where no choice is made.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { liveDialogs, shownStack } from "../../screen-services/router-page.testing";
import { DropdownSelector, LabelDropdownSelector } from "./dropdown-selector";

const powers = new Map([
  ["460", "460 Wp"],
  ["420", "420 Wp"],
  ["300", "300 Wp"],
]);
/**
 * Number keys out of numeric order show that insertion order counts: a plain object would list 0,
 * 90, 180, 270.
 */
const orientations = new Map([
  [180, "South"],
  [90, "East"],
  [270, "West"],
  [0, "North"],
]);

/**
 * Plays the page's part: it passes the choice on to the spy, then stores it so that the selector
 * is rendered again with the new value.
 */
function Owned<T>({
  options,
  initial,
  onSelected,
}: {
  options: ReadonlyMap<T, string>;
  initial?: T;
  onSelected: (v: T) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <DropdownSelector.large
      selectedValue={value}
      options={options}
      semantics="equipment_fixation_selector"
      onSelected={(chosen) => {
        onSelected(chosen);
        setValue(chosen);
      }}
    />
  );
}

/**
 * Searching inside the page keeps buttons of an open menu out of the result.
 */
const face = () => screen.getByTestId("the-page").querySelector("button") as HTMLButtonElement;
/**
 * The query form gives an empty list rather than throwing when no item is on screen.
 */
const items = () => screen.queryAllByRole("menuitem").map((item) => item.textContent);

describe("DropdownSelector", () => {
  it.each([
    ["power", powers, ["460 Wp", "420 Wp", "300 Wp"]],
    ["orientation", orientations, ["South", "East", "West", "North"]],
  ] as const)("lists the %s options in the order they were given", async (_, options, labels) => {
    await shownStack(<Owned<string | number> options={options} onSelected={() => {}} />);
    await userEvent.click(face());
    expect(items()).toEqual(labels);
  });

  it("reports the chosen value once, shows its label and drops the semantics value", async () => {
    const onSelected = vi.fn();
    await shownStack(<Owned options={orientations} onSelected={onSelected} />);
    const node = screen.getByTestId("the-page").firstElementChild as HTMLElement;
    expect(node).toHaveAttribute("data-semantics", "equipment_fixation_selector");
    // The pattern demands truly empty text; a plain string would match as a mere substring.
    expect(face()).toHaveTextContent(/^$/);
    await userEvent.click(face());
    await userEvent.click(screen.getByRole("menuitem", { name: "West" }));
    // The key itself comes back, as the number 270, not its label or a string.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(270);
    expect(liveDialogs()).toEqual([]);
    expect(face()).toHaveTextContent("West");
    // The identifier is carried only while nothing is selected; afterwards the attribute stays but
    // is empty.
    expect(node).toHaveAttribute("data-semantics", "");
  });

  // Both ways close the menu without a boxed choice, so the face has nothing to pass to
  // onSelected.
  it.each([
    ["a tap outside", () => fireEvent.click(liveDialogs()[0]?.previousElementSibling as Element)],
    ["the back key", (router: Awaited<ReturnType<typeof shownStack>>) => act(() => void router.maybePop())],
  ])("closing the menu with %s calls nothing", async (_, dismiss) => {
    const onSelected = vi.fn();
    const router = await shownStack(<Owned options={powers} onSelected={onSelected} />);
    await userEvent.click(face());
    expect(liveDialogs()).toHaveLength(1);
    dismiss(router);
    // Waits for the dialog to leave before checking the spy, so a call made during closing would
    // be caught too.
    await vi.waitFor(() => expect(liveDialogs()).toEqual([]));
    expect(onSelected).not.toHaveBeenCalled();
  });

  // 45 has no entry in the map, so the lookup falls back to the same empty label as an absent
  // value.
  it.each([
    ["absent", undefined],
    ["not among the options", 45],
  ])("a selected value %s shows an empty label", async (_, selected) => {
    await shownStack(<Owned options={orientations} initial={selected} onSelected={() => {}} />);
    expect(face()).toHaveTextContent(/^$/);
  });

  it("an empty map opens an empty menu", async () => {
    await shownStack(<Owned options={new Map<string, string>()} onSelected={() => {}} />);
    await userEvent.click(face());
    expect(screen.getByRole("menu")).toBeEmptyDOMElement();
  });

  it.each([
    [false, "#FFFFFF", "#D6D9DD"],
    [true, "#FFF3E9", "#FDC9B7"],
  ])("error %s: fill %s, border %s", async (isError, fill, border) => {
    await shownStack(
      <DropdownSelector.large
        selectedValue={undefined}
        options={powers}
        isError={isError}
        onSelected={() => {}}
      />,
    );
    // The fill and border are set on the element around the button, not on the button.
    const faceBox = face().parentElement as HTMLElement;
    expect(faceBox.style.background.toUpperCase()).toContain(fill);
    expect(faceBox.style.borderColor.toUpperCase()).toContain(border);
  });
});

describe("LabelDropdownSelector", () => {
  it.each([
    [false, "#6C757D"],
    [true, "#DE440E"],
  ])("error %s: the caption is %s and the chosen label sits under it", async (isError, caption) => {
    await shownStack(
      <LabelDropdownSelector
        label="Battery location"
        selectedValue="garage"
        options={new Map([["garage", "Garage"]])}
        isError={isError}
        onSelected={() => {}}
      />,
    );
    const captionText = screen.getByText("Battery location");
    expect(captionText.style.color.toUpperCase()).toContain(caption);
    expect(captionText.nextElementSibling).toHaveTextContent("Garage");
    // The captioned variant never writes the attribute, unlike the large one, which leaves it
    // empty once a value is selected.
    expect(screen.getByTestId("the-page").firstElementChild).not.toHaveAttribute("data-semantics");
  });
});
