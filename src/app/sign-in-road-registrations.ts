/*
 * Binds the tokens used by signing in, the automatic log-in and a signed-in session to factories
 * on the locator passed in. The exported function registers the phone-facing tokens through a
 * private helper first, then the data, notification, device and account classes, handing the same
 * locator to registerStoredRecords on the way. The bindings written here pass a function rather
 * than a finished object, so a factory that needs another binding asks the locator for it when it
 * runs. Some tokens come from the domain or services folders but are bound to classes from the app
 * folder, which ties those layers together here.
 */
import type { Locator } from "../core/locator";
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
import { UserCacheOwnerTokens } from "../data/user-cache-owner-tokens";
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
import { SignedInLaunchLink } from "../domain/account/signed-in-launch-link";
import { UpdateAppUseCase } from "../domain/account/update-app-use-case";
import { AppStoreToken, createAppStore } from "../platform/app-store";
import { CodeScannerToken, createCodeScanner } from "../platform/code-scanner";
import { createDeviceInfo, DeviceInfoToken } from "../platform/device-info";
import {
  createLocalNotifications,
  createPushMessaging,
  LocalNotificationsToken,
  PushMessagingToken,
} from "../platform/push";
import {
  ClipboardWriterToken,
  createClipboardWriter,
  createShareSheet,
  ShareSheetToken,
} from "../platform/share";
import {
  createLocalHttpTransport,
  createWifiControl,
  LocalHttpTransportToken,
  WifiControlToken,
} from "../platform/wifi";
import { UpdateAppWrapper } from "../services/app-update/update-app-wrapper";
import { CloudLoggerRepository } from "../services/cloud-logger/cloud-logger-repository";
import { FetchNotificationsStatusUseCase } from "../services/notifications/fetch-notifications-status-use-case";
import { NotificationRoutes } from "../services/notifications/notification-routes";
import { NotificationsRepository } from "../services/notifications/notifications-repository";
import { NotificationsService } from "../services/notifications/notifications-service";
import { UpdateNotificationsStatusUseCase } from "../services/notifications/update-notifications-status-use-case";
import { registerStoredRecords } from "../services/preferences/register-stored-records";
import { CodeScanToken } from "../ui/screen-services/screen-platform";
import { AppAutoLoginPageRouteDelegate } from "./deep-links/app-auto-login-page-route-delegate";
import { LaunchEmailVerificationLink } from "./deep-links/launch-email-verification-link";
import { AppNotificationRoutes } from "./push/app-notification-routes";

/** The phone's services that only a signed-in session uses: push, Wi-Fi, the store, sharing, scans. */
function registerSessionPlatform(l: Locator): void {
  // The create function is passed uncalled, so this line builds no share sheet. Factories that
  // need an argument are wrapped in an arrow function instead, as the local HTTP transport is
  // below.
  l.registerLazySingleton(ShareSheetToken, createShareSheet);
  l.registerLazySingleton(ClipboardWriterToken, createClipboardWriter);
  l.registerLazySingleton(CodeScannerToken, createCodeScanner);
  // A second token for the scanner: code that asks for the UI layer's CodeScanToken gets whatever
  // the locator holds under CodeScannerToken. Replacing the scanner under CodeScannerToken
  // therefore changes both.
  l.registerLazySingleton(CodeScanToken, () => l.get(CodeScannerToken));
  l.registerLazySingleton(WifiControlToken, createWifiControl);
  // The transport takes the Wi-Fi control as an argument. The arrow function delays that lookup
  // until the transport is created, and it goes through WifiControlToken, so the transport works
  // with the registered control instead of making its own.
  l.registerLazySingleton(LocalHttpTransportToken, () => createLocalHttpTransport(l.get(WifiControlToken)));
  l.registerLazySingleton(AppStoreToken, createAppStore);
  l.registerLazySingleton(PushMessagingToken, createPushMessaging);
  l.registerLazySingleton(LocalNotificationsToken, createLocalNotifications);
  l.registerLazySingleton(DeviceInfoToken, createDeviceInfo);
}

/** The sign-in road: what signing in, the start's automatic log-in and a signed-in session use. */
export function registerSignInRoad(l: Locator): void {
  registerSessionPlatform(l);
  l.registerLazySingleton(CloudLoggerRepository, () => new CloudLoggerRepository());
  l.registerLazySingleton(UserService, () => new UserService());
  l.registerLazySingleton(UserDataSourceVesk, () => new UserDataSourceVesk());
  // The repository is built with no arguments, like the service, data source and mapping around
  // it. A new dependency between these classes does not show up in this list, so check that its
  // token is registered too.
  l.registerLazySingleton(UserRepository, () => new UserRepository());
  l.registerLazySingleton(UserMapping, () => new UserMapping());
  l.registerLazySingleton(NotificationsService, () => new NotificationsService());
  l.registerLazySingleton(NotificationsRepository, () => new NotificationsRepository());
  // The key is the services layer's NotificationRoutes, while the object built is the app's
  // AppNotificationRoutes. Callers ask for the key and need not import the app folder.
  l.registerLazySingleton(NotificationRoutes, () => new AppNotificationRoutes());
  l.registerLazySingleton(FetchNotificationsStatusUseCase, () => new FetchNotificationsStatusUseCase());
  l.registerLazySingleton(UpdateNotificationsStatusUseCase, () => new UpdateNotificationsStatusUseCase());
  l.registerLazySingleton(EmailVerificationUseCase, () => new EmailVerificationUseCase());
  // Only the service class is imported by this module. The mqtt package is requested separately by
  // loadSignedInStart, after the sign-in road and the automatic log-in module have loaded.
  l.registerLazySingleton(MQTTService, () => new MQTTService());
  // Devices, boxes and the stored records.
  l.registerLazySingleton(BoxService, () => new BoxService());
  // Resolves to the BoxService binding rather than calling its constructor again. Writing new
  // BoxService() here would give holders of this token a different object from the one the rest of
  // the app gets.
  l.registerLazySingleton(UserCacheOwnerTokens.box, () => l.get(BoxService));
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
  // Bound under the domain's delegate type but built from the app's deep-links folder, so the
  // automatic log-in can depend on the delegate without importing app code. SignedInLaunchLink
  // below is bound the same way, to LaunchEmailVerificationLink.
  l.registerLazySingleton(AutoLoginPageRouteDelegate, () => new AppAutoLoginPageRouteDelegate());
  l.registerLazySingleton(AutoLoginUseCase, () => new AutoLoginUseCase());
  l.registerLazySingleton(SignedInLaunchLink, () => new LaunchEmailVerificationLink());
  l.registerLazySingleton(UpdateAppWrapper, () => new UpdateAppWrapper());
  l.registerLazySingleton(UpdateAppUseCase, () => new UpdateAppUseCase());
}
