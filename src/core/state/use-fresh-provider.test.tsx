/*
 * Checks useFreshProvider with pages that share one auto-disposed notifier provider. One test
 * mounts a new page beside an old one that shows a failure; the other makes a page fail after it
 * has mounted. Together they pin down that the reset belongs to mounting, not to later renders.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "./container";
import { Notifier } from "./notifier";
import { notifierProvider } from "./providers";
import { ProviderScope, useFreshProvider, useNotifier, useProvider } from "./react";

class FailureNotifier extends Notifier<string> {
  build(): string {
    return "clean";
  }

  fail(): void {
    this.state = "failed";
  }
}

const failure = notifierProvider(() => new FailureNotifier(), { autoDispose: true });

function LeavingPage() {
  return <p data-testid="leaving">{useProvider(failure)}</p>;
}

function ArrivingPage() {
  useFreshProvider(failure);
  return <p data-testid="arriving">{useProvider(failure)}</p>;
}

function FailingPage() {
  useFreshProvider(failure);
  const notifier = useNotifier(failure);
  return (
    <button type="button" onClick={() => notifier.fail()}>
      {useProvider(failure)}
    </button>
  );
}

describe("useFreshProvider", () => {
  it("starts a page clean while the page it replaces still holds the failure", async () => {
    const container = new ProviderContainer();
    const { rerender } = render(
      <ProviderScope container={container}>
        <LeavingPage />
      </ProviderScope>,
    );
    act(() => container.notifier(failure).fail());
    expect(screen.getByTestId("leaving")).toHaveTextContent("failed");

    // The async `act` also waits for work queued by the invalidation, so the rebuilt state is on
    // screen before the checks.
    await act(async () =>
      rerender(
        <ProviderScope container={container}>
          <LeavingPage />
          <ArrivingPage />
        </ProviderScope>,
      ),
    );
    expect(screen.getByTestId("arriving")).toHaveTextContent("clean");
    // Both pages watch the same provider in the same container, so the reset reaches the leaving
    // page too.
    expect(screen.getByTestId("leaving")).toHaveTextContent("clean");
  });

  it("keeps a failure that happens during the visit", async () => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <FailingPage />
      </ProviderScope>,
    );
    // The click re-renders the page, but the container and provider are unchanged, so the hook's
    // effect does not run again and "failed" stays.
    await act(async () => screen.getByRole("button").click());
    expect(screen.getByRole("button")).toHaveTextContent("failed");
  });
});
