/*
 * Registers the app's shared objects in a locator, the global one unless another is passed.
 * Platform factories go in first, then the config, router, session and REST manager, then the lazy
 * services, and last the objects that subscribe to each other. A lazy entry stores a factory for
 * its first lookup, while an eager one is constructed on the spot, so whatever an eager
 * constructor looks up must already be registered above it.
 */
import { EnvConfig } from "../core/config/env-config";
import { GlobalExceptionStream } from "../core/errors/global-exception-stream";
import { ApiRestManager } from "../core/http/api-rest-manager";
import { locator as globalLocator, type Locator } from "../core/locator";
import { SignInRoad } from "../domain/account/sign-in-road";
import { AnalyticsClientToken, createAnalyticsClient } from "../platform/analytics";
import { AppLinksToken, createAppLinks } from "../platform/app-links";
import { AppStateSourceToken, createAppStateSource } from "../platform/app-state";
import { CrashReporterToken, createCrashReporter } from "../platform/crash";
import { FileStorage } from "../platform/files/file-storage";
import { createInAppBrowser, InAppBrowserToken } from "../platform/in-app-browser";
import { createNetworkMonitor, NetworkMonitorToken } from "../platform/network";
import { createPackageInfo, PackageInfoToken } from "../platform/package-info";
import { createKeyValueStore, KeyValueStoreToken } from "../platform/preferences";
import { createRuntimeInfo, RuntimeInfoToken } from "../platform/runtime-info";
import { createSecureStore, SecureStoreToken } from "../platform/secure-storage";
import { createSqliteDriver, SqliteDriverToken } from "../platform/sqlite";
import { createTrustStore, TrustStoreToken } from "../platform/tls";
import { AnalyticsRepository } from "../services/analytics/analytics-repository";
import { AnalyticsServices } from "../services/analytics/analytics-services";
import { CloudLoggerService } from "../services/cloud-logger/cloud-logger-service";
import { ConnectivityRepository } from "../services/connectivity/connectivity-repository";
import { ConnectivityService } from "../services/connectivity/connectivity-service";
import { FirebaseCrashlyticsRepository } from "../services/crash/firebase-crashlytics-repository";
import { AppLifecycle } from "../services/lifecycle/app-lifecycle";
import { registerSession } from "../services/session/register-session";
import { Session } from "../services/session/session";
import { BaseUtils } from "../ui/screen-services/base-utils";
import { PageOpenerToken } from "../ui/screen-services/screen-platform";
import { AppSignInRoad } from "./app-sign-in-road";
import { UniLinksWrapper } from "./deep-links/uni-links-wrapper";
import { AppRouter } from "./router/app-router";

/** Platform layers, chosen once for this process (phone shell or browser). */
function registerPlatform(l: Locator): void {
  // The create functions are passed, not called, so registering starts no platform layer.
  l.registerLazySingleton(CrashReporterToken, createCrashReporter);
  l.registerLazySingleton(KeyValueStoreToken, createKeyValueStore);
  l.registerLazySingleton(SecureStoreToken, createSecureStore);
  l.registerLazySingleton(FileStorage, () => new FileStorage());
  l.registerLazySingleton(PackageInfoToken, createPackageInfo);
  l.registerLazySingleton(RuntimeInfoToken, createRuntimeInfo);
  l.registerLazySingleton(TrustStoreToken, createTrustStore);
  l.registerLazySingleton(AnalyticsClientToken, createAnalyticsClient);
  l.registerLazySingleton(NetworkMonitorToken, createNetworkMonitor);
  l.registerLazySingleton(SqliteDriverToken, createSqliteDriver);
  l.registerLazySingleton(InAppBrowserToken, createInAppBrowser);
  // Resolves to the very object behind `InAppBrowserToken`, so both tokens share one instance. The
  // lookup goes through `l`, which keeps a separately filled locator independent of the global
  // one.
  l.registerLazySingleton(PageOpenerToken, () => l.get(InAppBrowserToken));
  l.registerLazySingleton(AppStateSourceToken, createAppStateSource);
  l.registerLazySingleton(AppLinksToken, createAppLinks);
}

/** Fills the locator once at start-up. The order of the groups matters; within the lazy group it does not. */
export function setupGetIt(config: EnvConfig, l: Locator = globalLocator): void {
  // Comes first so that every constructor that runs below can find the platform layers.
  registerPlatform(l);

  // Eager singletons, in this order.
  l.registerSingleton(EnvConfig, config);
  // Constructed here and now, when only the platform group and the config are registered: its
  // constructor can look up nothing else.
  l.registerSingleton(AppRouter, new AppRouter());
  registerSession(l, new Session());
  // Follows the router and the session, so both can be found from its constructor; the services
  // below cannot yet.
  l.registerSingleton(ApiRestManager, new ApiRestManager());

  // Lazy singletons: services, repositories, delegates, use cases, mappings.
  l.registerLazySingleton(FirebaseCrashlyticsRepository, () => new FirebaseCrashlyticsRepository());
  // None of these factories runs during registration, so one may depend on another that is listed
  // after it.
  l.registerLazySingleton(AnalyticsServices, () => new AnalyticsServices());
  l.registerLazySingleton(AnalyticsRepository, () => new AnalyticsRepository());
  l.registerLazySingleton(ConnectivityRepository, () => new ConnectivityRepository());

  // The root page's controller looks this up when it is created and observes it to empty the
  // caches on "paused".
  l.registerLazySingleton(AppLifecycle, () => new AppLifecycle());
  l.registerLazySingleton(BaseUtils, () => new BaseUtils());
  l.registerLazySingleton(UniLinksWrapper, () => new UniLinksWrapper());

  // The sign-in road loads after the first screen.
  l.registerSingleton(SignInRoad, new AppSignInRoad(l));

  // Eager singletons that subscribe to each other, in this order.
  l.registerSingleton(GlobalExceptionStream, new GlobalExceptionStream());
  // Its constructor runs at this point and can reach the stream and all the lazy entries above,
  // but not the cloud logger, which is registered next.
  l.registerSingleton(ConnectivityService, new ConnectivityService());
  // Stays last, so that its constructor can find everything else registered here.
  l.registerSingleton(CloudLoggerService, new CloudLoggerService());
}
