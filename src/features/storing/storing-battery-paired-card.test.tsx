/*
 * Renders the live battery card against a test locator and checks the text it shows. The start and
 * stop use cases are mocks, while battery statuses and app state changes come from two
 * module-level streams that the tests push into by hand. A test first mounts the card and lets its
 * promises settle, then adds an event inside act and reads the card. The locator is swapped before
 * each test and put back after it, so no registration leaks into another test.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { ProviderContainer, ProviderScope } from "../../core/state";
import { BroadcastStream } from "../../core/stream";
import type { BatteryChargeStatusEntity } from "../../domain/battery/battery-charge-status-entity";
import { BatteryChargeStatusEnum } from "../../domain/battery/battery-charge-status-enum";
import { StartStreamBatteryUseCase } from "../../domain/battery/start-stream-battery-use-case";
import { StopStreamBatteryUseCase } from "../../domain/battery/stop-stream-battery-use-case";
import { SubscribeToBatteryTopicUseCase } from "../../domain/battery/subscribe-to-battery-topic-use-case";
import { type AppStateChange, AppStateSourceToken } from "../../platform/app-state";
import { AppLifecycle } from "../../services/lifecycle/app-lifecycle";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import { StoringBatteryPairedCard } from "./storing-battery-paired-card";

const statuses = new BroadcastStream<BatteryChargeStatusEntity>();
const appStates = new BroadcastStream<AppStateChange>();
/**
 * Resolves like a successful start, so mounting the card gets as far as subscribing to the status
 * stream.
 */
const start = vi.fn(async () => ({ topic: "batteries/4101/status" }));
const stop = vi.fn(async () => {});
let previous: Locator;

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so start still resolves to a
  // topic in the next test.
  start.mockClear();
  // A reset also drops a queued one-time rejection, so a failure set up in one test cannot reach
  // the next.
  stop.mockReset();
  const l = new Locator();
  // The real AppLifecycle runs here on a fake source, so a pushed "paused" or "resumed" travels
  // through the same observers as in the app.
  l.registerSingleton(AppStateSourceToken, { listen: (on) => appStates.listen(on) });
  l.registerLazySingleton(AppLifecycle, () => new AppLifecycle());
  l.registerSingleton(StartStreamBatteryUseCase, { call: start } as unknown as StartStreamBatteryUseCase);
  l.registerSingleton(StopStreamBatteryUseCase, { call: stop } as unknown as StopStreamBatteryUseCase);
  l.registerSingleton(SubscribeToBatteryTopicUseCase, {
    call: () => statuses,
  } as unknown as SubscribeToBatteryTopicUseCase);
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

/**
 * An empty async act lets pending promise callbacks run and React apply the state they set.
 */
const flush = () => act(async () => {});

async function show(): Promise<void> {
  await renderWithTexts(
    <ProviderScope container={new ProviderContainer()}>
      <StoringBatteryPairedCard battery={{ id: 4101 }} />
    </ProviderScope>,
  );
  // Launching the stream is asynchronous; a status added before it settles could find no listener
  // yet.
  await flush();
}

/**
 * The date is counted back from now, so the age holds whenever the suite runs: 20 minutes is 20 *
 * 60,000 = 1,200,000 ms ago.
 */
const status = (
  minutesOld: number,
  soc: number,
  kind: BatteryChargeStatusEnum = BatteryChargeStatusEnum.charging,
): BatteryChargeStatusEntity => ({
  date: new Date(Date.now() - minutesOld * 60_000),
  soc,
  status: kind,
});

describe("the battery's live card", () => {
  it.each([
    ["a fresh status", status(1, 57.9), "57 %", "Charging", "Connected"],
    [
      "a status 20 minutes old",
      status(20, 12, BatteryChargeStatusEnum.idle),
      "12 %",
      "On standby",
      "Not connected",
    ],
  ])(
    "shows %s with its charge, what it does and whether it is online",
    async (_case, entity, soc, doing, link) => {
      await show();
      // Mounting alone starts the stream, with the battery's id and without any app state change.
      expect(start).toHaveBeenCalledWith(4101);
      await act(async () => statuses.add(entity));
      const card = screen.getByTestId("storing-battery-paired-card");
      expect(card).toHaveTextContent(soc);
      expect(card).toHaveTextContent(doing);
      expect(card).toHaveTextContent(link);
    },
  );

  // An uncaught rejection would fail the run.
  it("keeps its stream when a stop on pause fails, and resumes without a new start", async () => {
    await show();
    await act(async () => statuses.add(status(1, 40)));
    // Only the next stop fails; it has to be queued before the pause that triggers it.
    stop.mockRejectedValueOnce(new Error("offline"));
    await act(async () => appStates.add("paused"));
    await flush();
    expect(stop).toHaveBeenCalledTimes(1);
    await act(async () => appStates.add("resumed"));
    await flush();
    expect(start).toHaveBeenCalledTimes(1);
    // The text going from 40 to 41 shows that the subscription made on mount still delivers after
    // the failed stop.
    await act(async () => statuses.add(status(0, 41)));
    expect(screen.getByTestId("storing-battery-paired-card")).toHaveTextContent("41 %");
  });
});
