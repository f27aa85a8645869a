import { EnvConfig } from "../../../core/config/env-config";
import { TestEnvConfig } from "../../../core/config/test-env-config";
import type { Locator } from "../../../core/locator";
import { MQTTService } from "../../../data/mqtt/mqtt-service";
import { registerDeviceServices } from "../../../data/testing/register-device-services";
import { type SimulatorTestContext, withSimulator } from "../../../data/testing/simulator-test-context";
import { UserMapping } from "../../../data/user/user-mapping";
import { UserRepository } from "../../../data/user/user-repository";
import { UserService } from "../../../data/user/user-service";
import { AnalyticsClientToken } from "../../../platform/analytics";
import { RecordingAnalyticsClient } from "../../../platform/analytics/recording-analytics-client";
import { CrashReporterToken } from "../../../platform/crash";
import { RecordingCrashReporter } from "../../../platform/crash/recording-crash-reporter";
import { NetworkMonitorToken } from "../../../platform/network";
import { FakeNetworkMonitor } from "../../../platform/network/fake-network-monitor";
import { KeyValueStoreToken } from "../../../platform/preferences";
import { SecureStoreToken } from "../../../platform/secure-storage";
import { AnalyticsRepository } from "../../../services/analytics/analytics-repository";
import { AnalyticsServices } from "../../../services/analytics/analytics-services";
import type { CloudLogCategory } from "../../../services/cloud-logger/cloud-log-category";
import { CloudLoggerRepository } from "../../../services/cloud-logger/cloud-logger-repository";
import { CloudLoggerService } from "../../../services/cloud-logger/cloud-logger-service";
import type { ConnectivityEvent } from "../../../services/connectivity/connectivity-event";
import { ConnectivityRepository } from "../../../services/connectivity/connectivity-repository";
import { ConnectivityService } from "../../../services/connectivity/connectivity-service";
import { FirebaseCrashlyticsRepository } from "../../../services/crash/firebase-crashlytics-repository";
import { NotificationsRepository } from "../../../services/notifications/notifications-repository";
import { registerStoredRecords } from "../../../services/preferences/register-stored-records";
import { AuthenticatedUserSignInDelegate } from "../authenticated-user-sign-in-delegate";
import { SessionDelegate } from "../session-delegate";
import { SignInUseCase } from "../sign-in-use-case";

/** Both stores of the phone in memory, so a test sees which record went where. */
export class MemoryStore {
  /**
   * Public, so a test can look at a record without going through the services.
   */
  readonly entries = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // A key that was never set reads as `null`, as the return type asks, not as the map's
    // `undefined`.
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}

/** Cloud-log entries, as the repository hands them to the service. */
export class RecordingCloudLogger {
  readonly entries: { category: CloudLogCategory; level: "error" | "info"; message: string }[] = [];
  error(category: CloudLogCategory, message: string): void {
    this.entries.push({ category, level: "error", message });
  }
  info(category: CloudLogCategory, message: string): void {
    this.entries.push({ category, level: "info", message });
  }
}

/** Counts the push set-ups the log-in asks for. */
export class RecordingNotifications {
  initialisations = 0;
  async initNotifications(): Promise<void> {
    this.initialisations += 1;
  }
}

/**
 * Read these properties inside a test, through the context: a value taken out and kept belongs to
 * one set of fakes and misses the next.
 */
export interface AccountTestContext extends SimulatorTestContext {
  readonly preferences: MemoryStore;
  readonly secure: MemoryStore;
  readonly analytics: RecordingAnalyticsClient;
  readonly crashes: RecordingCrashReporter;
  readonly cloudLog: RecordingCloudLogger;
  readonly notifications: RecordingNotifications;
  readonly connectivityEvents: ConnectivityEvent[];
}

/**
 * The simulator, its broker and a phone with nothing stored: the account services as the app
 * registers them, over recording analytics, crash reports, cloud log and push set-up.
 */
export function withAccountServices(register: (l: Locator) => void = () => {}): AccountTestContext {
  // Shared between the callback, which replaces it on each run, and the getters at the end, which
  // read it.
  let fakes:
    | Pick<
        AccountTestContext,
        | "preferences"
        | "secure"
        | "analytics"
        | "crashes"
        | "cloudLog"
        | "notifications"
        | "connectivityEvents"
      >
    | undefined;
  // The callback uses `sim`, the very constant this call is assigned to. That works because it
  // runs after `withSimulator` has returned; run during the call, it would throw a
  // `ReferenceError`.
  const sim: SimulatorTestContext = withSimulator((l) => {
    // New objects on each run, so no record, log entry or count carries over from the run before.
    const current = {
      preferences: new MemoryStore(),
      secure: new MemoryStore(),
      analytics: new RecordingAnalyticsClient(),
      crashes: new RecordingCrashReporter(),
      cloudLog: new RecordingCloudLogger(),
      notifications: new RecordingNotifications(),
      connectivityEvents: [] as ConnectivityEvent[],
    };
    fakes = current;
    // The callback is synchronous, so the promise is deliberately not waited for.
    void current.crashes.setCollectionEnabled(true);
    // The test configuration gets the API root in its constructor and the broker's address by
    // assignment, on this one instance.
    l.registerSingleton(
      EnvConfig,
      Object.assign(new TestEnvConfig(sim.sim.apiRoot), { mqttBrokerUrl: sim.sim.mqttUrl }),
    );
    // Two separate stores, so a record written to the wrong one shows in a test.
    l.registerSingleton(KeyValueStoreToken, current.preferences);
    l.registerSingleton(SecureStoreToken, current.secure);
    l.registerSingleton(AnalyticsClientToken, current.analytics);
    l.registerSingleton(CrashReporterToken, current.crashes);
    l.registerSingleton(NetworkMonitorToken, new FakeNetworkMonitor());
    // The fake has `error` and `info` only, and the cast hides that from the type checker: a
    // service calling another member would fail at run time. The real `CloudLoggerRepository` sits
    // on top, so the messages recorded are the ones it builds.
    l.registerSingleton(CloudLoggerService, current.cloudLog as unknown as CloudLoggerService);
    // Here the repository itself is replaced, so a log-in only raises a counter.
    l.registerSingleton(NotificationsRepository, current.notifications as unknown as NotificationsRepository);
    registerStoredRecords(l);
    l.registerLazySingleton(AnalyticsServices, () => {
      const services = new AnalyticsServices();
      // Started when the service is first asked for, and not awaited, because the factory has to
      // return the service at once.
      void services.initAnalytics();
      return services;
    });
    // Lazy registrations matter here: classes such as `SessionDelegate` fetch their dependencies
    // from the locator while being constructed, so building them now would demand services that
    // are registered further down.
    l.registerLazySingleton(AnalyticsRepository, () => new AnalyticsRepository());
    l.registerLazySingleton(FirebaseCrashlyticsRepository, () => new FirebaseCrashlyticsRepository());
    l.registerLazySingleton(CloudLoggerRepository, () => new CloudLoggerRepository());
    l.registerLazySingleton(ConnectivityRepository, () => new ConnectivityRepository());
    l.registerLazySingleton(UserService, () => new UserService());
    l.registerLazySingleton(UserMapping, () => new UserMapping());
    l.registerLazySingleton(UserRepository, () => new UserRepository());
    registerDeviceServices(l);
    l.registerLazySingleton(MQTTService, () => new MQTTService());
    l.registerLazySingleton(SessionDelegate, () => new SessionDelegate());
    l.registerLazySingleton(AuthenticatedUserSignInDelegate, () => new AuthenticatedUserSignInDelegate());
    l.registerLazySingleton(SignInUseCase, () => new SignInUseCase());
    l.registerLazySingleton(ConnectivityService, () => {
      const connectivity = new ConnectivityService();
      // Listens from the moment the service is created, so `connectivityEvents` stays empty until
      // something asks for it. The list is this run's own, through `current`, even if a later run
      // has replaced `fakes`.
      connectivity.listenConnectivityEvents((event) => current.connectivityEvents.push(event));
      return connectivity;
    });
    // Comes last, when the shared services are all registered, so the caller's own additions can
    // build on them.
    register(l);
  });
  // Looks the fake up at the time of reading, which lets a test file create its context at module
  // level, before there are any fakes.
  const fake = <K extends keyof NonNullable<typeof fakes>>(name: K) => {
    if (!fakes) throw new Error("No test is running");
    return fakes[name];
  };
  // The simulator context is the prototype, so its own members stay reachable and current.
  // Spreading the result would lose everything: inherited members are not copied, and properties
  // defined this way are not enumerable. Destructuring it at module level would call the getters
  // too early and throw.
  return Object.create(sim, {
    preferences: { get: () => fake("preferences") },
    secure: { get: () => fake("secure") },
    analytics: { get: () => fake("analytics") },
    crashes: { get: () => fake("crashes") },
    cloudLog: { get: () => fake("cloudLog") },
    notifications: { get: () => fake("notifications") },
    connectivityEvents: { get: () => fake("connectivityEvents") },
  }) as AccountTestContext;
}
