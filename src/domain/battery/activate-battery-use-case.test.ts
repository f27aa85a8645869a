/*
 * Checks the activation polling against a scripted cloud and a faked clock that starts at zero.
 * Each test registers the script in a fresh locator, starts a run, then moves the clock far enough
 * for it to end. The outcome, the number of status reads and their times are then compared with
 * the script. The last test goes through the notifier to show that disposal ends the polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { BatteryActivationLogType } from "../../core/shared/battery-activation-log-type";
import { ProviderContainer } from "../../core/state";
import { BatteriesRepository } from "../../data/batteries/batteries-repository";
import { activateBatteryNotifierProvider } from "./activate-battery-notifier";
import { ActivateBatteryUseCase } from "./activate-battery-use-case";
import type { BatteryActivationLogEntity } from "./battery-activation-entity";
import {
  BatteryActivationException,
  BatteryActivationTimeoutException,
} from "./battery-activation-exceptions";

type Step = "fault" | "warning" | "none" | "activated";

const log = (type: BatteryActivationLogEntity["type"]): BatteryActivationLogEntity => ({
  serialNumber: "VB5K2400017",
  code: 200,
  message: "breaker open",
  date: "2026-12-28T10:00:00Z",
  type,
});

/** The cloud's side: the activation's own logs, then one scripted answer per status read. */
class ScriptedActivation {
  reads = 0;
  readAt: number[] = [];
  constructor(
    private readonly steps: readonly Step[],
    private readonly activateLogs: readonly BatteryActivationLogEntity[] = [],
  ) {}
  async activate() {
    return { logs: this.activateLogs, configuration: {} };
  }
  async getActivationStatus() {
    // Past the end of the script the last step repeats, so a run that reads too often shows up in
    // the read count and not as an undefined step.
    const step = this.steps[Math.min(this.reads++, this.steps.length - 1)];
    this.readAt.push(Date.now());
    return {
      logs:
        step === "fault"
          ? [log(BatteryActivationLogType.fault)]
          : step === "warning"
            ? [log(BatteryActivationLogType.warning)]
            : [],
      workingStateMode: undefined,
      workingStateModeLabel: undefined,
      isBatteryActivated: step === "activated",
    };
  }
}

let previous: Locator;
let cloud: ScriptedActivation;

function setUp(steps: readonly Step[], activateLogs?: readonly BatteryActivationLogEntity[]) {
  const l = new Locator();
  cloud = new ScriptedActivation(steps, activateLogs);
  // The cast is needed because the script has only the two methods the use case calls.
  l.registerSingleton(BatteriesRepository, cloud as unknown as BatteriesRepository);
  l.registerLazySingleton(ActivateBatteryUseCase, () => new ActivateBatteryUseCase());
  // The replaced locator is kept so that afterEach can put it back.
  previous = setLocatorForTests(l);
  return l;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Starting at zero makes the read times plain multiples of the wait: 15,000, 30,000 and so on.
  vi.setSystemTime(0);
});

afterEach(() => {
  setLocatorForTests(previous);
  vi.useRealTimers();
});

async function outcomeOf(run: Promise<void>): Promise<unknown> {
  // Both handlers are attached before the clock moves, so a rejection during the advance is
  // already handled and comes back as a value.
  const settled = run.then(
    () => "activated",
    (error: unknown) => error,
  );
  // The longest run takes nine waits of 15 s, 135 s in all, so 200 s lets every case finish.
  await vi.advanceTimersByTimeAsync(200_000);
  return settled;
}

const faults = (n: number): Step[] => Array.from({ length: n }, () => "fault" as const);

describe("ActivateBatteryUseCase", () => {
  it.each([
    ["activated at the first read", ["activated"], "activated", 1],
    ["eight faults, then activated", [...faults(8), "activated"], "activated", 9],
    ["nine faults: a time-out", faults(9), BatteryActivationTimeoutException, 9],
    ["not activated and no fault", ["none"], BatteryActivationException, 1],
    ["a warning ends the run", ["fault", "warning"], BatteryActivationException, 2],
  ] as const)("%s", async (_case, steps, expected, reads) => {
    const l = setUp(steps);
    const outcome = await outcomeOf(l.get(ActivateBatteryUseCase).call(4201));
    if (expected === "activated") expect(outcome).toBe("activated");
    else expect(outcome).toBeInstanceOf(expected);
    expect(cloud.reads).toBe(reads);
    // Each read comes 15 s after the answer before it.
    expect(cloud.readAt).toEqual(Array.from({ length: reads }, (_, i) => (i + 1) * 15_000));
  });

  it("fails at once with the activation's warnings, reading no status", async () => {
    const warnings = [log(BatteryActivationLogType.warning)];
    // The script would report success if it were read, so a failure can only come from the
    // activation's own logs.
    const l = setUp(["activated"], warnings);
    const outcome = await outcomeOf(l.get(ActivateBatteryUseCase).call(4201));
    expect(outcome).toBeInstanceOf(BatteryActivationException);
    expect((outcome as BatteryActivationException).logs).toEqual(warnings);
    expect(cloud.reads).toBe(0);
  });

  it("reads nothing more once the page that asked has gone", async () => {
    // The locator must be set before the notifier is created, since its field initialiser looks
    // the use case up.
    setUp(faults(9));
    const container = new ProviderContainer();
    const watching = container.listen(activateBatteryNotifierProvider, () => undefined);
    const run = container.notifier(activateBatteryNotifierProvider).activate(4201);
    // At 31 s the reads at 15 s and 30 s are done and the third wait has begun.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(cloud.reads).toBe(2);
    watching.cancel();
    await vi.advanceTimersByTimeAsync(200_000);
    // The run resolves although its wait was aborted, because the notifier's guard catches the
    // error.
    await run;
    expect(cloud.reads).toBe(2);
  });
});
