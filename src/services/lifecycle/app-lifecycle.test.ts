/*
 * Drives AppLifecycle through the browser's state source by faking the document's visibility.
 * Every test starts with a fresh locator holding that source, which must be registered before an
 * AppLifecycle is built, because the source is looked up in a field initialiser.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { AppStateSourceToken } from "../../platform/app-state";
import { BrowserAppStateSource } from "../../platform/app-state/browser-app-state-source";
import { AppLifecycle, type AppLifecycleState } from "./app-lifecycle";

function setVisibility(state: DocumentVisibilityState): void {
  // Configurable, so that the next call can define the property again. Defining it fires no event,
  // hence the dispatch by hand.
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

let previous: Locator;
beforeEach(() => {
  const l = new Locator();
  l.registerSingleton(AppStateSourceToken, new BrowserAppStateSource(document));
  previous = setLocatorForTests(l);
});
afterEach(() => {
  // The tests share one document, so a page left hidden would carry over into the next test.
  setVisibility("visible");
  setLocatorForTests(previous);
});

describe("AppLifecycle in a browser", () => {
  it("reports a hidden page as paused and a visible one as resumed, to every observer", () => {
    const lifecycle = new AppLifecycle();
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    lifecycle.addObserver((state) => first.push(state));
    lifecycle.addObserver((state) => second.push(state));
    setVisibility("hidden");
    setVisibility("visible");
    expect(first).toEqual(["paused", "resumed"]);
    expect(second).toEqual(["paused", "resumed"]);
  });

  it("stops reporting to an observer that left, and listens again for a new one", () => {
    const lifecycle = new AppLifecycle();
    const states: AppLifecycleState[] = [];
    lifecycle.addObserver((state) => states.push(state)).cancel();
    setVisibility("hidden");
    expect(states).toEqual([]);
    lifecycle.addObserver((state) => states.push(state));
    setVisibility("visible");
    // The change to hidden came while nobody observed, and it is not replayed to the newcomer.
    expect(states).toEqual(["resumed"]);
  });
});
