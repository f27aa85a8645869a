/*
 * Checks how bottom sheets and dialogs open on a router, what closes them and what their promise
 * then gives the caller. Each test gets a stack from shownStack and opens its content through
 * openedSheet, which hands back both the element and the pending result. The test then closes the
 * sheet by a button, a tap on the barrier or the back key, and looks at the result or at the
 * dialogs left.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useRouter } from "../../core/router";
import { BottomSheetHelper } from "./bottom-sheet-helper";
import { DialogHelper } from "./dialog-helper";
import { barrierOf, liveDialogs, shownStack } from "./router-page.testing";

/**
 * Content that closes its own sheet: the value given to pop becomes the result of the show call.
 */
function Choice() {
  const router = useRouter();
  return (
    <button type="button" onClick={() => router.pop("pear")}>
      pear
    </button>
  );
}

/**
 * Opens a sheet and waits until its element is there, leaving the result pending for the test to
 * settle.
 */
async function openedSheet<R>(open: () => Promise<R>): Promise<{ sheet: HTMLElement; result: Promise<R> }> {
  let result: Promise<R> | undefined;
  // The block body returns nothing, so act stays synchronous and does not wait for a promise that
  // settles only at closing.
  act(() => {
    result = open();
  });
  const sheet = await waitFor(() => {
    const [only] = liveDialogs();
    // Throwing makes waitFor try again until a dialog has been rendered.
    if (!only) throw new Error("no sheet yet");
    return only;
  });
  // The promise travels inside an object because an async function waits for a promise it returns
  // directly: the helper would then not finish until the sheet was closed. The cast is needed as
  // the compiler does not see the assignment made in the callback.
  return { sheet, result: result as Promise<R> };
}

describe("BottomSheetHelper.show", () => {
  it("resolves with the value the content closes it with", async () => {
    const router = await shownStack();
    const { sheet, result } = await openedSheet(() => BottomSheetHelper.show<string>(<Choice />, router));
    fireEvent.click(within(sheet).getByRole("button", { name: "pear" }));
    await expect(result).resolves.toBe("pear");
  });

  it("has a close button and closes with nothing at a tap outside", async () => {
    const router = await shownStack();
    const { sheet, result } = await openedSheet(() => BottomSheetHelper.show(<p>content</p>, router));
    expect(within(sheet).getByRole("button", { name: "Close" })).toBeInTheDocument();
    fireEvent.click(barrierOf(sheet));
    // Closing without a choice gives undefined, which lets a caller tell it from a picked value
    // such as "pear".
    await expect(result).resolves.toBeUndefined();
  });

  it("closes with its close button", async () => {
    const router = await shownStack();
    const { sheet, result } = await openedSheet(() => BottomSheetHelper.show(<p>content</p>, router));
    fireEvent.click(within(sheet).getByRole("button", { name: "Close" }));
    await expect(result).resolves.toBeUndefined();
  });

  it("when not dismissible, has no close button and stays through a tap outside and the back key", async () => {
    const router = await shownStack();
    const { sheet } = await openedSheet(() =>
      BottomSheetHelper.show(<p>content</p>, router, { isDismissible: false }),
    );
    expect(within(sheet).queryByRole("button", { name: "Close" })).not.toBeInTheDocument();
    fireEvent.click(barrierOf(sheet));
    act(() => void router.maybePop());
    // After both attempts the list still holds this one sheet, so it was neither closed nor joined
    // by another.
    expect(liveDialogs()).toEqual([sheet]);
  });

  it("shows its title above the content", async () => {
    const router = await shownStack();
    const { sheet } = await openedSheet(() =>
      BottomSheetHelper.show(<p>content</p>, router, { title: "Your box" }),
    );
    const title = within(sheet).getByText("Your box");
    const content = within(sheet).getByText("content");
    // compareDocumentPosition returns a bit mask, so the flag is picked out with &; a non-zero
    // result means the content comes after the title in the document.
    expect(title.compareDocumentPosition(content) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe("BottomSheetHelper.showRaw", () => {
  // Each row pairs isDismissible with the number of dialogs left after the tap: 0 when it closes
  // the sheet, 1 when it stays.
  it.each([
    [true, 0],
    [false, 1],
  ])("closes at a tap outside only when dismissible (%s)", async (isDismissible, left) => {
    const router = await shownStack();
    const { sheet } = await openedSheet(() => BottomSheetHelper.showRaw(<p>raw</p>, router, isDismissible));
    // Unlike show, showRaw adds no close button, even when the sheet is dismissible.
    expect(within(sheet).queryByRole("button", { name: "Close" })).not.toBeInTheDocument();
    fireEvent.click(barrierOf(sheet));
    await waitFor(() => expect(liveDialogs()).toHaveLength(left));
  });
});

describe("DialogHelper.show", () => {
  it("shows the content and completes when a tap outside closes it", async () => {
    const router = await shownStack();
    // openedSheet looks for any live dialog, so it serves DialogHelper as well as the sheets.
    const { sheet, result } = await openedSheet(() => DialogHelper.show(<p>a message</p>, router));
    expect(within(sheet).getByText("a message")).toBeInTheDocument();
    fireEvent.click(barrierOf(sheet));
    await expect(result).resolves.toBeUndefined();
    // Only the dialog has gone; the page beneath it is still on the stack.
    expect(screen.getByText("the page")).toBeInTheDocument();
  });
});
