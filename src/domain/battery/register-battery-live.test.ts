/*
 * Checks that two of the use cases set up by `registerBatteryLive` are lazy singletons. Each test
 * gets a fresh locator whose repository builder is a mock, so the moment and the number of builds
 * can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { BatteryRepository } from "../../data/battery/battery-repository";
import { ChangeBatteryModeUseCase } from "./change-battery-mode-use-case";
import { registerBatteryLive } from "./register-battery-live";
import { UnSubscribeToBatteryTopicUseCase } from "./un-subscribe-to-battery-topic-use-case";

let l: Locator;
let previous: Locator;
let buildRepository: ReturnType<typeof vi.fn<() => BatteryRepository>>;
/**
 * An empty object is enough: the tests compare its identity and call nothing on it.
 */
const repository = {} as BatteryRepository;

beforeEach(() => {
  l = new Locator();
  // The use cases look up their repository in the global `locator`, so `l` must stand in for it
  // before one is built.
  previous = setLocatorForTests(l);
  registerBatteryLive(l);
  buildRepository = vi.fn(() => repository);
  l.registerLazySingleton(BatteryRepository, buildRepository);
});

afterEach(() => setLocatorForTests(previous));

describe.each([
  ["ChangeBatteryModeUseCase", ChangeBatteryModeUseCase],
  ["UnSubscribeToBatteryTopicUseCase", UnSubscribeToBatteryTopicUseCase],
])("%s", (_name, UseCase) => {
  it("is built on its first lookup, once, holding the battery repository of the locator", () => {
    expect(l.isRegistered(UseCase)).toBe(true);
    expect(buildRepository).not.toHaveBeenCalled();
    const useCase = l.get(UseCase);
    expect(useCase.repository).toBe(repository);
    expect(l.get(UseCase)).toBe(useCase);
    expect(buildRepository).toHaveBeenCalledTimes(1);
  });
});
