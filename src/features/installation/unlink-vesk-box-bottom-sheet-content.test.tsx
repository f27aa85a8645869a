/*
 * Drives the unlink sheet as a user would, from the message step through the choice of a reason to
 * the callback. Each test opens its own sheet on a fresh router stack, then checks what the mock
 * callback received.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { UnlinkReason } from "../../core/shared/unlink-reason";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { shownStack } from "../../ui/screen-services/router-page.testing";
import { UnlinkVeskBoxBottomSheetContent } from "./unlink-vesk-box-bottom-sheet-content";

/**
 * Resolves once the box name is on screen, so each test starts on the message step. The returned
 * mock is the one the sheet was given.
 */
async function showSheet() {
  const onConfirm = vi.fn();
  const router = await shownStack();
  act(() => {
    void BottomSheetHelper.show(
      <UnlinkVeskBoxBottomSheetContent name="VB2102C4" onConfirm={onConfirm} />,
      router,
    );
  });
  await screen.findByText(/VB2102C4/);
  return onConfirm;
}

/**
 * A function, not a stored element: the query runs again at each use and finds the button as last
 * rendered.
 */
const confirm = () => screen.getByRole("button", { name: "Confirm" });

describe("UnlinkVeskBoxBottomSheetContent", () => {
  it("asks for a reason before it confirms, and shows the text field only under other", async () => {
    const user = userEvent.setup();
    const onConfirm = await showSheet();
    await user.click(confirm());
    expect(screen.getByText("Why are you unlinking it?")).toBeTruthy();
    // The reason step opens with nothing picked, so the button stays disabled until a tap.
    expect(confirm()).toHaveProperty("disabled", true);
    await user.click(screen.getByRole("button", { name: "Another reason" }));
    const field = screen.getByRole("textbox");
    // This text must not reach the callback once another reason is picked, hence the undefined
    // expected below.
    await user.type(field, "x");
    await user.click(screen.getByRole("button", { name: "I'm selling it" }));
    expect(screen.queryByRole("textbox")).toBeNull();
    await user.click(confirm());
    // The callback runs a moment after the tap, behind the sheet's close, so the check has to wait
    // for it.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(UnlinkReason.sell, undefined));
  });

  it("sends the words typed under other", async () => {
    const user = userEvent.setup();
    const onConfirm = await showSheet();
    await user.click(confirm());
    await user.click(screen.getByRole("button", { name: "Another reason" }));
    await user.type(screen.getByRole("textbox"), "Upgrading");
    await user.click(confirm());
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(UnlinkReason.other, "Upgrading"));
  });
});
