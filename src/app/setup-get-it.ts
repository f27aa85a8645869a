import { EnvConfig } from "../core/config/env-config";
import { GlobalExceptionStream } from "../core/errors/global-exception-stream";
import { ApiRestManager } from "../core/http/api-rest-manager";
import { locator as globalLocator, type Locator } from "../core/locator";
import { BatteriesMapping } from "../data/batteries/batteries-mapping";
import { BoxMapping } from "../data/box/box-mapping";
import { BoxRepository } from "../data/box/box-repository";
import { BoxService } from "../data/box/box-service";
import { DevicesMapping } from "../data/devices/devices-mapping";
import { DevicesRepository } from "../data/devices/devices-repository";
import { DevicesService } from "../data/devices/devices-service";
import { MQTTService } from "../data/mqtt/mqtt-service";
import { UserDataSourceVesk } from "../data/user/user-data-source-vesk";
import { UserMapping } from "../data/user/user-mapping";
import { UserRepository } from "../data/user/user-repository";
import { UserService } from "../data/user/user-service";
import { VeskDeviceRepository } from "../data/vesk-device/vesk-device-repository";
import { VeskDeviceMapping } from "../devices/box/vesk-device-mapping";
import { VeskDeviceService } from "../devices/box/vesk-device-service";
import { AuthenticatedSignInUseCase } from "../domain/account/authenticated-sign-in-use-case";
import { AuthenticatedUserSignInDelegate } from "../domain/account/authenticated-user-sign-in-delegate";
import { AutoLoginPageRouteDelegate } from "../domain/account/auto-login-page-route-delegate";
import { AutoLoginUseCase } from "../domain/account/auto-login-use-case";
import { EmailVerificationUseCase } from "../domain/account/email-verification-use-case";
import { SessionDelegate } from "../domain/account/session-delegate";
import { SignInUseCase } from "../domain/account/sign-in-use-case";
import { UpdateAppUseCase } from "../domain/account/update-app-use-case";
import { AnalyticsClientToken, createAnalyticsClient } from "../platform/analytics";
import { AppLinksToken, createAppLinks } from "../platform/app-links";
import { AppStateSourceToken, createAppStateSource } from "../platform/app-state";
import { AppStoreToken, createAppStore } from "../platform/app-store";
import { BluetoothCentralToken, createBluetoothCentral } from "../platform/bluetooth";
import { createImagePicker, ImagePickerToken } from "../platform/camera";
import { CodeScannerToken, createCodeScanner } from "../platform/code-scanner";
import { CrashReporterToken, createCrashReporter } from "../platform/crash";
import { createDeviceInfo, DeviceInfoToken } from "../platform/device-info";
import { FileStorage } from "../platform/files/file-storage";
import { createInAppBrowser, InAppBrowserToken } from "../platform/in-app-browser";
import { createNetworkMonitor, NetworkMonitorToken } from "../platform/network";
import { createPackageInfo, PackageInfoToken } from "../platform/package-info";
import { createKeyValueStore, KeyValueStoreToken } from "../platform/preferences";
import {
  createLocalNotifications,
  createPushMessaging,
  LocalNotificationsToken,
  PushMessagingToken,
} from "../platform/push";
import { createRuntimeInfo, RuntimeInfoToken } from "../platform/runtime-info";
import { createSecureStore, SecureStoreToken } from "../platform/secure-storage";
import {
  ClipboardWriterToken,
  createClipboardWriter,
  createShareSheet,
  ShareSheetToken,
} from "../platform/share";
import { createSqliteDriver, SqliteDriverToken } from "../platform/sqlite";
import { createTrustStore, TrustStoreToken } from "../platform/tls";
import {
  createLocalHttpTransport,
  createWifiControl,
  LocalHttpTransportToken,
  WifiControlToken,
} from "../platform/wifi";
import { AnalyticsRepository } from "../services/analytics/analytics-repository";
import { AnalyticsServices } from "../services/analytics/analytics-services";
import { UpdateAppWrapper } from "../services/app-update/update-app-wrapper";
import { CloudLoggerRepository } from "../services/cloud-logger/cloud-logger-repository";
import { CloudLoggerService } from "../services/cloud-logger/cloud-logger-service";
import { ConnectivityRepository } from "../services/connectivity/connectivity-repository";
import { ConnectivityService } from "../services/connectivity/connectivity-service";
import { FirebaseCrashlyticsRepository } from "../services/crash/firebase-crashlytics-repository";
import { AppLifecycle } from "../services/lifecycle/app-lifecycle";
import { FetchNotificationsStatusUseCase } from "../services/notifications/fetch-notifications-status-use-case";
import { NotificationRoutes } from "../services/notifications/notification-routes";
import { NotificationsRepository } from "../services/notifications/notifications-repository";
import { NotificationsService } from "../services/notifications/notifications-service";
import { UpdateNotificationsStatusUseCase } from "../services/notifications/update-notifications-status-use-case";
import { registerStoredRecords } from "../services/preferences/register-stored-records";
import { registerSession } from "../services/session/register-session";
import { Session } from "../services/session/session";
import { BaseUtils } from "../ui/screen-services/base-utils";
import { CodeScanToken, PageOpenerToken } from "../ui/screen-services/screen-platform";
import { AppAutoLoginPageRouteDelegate } from "./deep-links/app-auto-login-page-route-delegate";
import { UniLinksWrapper } from "./deep-links/uni-links-wrapper";
import { AppNotificationRoutes } from "./push/app-notification-routes";
import { AppRouter } from "./router/app-router";

/** Platform layers, chosen once for this process (phone shell or browser). */
function registerPlatform(l: Locator): void {
  l.registerLazySingleton(CrashReporterToken, createCrashReporter);
  l.registerLazySingleton(KeyValueStoreToken, createKeyValueStore);
  l.registerLazySingleton(SecureStoreToken, createSecureStore);
  l.registerLazySingleton(FileStorage, () => new FileStorage());
  l.registerLazySingleton(PackageInfoToken, createPackageInfo);
  l.registerLazySingleton(RuntimeInfoToken, createRuntimeInfo);
  l.registerLazySingleton(TrustStoreToken, createTrustStore);
  l.registerLazySingleton(AnalyticsClientToken, createAnalyticsClient);
  l.registerLazySingleton(NetworkMonitorToken, createNetworkMonitor);
  l.registerLazySingleton(ShareSheetToken, createShareSheet);
  l.registerLazySingleton(ClipboardWriterToken, createClipboardWriter);
  l.registerLazySingleton(SqliteDriverToken, createSqliteDriver);
  l.registerLazySingleton(CodeScannerToken, createCodeScanner);
  l.registerLazySingleton(ImagePickerToken, createImagePicker);
  l.registerLazySingleton(InAppBrowserToken, createInAppBrowser);
  l.registerLazySingleton(PageOpenerToken, () => l.get(InAppBrowserToken));
  l.registerLazySingleton(CodeScanToken, () => l.get(CodeScannerToken));
  l.registerLazySingleton(AppStateSourceToken, createAppStateSource);
  l.registerLazySingleton(WifiControlToken, createWifiControl);
  l.registerLazySingleton(LocalHttpTransportToken, () => createLocalHttpTransport(l.get(WifiControlToken)));
  l.registerLazySingleton(AppLinksToken, createAppLinks);
  l.registerLazySingleton(AppStoreToken, createAppStore);
  l.registerLazySingleton(PushMessagingToken, createPushMessaging);
  l.registerLazySingleton(LocalNotificationsToken, createLocalNotifications);
  l.registerLazySingleton(DeviceInfoToken, createDeviceInfo);
  l.registerLazySingleton(BluetoothCentralToken, createBluetoothCentral);
}

/** Fills the locator once at start-up. The order of the groups matters; within the lazy group it does not. */
export function setupGetIt(config: EnvConfig, l: Locator = globalLocator): void {
  registerPlatform(l);

  // Eager singletons, in this order.
  l.registerSingleton(EnvConfig, config);
  l.registerSingleton(AppRouter, new AppRouter());
  registerSession(l, new Session());
  l.registerSingleton(ApiRestManager, new ApiRestManager());

  // Lazy singletons: services, repositories, delegates, use cases, mappings.
  l.registerLazySingleton(FirebaseCrashlyticsRepository, () => new FirebaseCrashlyticsRepository());
  l.registerLazySingleton(AnalyticsServices, () => new AnalyticsServices());
  l.registerLazySingleton(AnalyticsRepository, () => new AnalyticsRepository());
  l.registerLazySingleton(ConnectivityRepository, () => new ConnectivityRepository());
  l.registerLazySingleton(CloudLoggerRepository, () => new CloudLoggerRepository());

  l.registerLazySingleton(AppLifecycle, () => new AppLifecycle());
  l.registerLazySingleton(BaseUtils, () => new BaseUtils());
  l.registerLazySingleton(UserService, () => new UserService());
  l.registerLazySingleton(UserDataSourceVesk, () => new UserDataSourceVesk());
  l.registerLazySingleton(UserRepository, () => new UserRepository());
  l.registerLazySingleton(UserMapping, () => new UserMapping());
  l.registerLazySingleton(NotificationsService, () => new NotificationsService());
  l.registerLazySingleton(NotificationsRepository, () => new NotificationsRepository());
  l.registerLazySingleton(NotificationRoutes, () => new AppNotificationRoutes());
  l.registerLazySingleton(FetchNotificationsStatusUseCase, () => new FetchNotificationsStatusUseCase());
  l.registerLazySingleton(UpdateNotificationsStatusUseCase, () => new UpdateNotificationsStatusUseCase());
  l.registerLazySingleton(UniLinksWrapper, () => new UniLinksWrapper());
  l.registerLazySingleton(EmailVerificationUseCase, () => new EmailVerificationUseCase());

  l.registerLazySingleton(MQTTService, () => new MQTTService());

  // Devices, box, production and the stored records.
  l.registerLazySingleton(BoxService, () => new BoxService());
  l.registerLazySingleton(DevicesService, () => new DevicesService());
  l.registerLazySingleton(BoxRepository, () => new BoxRepository());
  l.registerLazySingleton(DevicesRepository, () => new DevicesRepository());
  registerStoredRecords(l);
  l.registerLazySingleton(BoxMapping, () => new BoxMapping());
  l.registerLazySingleton(DevicesMapping, () => new DevicesMapping());
  l.registerLazySingleton(BatteriesMapping, () => new BatteriesMapping());

  // Account: the session, the sign-in roads and the start.
  l.registerLazySingleton(VeskDeviceService, () => new VeskDeviceService());
  l.registerLazySingleton(VeskDeviceMapping, () => new VeskDeviceMapping());
  l.registerLazySingleton(VeskDeviceRepository, () => new VeskDeviceRepository());
  l.registerLazySingleton(SessionDelegate, () => new SessionDelegate());
  l.registerLazySingleton(AuthenticatedUserSignInDelegate, () => new AuthenticatedUserSignInDelegate());
  l.registerLazySingleton(SignInUseCase, () => new SignInUseCase());
  l.registerLazySingleton(AuthenticatedSignInUseCase, () => new AuthenticatedSignInUseCase());
  l.registerLazySingleton(AutoLoginPageRouteDelegate, () => new AppAutoLoginPageRouteDelegate());
  l.registerLazySingleton(AutoLoginUseCase, () => new AutoLoginUseCase());
  l.registerLazySingleton(UpdateAppWrapper, () => new UpdateAppWrapper());
  l.registerLazySingleton(UpdateAppUseCase, () => new UpdateAppUseCase());

  // Eager singletons that subscribe to each other, in this order.
  l.registerSingleton(GlobalExceptionStream, new GlobalExceptionStream());
  l.registerSingleton(ConnectivityService, new ConnectivityService());
  l.registerSingleton(CloudLoggerService, new CloudLoggerService());
}
