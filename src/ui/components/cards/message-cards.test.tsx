/*
 * Checks the message cards through the DOM they render: which buttons exist, what they are called,
 * in what order the parts stand and which colour the texts take. Each test renders one card with
 * renderWithTexts, which is awaited before anything is queried, and finds buttons by role and
 * accessible name. Several tests then step to parentElement or a data attribute to count the
 * children of a row, so they depend on the nesting of the markup as well as on its text.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { svgIconUrl } from "../../assets/asset-urls";
import { SvgIconName } from "../../assets/svg-icon-name";
import { SvgIconButton } from "../buttons/svg-icon-button";
import { renderWithTexts } from "../render-with-texts.testing";
import { VeskMainActionCard } from "./vesk-main-action-card";
import { VeskMainNotificationCard } from "./vesk-main-notification-card";
import { VeskStandardCard } from "./vesk-standard-card";
import { VeskSubMessageCard } from "./vesk-sub-message-card";
import { VeskSuccessErrorCard } from "./vesk-success-error-card";

const noop = () => {};

describe("VeskStandardCard", () => {
  it("without title or trailing button shows only its children", async () => {
    const { container } = await renderWithTexts(
      <VeskStandardCard>
        <p>first child</p>
      </VeskStandardCard>,
    );
    // The paragraph's parent is the card's column itself. A single child there proves that no
    // header row was drawn, not even an empty one.
    const column = screen.getByText("first child").parentElement as HTMLElement;
    expect(column.children).toHaveLength(1);
    expect(container.querySelector("button")).toBeNull();
  });

  it("with a trailing button and no title keeps the button at the row's end", async () => {
    await renderWithTexts(
      <VeskStandardCard
        trailingButton={<SvgIconButton.main icon={SvgIconName.share} label="Share" onTap={noop} />}
      >
        <p>child</p>
      </VeskStandardCard>,
    );
    const row = screen.getByRole("button", { name: "Share" }).parentElement as HTMLElement;
    // The two children are the empty span standing in for the missing title and the button.
    // Without the span the button would be the row's first child.
    expect(row.children).toHaveLength(2);
    expect(row.lastElementChild).toBe(screen.getByRole("button", { name: "Share" }));
    expect(row.firstElementChild).toBeEmptyDOMElement();
  });

  it("withIcon puts the title first and an info button calling onTap at the end", async () => {
    const onTap = vi.fn();
    await renderWithTexts(
      <VeskStandardCard.withIcon onTap={onTap} title="My production">
        <p>child</p>
      </VeskStandardCard.withIcon>,
    );
    // This is the translated text of the card's accessibility_more_information key, so the test
    // depends on the texts that renderWithTexts loads.
    const info = screen.getByRole("button", { name: "More information" });
    expect(info.parentElement?.firstElementChild).toHaveTextContent("My production");
    await userEvent.click(info);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("VeskSuccessErrorCard", () => {
  // The retry button needs both the callback and its label; here only the callback is given.
  it("error with a retry but no label shows no retry button", async () => {
    await renderWithTexts(<VeskSuccessErrorCard.error message="Failed" retry={noop} />);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("error without technical details has no info button", async () => {
    await renderWithTexts(<VeskSuccessErrorCard.error message="Failed" labelRetry="Retry" retry={noop} />);
    // Comparing the whole list checks two things at once: the retry button is there, and no info
    // button stands beside it.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Retry"]);
  });

  it("two taps on the info button show and hide the details", async () => {
    await renderWithTexts(<VeskSuccessErrorCard.error message="Failed" technicalDetails="HTTP 503" />);
    const info = screen.getByRole("button", { name: "Show the technical details" });
    // queryByText returns null for a missing element, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText("HTTP 503")).toBeNull();
    await userEvent.click(info);
    expect(screen.getByText("HTTP 503")).toBeVisible();
    // The same element can be clicked again because React keeps the button's DOM node, and its
    // label stays the same while the details open and close.
    await userEvent.click(info);
    expect(screen.queryByText("HTTP 503")).toBeNull();
  });
});

describe("VeskMainNotificationCard", () => {
  it.each([
    ["information", VeskMainNotificationCard.information, "#14171A"],
    ["confirmation", VeskMainNotificationCard.confirmation, "#00402D"],
    ["alert", VeskMainNotificationCard.alert, "#DE440E"],
  ])("%s draws its title and body in its colour", async (_, Card, color) => {
    await renderWithTexts(<Card title="Heads up" body="Your box is offline" />);
    // Upper-casing makes the match independent of the case of the hex digits, and toContain allows
    // the style value to hold more than the bare colour.
    expect(screen.getByText("Heads up").style.color.toUpperCase()).toContain(color);
    expect(screen.getByText("Your box is offline").style.color.toUpperCase()).toContain(color);
  });

  // A link without onTapLink would be a button that does nothing, so the card draws none and the
  // expected list is empty.
  it.each([
    ["a link and its action", { link: "See more", onTapLink: noop }, ["See more"]],
    ["a link without its action", { link: "See more" }, []],
  ])("with %s shows buttons %j", async (_, props, buttons) => {
    await renderWithTexts(<VeskMainNotificationCard.information body="Body" {...props} />);
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
  });

  // The count serves twice: as the number of close buttons and as the number of extra children in
  // the row. With true there is one button and 1 + 1 = 2 children; with false there is no button
  // and 1 + 0 = 1 child.
  it.each([
    [true, 1],
    [false, 0],
  ])("close action %s: close buttons and 36-wide gaps %d", async (closable, count) => {
    const onTapClose = vi.fn();
    const { container } = await renderWithTexts(
      <VeskMainNotificationCard.alert title="T" body="B" onTapClose={closable ? onTapClose : undefined} />,
    );
    // No svgIconName is passed, so neither an icon nor its gap adds to the children counted in
    // this row.
    const row = container.querySelector("[data-notification-type]") as HTMLElement;
    const close = screen.queryAllByRole("button", { name: "Close" });
    expect(close).toHaveLength(count);
    // The body column and, with a close action, the gap that keeps the text clear of the button.
    expect(row.children).toHaveLength(1 + count);
    if (closable) {
      await userEvent.click(close[0] as HTMLElement);
      expect(onTapClose).toHaveBeenCalledOnce();
    }
  });

  // The mocks are never reset between the two clicks, so the pairs are running totals: [0, 1]
  // after the close button, then [1, 1] after the card.
  it("tapped as a whole, keeps its close button a separate one", async () => {
    const onTap = vi.fn();
    const onTapClose = vi.fn();
    await renderWithTexts(
      <VeskMainNotificationCard.information
        title="Too high"
        body="B"
        onTap={onTap}
        onTapClose={onTapClose}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    // The zero shows that a click on the close button does not also reach the card's own action.
    expect([onTap.mock.calls.length, onTapClose.mock.calls.length]).toEqual([0, 1]);
    // The button covering the card is named after the title; the body would be its name only if
    // there were no title.
    await userEvent.click(screen.getByRole("button", { name: "Too high" }));
    expect([onTap.mock.calls.length, onTapClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("VeskSubMessageCard", () => {
  // An undefined icon means that the type draws no image at all.
  it.each([
    ["info", VeskSubMessageCard.info, SvgIconName.info, "#14171A"],
    ["warning", VeskSubMessageCard.warning, SvgIconName.warningSign, "#14171A"],
    ["indication", VeskSubMessageCard.indication, undefined, "#00402D"],
    ["error", VeskSubMessageCard.error, undefined, "#DE440E"],
  ])("%s: its icon, and the message in its colour", async (_, Card, icon, color) => {
    const { container } = await renderWithTexts(<Card message="Keep the box plugged in" />);
    const img = container.querySelector("img");
    // Covers both cases in one line. For "error" querySelector gives null, the optional chain
    // turns that into undefined, and icon && ... is undefined too, so they match. An unexpected
    // image would give a string and fail.
    expect(img?.getAttribute("src")).toBe(icon && svgIconUrl(icon));
    expect(screen.getByText("Keep the box plugged in").style.color.toUpperCase()).toContain(color);
  });

  it("customInfo shows the info icon followed by the rich text", async () => {
    const { container } = await renderWithTexts(
      <VeskSubMessageCard.customInfo richText={{ text: { text: "Rich ", children: [{ text: "text" }] } }} />,
    );
    const row = container.querySelector("[data-message-type]") as HTMLElement;
    expect(row.querySelector("img")?.getAttribute("src")).toBe(svgIconUrl(SvgIconName.info));
    // The last child is the text column after the icon and its gap. Its text joins the parent span
    // and its child: "Rich " + "text" gives "Rich text".
    expect(row.lastElementChild).toHaveTextContent("Rich text");
  });
});

describe("VeskMainActionCard", () => {
  it("the whole row calls onTap", async () => {
    const onTap = vi.fn();
    await renderWithTexts(<VeskMainActionCard.confirmation label="Activate my warranty" onTap={onTap} />);
    // A string name must match the whole accessible name, so the two icons in the row may add
    // nothing to the label.
    await userEvent.click(screen.getByRole("button", { name: "Activate my warranty" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
