import { locator } from "../../core/locator";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { AuthenticatedUserEntity } from "../user/authenticated-user-entity";
import { installationNotSetSerialNumber } from "./installation-not-set-serial-number";
import { SessionDelegate } from "./session-delegate";

/** The common tail of every sign-in road: log-in, devices, and the box still to describe. */
export class AuthenticatedUserSignInDelegate {
  private readonly sessionDelegate = locator.get(SessionDelegate);
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly analyticsRepository = locator.get(AnalyticsRepository);
  private readonly cloudLoggerRepository = locator.get(CloudLoggerRepository);

  /** The returned copy names the box whose installation is not set; the stored record does not. */
  async signInWithAuthenticatedUser(user: AuthenticatedUserEntity): Promise<AuthenticatedUserEntity> {
    if (!user.email) this.cloudLoggerRepository.errorSignIn(user);
    await this.sessionDelegate.logIn(user);
    const devices = await this.devicesRepository.getDevices();
    void this.analyticsRepository.logUserVeskBoxes(devices.boxes.length);
    return AuthenticatedUserEntity.cloneInstallationNotSetSerialNumber(
      user,
      installationNotSetSerialNumber(devices),
    );
  }
}
