/*
 * Opens both dialog bodies through the real dialog helper on a router stack, since closing is part
 * of what they do. The confirmation cases check that the first tap decides: it disables both
 * buttons, closes the dialog and only then runs the action, if there is one. The information cases
 * check the layout with and without a title, and that the one button closes the dialog.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../../screen-services/dialog-helper";
import { liveDialogs, shownStack } from "../../screen-services/router-page.testing";
import { CTACancelDialogContent, InstantInfoDialogContent } from "./dialog-contents";

/**
 * Opens a confirmation and returns once its title is on screen; `props` override the defaults
 * because they are spread last.
 */
async function showConfirm(props: Partial<Parameters<typeof CTACancelDialogContent>[0]> = {}) {
  const router = await shownStack();
  const onTapCTA = vi.fn();
  let closed = false;
  act(() => {
    // The promise settles when the dialog closes, so awaiting it here would block the test before
    // it could tap anything.
    void DialogHelper.show(
      <CTACancelDialogContent
        title="Delete your account?"
        message="This cannot be undone."
        ctaLabel="Delete"
        isDangerous={false}
        onTapCTA={onTapCTA}
        {...props}
      />,
      router,
    ).then(() => {
      closed = true;
    });
  });
  await screen.findByText("Delete your account?");
  // `isClosed` is a function so that tests read the current value; returning `closed` itself would
  // fix it at false.
  return { router, onTapCTA, isClosed: () => closed };
}

describe("CTACancelDialogContent", () => {
  it.each([
    [true, "#F74C0F"],
    [false, "#336657"],
  ])(
    "dangerous %s: the call to action is filled %s, cancel is the secondary button",
    async (isDangerous, fill) => {
      await showConfirm({ isDangerous, ctaSemantics: "delete_account" });
      const cta = screen.getByRole("button", { name: "Delete" });
      // The fill is looked up on the button's parent, not on the button.
      expect((cta.parentElement as HTMLElement).style.background).toBe(fill);
      expect(cta).toHaveAttribute("data-semantics", "delete_account");
      const cancel = screen.getByRole("button", { name: "Cancel" });
      expect((cancel.parentElement as HTMLElement).style.background).toBe("#F6F7F9");
      // The identifier belongs to the call to action alone, so cancel must not carry it.
      expect(cancel).not.toHaveAttribute("data-semantics");
    },
  );

  it("the call to action closes the dialog, then runs the action once, even when tapped twice", async () => {
    const { onTapCTA, isClosed } = await showConfirm();
    const cta = screen.getByRole("button", { name: "Delete" });
    fireEvent.click(cta);
    // The first click has already turned `enabled` off, so this one lands on a disabled button.
    fireEvent.click(cta);
    expect(onTapCTA).toHaveBeenCalledOnce();
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it("a second tap while the action's route opens leaves that route alone", async () => {
    const { router, onTapCTA } = await showConfirm();
    // The action opens another route while the dialog is on its way out, the moment when a
    // repeated close could hit the wrong route.
    onTapCTA.mockImplementation(() => {
      void router.showModal({ presentation: "bottomSheet", content: <p>next step</p> });
    });
    const [cta, cancel] = [
      screen.getByRole("button", { name: "Delete" }),
      screen.getByRole("button", { name: "Cancel" }),
    ];
    fireEvent.click(cta);
    fireEvent.click(cancel);
    fireEvent.click(cta);
    expect(await screen.findByText("next step")).toBeInTheDocument();
    // The page and one modal remain: the dialog has gone, and the extra taps neither closed the
    // sheet nor opened a second one.
    expect(router.stack.map((entry) => entry.kind)).toEqual(["page", "modal"]);
    expect(onTapCTA).toHaveBeenCalledOnce();
  });

  it("cancel closes the dialog and runs nothing", async () => {
    const { onTapCTA, isClosed } = await showConfirm();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // Cancel goes through the same deciding step as the call to action, but passes no action to
    // run.
    expect(onTapCTA).not.toHaveBeenCalled();
  });
});

describe("InstantInfoDialogContent", () => {
  it.each([
    ["with a title", "Good to know", ["Good to know", "Your box restarts at night."]],
    ["without a title", undefined, ["Your box restarts at night."]],
  ])("%s starts with %j and closes with OK", async (_, title, texts) => {
    const router = await shownStack();
    act(() => {
      void DialogHelper.show(
        <InstantInfoDialogContent title={title} message="Your box restarts at night." />,
        router,
      );
    });
    const message = await screen.findByText("Your box restarts at night.");
    const column = message.parentElement as HTMLElement;
    // Gaps have no text and are filtered out, which leaves the title, the message and the button
    // label in order.
    const shown = [...column.children].filter((child) => child.textContent).map((child) => child.textContent);
    // Only the leading texts are compared: two with a title, one without, so the button label
    // after them is ignored.
    expect(shown.slice(0, texts.length)).toEqual(texts);
    // Without a title, no gap above the message.
    if (!title) expect(column.firstElementChild).toBe(message);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // Closing may take a moment after the tap, so the check is repeated until no dialog is left.
    await waitFor(() => expect(liveDialogs()).toEqual([]));
  });
});
