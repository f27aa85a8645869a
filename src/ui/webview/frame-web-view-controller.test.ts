/*
 * Drives the controller by hand: calling loaded() stands for the frame's load event, and a mocked
 * go records the history steps without moving anything. Each expected result therefore depends on
 * how many times loaded() is called and whether a step, a reload or a new link came before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameWebViewController } from "./frame-web-view-controller";

function frameOf(reload: () => void): HTMLIFrameElement {
  const frame = document.createElement("iframe");
  frame.setAttribute("src", "https://shop.example/kit");
  // An own property hides the element's contentWindow, so each test chooses whether
  // location.reload works or throws.
  Object.defineProperty(frame, "contentWindow", { value: { location: { reload } } });
  return frame;
}

const crossOrigin = () => {
  throw new DOMException("Blocked a frame with another origin", "SecurityError");
};

let progress: number[];
let go: ReturnType<typeof vi.fn<(delta?: number) => void>>;

beforeEach(() => {
  progress = [];
  go = vi.fn<(delta?: number) => void>();
});
afterEach(() => {
  vi.useRealTimers();
});

function controller(reload: () => void = crossOrigin) {
  const frame = frameOf(reload);
  return { frame, web: new FrameWebViewController(frame, (p) => progress.push(p), { go }) };
}

describe("FrameWebViewController", () => {
  it("does not leave the first page with back or forward", () => {
    const { web } = controller();
    web.loaded();
    web.goBack();
    web.goForward();
    expect(go).not.toHaveBeenCalled();
    expect(progress).toEqual([100]);
  });

  it("moves through the pages opened inside the frame, and forgets those ahead after a new link", () => {
    // Three loads give position 2 of length 3. Each step needs its own loaded() to settle it, or
    // the next load would be taken for the step's arrival. Two steps reach position 0, where the
    // third goBack does nothing.
    const { web } = controller();
    web.loaded();
    web.loaded();
    web.loaded();
    web.goBack();
    web.loaded();
    web.goBack();
    web.loaded();
    web.goBack();
    expect(go.mock.calls).toEqual([[-1], [-1]]);
    web.goForward();
    web.loaded();
    // No step is pending, so this load counts as a link: position goes from 1 to 2 and length is
    // 3, leaving nothing ahead.
    web.loaded();
    web.goForward();
    expect(go.mock.calls).toEqual([[-1], [-1], [1]]);
    expect(progress.filter((p) => p === 0)).toHaveLength(3);
  });

  it.each([
    ["a page of another origin is opened again at the frame's address", crossOrigin, true],
    ["a page of the app's origin is reloaded in place", () => {}, false],
  ])("reload: %s", (_name, reload, reopened) => {
    const { frame, web } = controller(reload);
    const setAttribute = vi.spyOn(frame, "setAttribute");
    web.loaded();
    web.reload();
    expect(progress.at(-1)).toBe(0);
    expect(setAttribute.mock.calls.length > 0).toBe(reopened);
    // After a reload in place this load only clears the reloading flag and position stays 0. After
    // a reopening the flag was never set, so the load counts as a new page at position 1.
    web.loaded();
    web.goBack();
    // Reopening adds a page to go back from; reloading does not.
    expect(go).toHaveBeenCalledTimes(reopened ? 1 : 0);
  });

  it("steps back to the first page before the frame is left", async () => {
    const { web } = controller();
    web.loaded();
    web.loaded();
    web.loaded();
    let rewound = false;
    const rewinding = web.rewind().then(() => (rewound = true));
    expect(go).toHaveBeenCalledWith(-2);
    // Lets waiting promise callbacks run, so a rewind that resolved too early would show in the
    // flag.
    await Promise.resolve();
    expect(rewound).toBe(false);
    web.loaded();
    await rewinding;
    web.goBack();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it("leaves at once from the first page, and after a while when the frame never reports", async () => {
    const { web } = controller();
    web.loaded();
    await web.rewind();
    expect(go).not.toHaveBeenCalled();
    // Faked before rewind() sets its timer, since a timer already started would keep real time.
    // The extra load puts the frame at position 1, and no load follows the step, so only the
    // timeout can resolve the promise.
    vi.useFakeTimers();
    web.loaded();
    const rewinding = web.rewind();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(rewinding).resolves.toBeUndefined();
  });
});
