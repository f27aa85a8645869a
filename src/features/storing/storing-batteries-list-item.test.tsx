/*
 * Renders the logs list and the live card of one battery together, with the use cases replaced by
 * fakes, and drives them through a stream the tests write to. It checks what the card says and
 * draws for each status, how a failed start is shown and retried, and that statuses which change
 * nothing in the list do not render it again. show builds the page inside a real router and
 * provider container and returns a render counter for that last check.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { RouterOutlet } from "../../core/router/react/router-outlet";
import { RootStackRouter } from "../../core/router/root-stack-router";
import { ProviderContainer, ProviderScope } from "../../core/state";
import { BroadcastStream } from "../../core/stream";
import type { BatteryChargeStatusEntity } from "../../domain/battery/battery-charge-status-entity";
import { BatteryChargeStatusEnum } from "../../domain/battery/battery-charge-status-enum";
import { FetchBatteryLogsUseCase } from "../../domain/battery/fetch-battery-logs-use-case";
import { StartStreamBatteryUseCase } from "../../domain/battery/start-stream-battery-use-case";
import { StopStreamBatteryUseCase } from "../../domain/battery/stop-stream-battery-use-case";
import { SubscribeToBatteryTopicUseCase } from "../../domain/battery/subscribe-to-battery-topic-use-case";
import { type AppStateChange, AppStateSourceToken } from "../../platform/app-state";
import { AppLifecycle } from "../../services/lifecycle/app-lifecycle";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import { StoringBatteryLogsList } from "./storing-battery-logs-list";
import { StoringBatteryPairedCard } from "./storing-battery-paired-card";

/**
 * Both streams live as long as the module, so tests share them; a status reaches whichever card is
 * subscribed at that moment.
 */
const statuses = new BroadcastStream<BatteryChargeStatusEntity>();
const appStates = new BroadcastStream<AppStateChange>();
const start = vi.fn(async () => ({ topic: "batteries/4101/status" }));
const logs = [{ date: new Date(2026, 4, 2), message: "Cell temperature high" }];
let previous: Locator;

beforeEach(() => {
  // A reset drops the recorded calls and any queued one-time result, but also the default answer,
  // which therefore has to be set again on the next line.
  start.mockReset();
  start.mockResolvedValue({ topic: "batteries/4101/status" });
  const l = new Locator();
  l.registerSingleton(AppStateSourceToken, { listen: (on) => appStates.listen(on) });
  // Lazy, so that it is built on first use, when the app-state source above is already registered.
  l.registerLazySingleton(AppLifecycle, () => new AppLifecycle());
  l.registerSingleton(StartStreamBatteryUseCase, { call: start } as unknown as StartStreamBatteryUseCase);
  l.registerSingleton(StopStreamBatteryUseCase, {
    call: async () => {},
  } as unknown as StopStreamBatteryUseCase);
  l.registerSingleton(SubscribeToBatteryTopicUseCase, {
    // The same stream whatever the topic, so adding to statuses acts as a message from the
    // battery.
    call: () => statuses,
  } as unknown as SubscribeToBatteryTopicUseCase);
  l.registerSingleton(FetchBatteryLogsUseCase, {
    call: async () => logs,
  } as unknown as FetchBatteryLogsUseCase);
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

/**
 * An empty async act lets settled promises run their callbacks and React apply the updates they
 * cause.
 */
const flush = () => act(async () => {});

/** The logs list and the live card of one battery, and how often the list's tree rendered. */
async function show(): Promise<{ listRenders: () => number }> {
  // A plain variable rather than React state, so that counting a render does not cause another.
  let renders = 0;
  const storing = () => (
    <>
      <Profiler id="logs" onRender={() => renders++}>
        <StoringBatteryLogsList battery={{ id: 4101 }} />
      </Profiler>
      <StoringBatteryPairedCard battery={{ id: 4101 }} />
    </>
  );
  // The components call useRouter, so they are shown as a page of a real route instead of being
  // rendered bare.
  const app = new RootStackRouter([
    {
      name: "AppRoot",
      path: "/",
      children: [{ name: "StoringRoute", initial: true, page: async () => ({ default: storing }) }],
    },
  ]);
  await app.start();
  await renderWithTexts(
    <ProviderScope container={new ProviderContainer()}>
      <RouterOutlet router={app} />
    </ProviderScope>,
  );
  // The route loads its page asynchronously: wait for the card first, then let the logs fetch and
  // the stream's start finish, so that render counts begin from a settled page.
  await screen.findByTestId("storing-battery-paired-card");
  await flush();
  return { listRenders: () => renders };
}

const status = (soc: number, kind: BatteryChargeStatusEnum): BatteryChargeStatusEntity => ({
  date: new Date(),
  soc,
  status: kind,
});

/**
 * The state of each petal of the logo in document order; the tests count those marked "full".
 */
const petals = () =>
  [...screen.getByTestId("storing-battery-paired-card").querySelectorAll<HTMLElement>("[data-petal]")].map(
    (petal) => petal.dataset.petal,
  );

describe("one battery's logs and live card", () => {
  it("shows each status in turn, its charge in the logo, while the logs stay as drawn", async () => {
    const { listRenders } = await show();
    expect(screen.getByTestId("storing-battery-logs")).toHaveTextContent("Cell temperature high");
    // Taken once the logs are drawn, so that any later render of the list shows up as a
    // difference.
    const drawn = listRenders();
    const card = screen.getByTestId("storing-battery-paired-card");
    // The charge is cut, not rounded: 57.9 reads 57 %. The expected petals match one for each
    // whole eighth: 57.9 × 8 / 100 is 4.6, so 4; 12 gives 0.96, so 0; 64 gives 5.1, so 5. The
    // first two steps differ only in their status, which must change the words and leave the
    // petals.
    const steps: [BatteryChargeStatusEntity, string, string, number][] = [
      [status(57.9, BatteryChargeStatusEnum.charging), "57 %", "Charging", 4],
      [status(57.9, BatteryChargeStatusEnum.discharging), "57 %", "Powering your home", 4],
      [status(12, BatteryChargeStatusEnum.discharging), "12 %", "Powering your home", 0],
      [status(3, BatteryChargeStatusEnum.discharged), "3 %", "Empty", 0],
      [status(100, BatteryChargeStatusEnum.charged), "100 %", "Fully charged", 8],
      [status(64, BatteryChargeStatusEnum.idle), "64 %", "On standby", 5],
    ];
    for (const [entity, soc, doing, full] of steps) {
      await act(async () => statuses.add(entity));
      expect(card).toHaveTextContent(soc);
      expect(card).toHaveTextContent(doing);
      expect(petals().filter((petal) => petal === "full")).toHaveLength(full);
    }
    // Six statuses came in and none was an error, so the list's selected value stayed undefined
    // and nothing in it rendered.
    expect(listRenders()).toBe(drawn);
  });

  it("shows a failed start's error with a retry that starts the stream again, and drops it once it runs", async () => {
    // Only the first start fails; the retry falls back to the default answer set before each test.
    start.mockRejectedValueOnce(new Error("cloud down"));
    const { listRenders } = await show();
    const alerts = screen.getByTestId("storing-battery-alerts");
    expect(alerts).toHaveTextContent("cloud down");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await flush();
    expect(start).toHaveBeenCalledTimes(2);
    await act(async () => statuses.add(status(30, BatteryChargeStatusEnum.charging)));
    // The alerts block itself is still there, because the logs keep it filled; only the error card
    // has left it.
    expect(screen.getByTestId("storing-battery-alerts")).not.toHaveTextContent("cloud down");
    // Counted anew here, since the error's coming and going did render the list.
    const drawn = listRenders();
    await act(async () => statuses.add(status(31, BatteryChargeStatusEnum.charging)));
    expect(listRenders()).toBe(drawn);
  });
});
