import { locator } from "../../core/locator";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { MQTTService } from "../../data/mqtt/mqtt-service";
import { UserRepository } from "../../data/user/user-repository";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { ConnectivityRepository } from "../../services/connectivity/connectivity-repository";
import { FirebaseCrashlyticsRepository } from "../../services/crash/firebase-crashlytics-repository";
import { NotificationsRepository } from "../../services/notifications/notifications-repository";
import { AuthenticatedUserPreferencesRepository } from "../../services/preferences/authenticated-user-preferences-repository";
import { DeviceRegistrationPreferencesRepository } from "../../services/preferences/device-registration-preferences-repository";
import { Session } from "../../services/session/session";
import type { LoginErrorCase } from "../shared/login-error-case";
import { AuthenticatedUserEntity } from "../user/authenticated-user-entity";
import { type AutoLoginResponseEntity, autoLoginResponseEntity } from "./auto-login-response-entity";
import { loginErrorCaseOf } from "./login-error-case-of";

/** The one place where a user becomes signed in or signed out. */
export class SessionDelegate {
  private readonly session = locator.get(Session);
  private readonly mqttService = locator.get(MQTTService);
  private readonly userRepository = locator.get(UserRepository);
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly analyticsRepository = locator.get(AnalyticsRepository);
  private readonly crashlyticsRepository = locator.get(FirebaseCrashlyticsRepository);
  private readonly cloudLoggerRepository = locator.get(CloudLoggerRepository);
  private readonly connectivityRepository = locator.get(ConnectivityRepository);
  private readonly notificationsRepository = locator.get(NotificationsRepository);
  private readonly authenticatedUserPreferences = locator.get(AuthenticatedUserPreferencesRepository);
  private readonly deviceRegistrationPreferences = locator.get(DeviceRegistrationPreferencesRepository);

  /**
   * A failure to store the user or to set up analytics, crash reports or push reaches the caller.
   * Its requests answer to it: a refused token fails the log-in rather than signing out app-wide.
   */
  logIn(user: AuthenticatedUserEntity): Promise<void> {
    return this.session.duringSignIn(async () => {
      await this._updateSession(user);
      this.connectivityRepository.afterLogguedIn();
      if (!this.session.canConnectUserMQTT) return;
      const clientId = `veskapp-${user.userId}-${Date.now()}`;
      let token: string | undefined;
      try {
        token = await this.devicesRepository.getMQTTJWTToken(clientId);
      } catch (error) {
        // The service asks for a token again itself, with its reconnection's growing pauses.
        this.cloudLoggerRepository.errorMQTTConnection(error);
      }
      await this.mqttService.connect(clientId, token);
    });
  }

  /**
   * Also closes the MQTT connection, so a signed-out phone is subscribed to nothing, and ends an
   * impersonation, so the next account is never acted for as another user.
   */
  async logOut(): Promise<void> {
    this.mqttService.disconnect();
    this.session.impersonatedUserId = undefined;
    await this._updateSession(undefined);
  }

  /** An absent value keeps the current one. */
  async update(
    firstname: string | undefined,
    lastname: string | undefined,
    email: string | undefined,
    countryCode: string | undefined,
  ): Promise<void> {
    const user = this.session.user;
    if (!user) return;
    await this._updateSession(
      AuthenticatedUserEntity.clonePersonalInfo(user, countryCode, email, firstname, lastname),
    );
  }

  /** Refreshes the stored user and signs it in; a failed refresh or log-in is reported, not thrown. */
  async tryAutoLogIn(): Promise<AutoLoginResponseEntity> {
    const stored = await this.authenticatedUserPreferences.getAuthenticatedUser();
    if (!stored) return autoLoginResponseEntity(undefined);
    // The log-in connects once the refresh is answered: its client library loads meanwhile.
    this.mqttService.preloadClient();
    try {
      const refreshed = await this.userRepository.refreshUser(stored);
      if (!refreshed) return autoLoginResponseEntity(stored);
      if (!refreshed.email) this.cloudLoggerRepository.errorAutoLoginUserEmailNull(stored);
      await this.logIn(refreshed);
      return autoLoginResponseEntity(refreshed);
    } catch (error) {
      return autoLoginResponseEntity(stored, this.getErrorCaseFromException(error));
    }
  }

  getErrorCaseFromException(error: unknown): LoginErrorCase {
    return loginErrorCaseOf(error);
  }

  private async _updateSession(user: AuthenticatedUserEntity | undefined): Promise<void> {
    await this.authenticatedUserPreferences.setAuthenticatedUser(user);
    this.session.user = user;
    if (!user) {
      await this.deviceRegistrationPreferences.setDeviceRegistration(undefined);
      return;
    }
    await this.analyticsRepository.logUserLoggedIn(user.email, user.userId);
    if (user.email) await this.crashlyticsRepository.setUserId(user.email);
    await this.notificationsRepository.initNotifications();
  }
}
