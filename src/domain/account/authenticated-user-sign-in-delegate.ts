import { locator } from "../../core/locator";
import { debugPrint } from "../../core/utils/debug-print";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { Session } from "../../services/session/session";
import { AuthenticatedUserEntity } from "../user/authenticated-user-entity";
import { installationNotSetSerialNumber } from "./installation-not-set-serial-number";
import { loginErrorCaseAfterAnswer } from "./login-error-case-of";
import { SessionDelegate } from "./session-delegate";
import { SignInException } from "./sign-in-exception";

/** The common tail of every sign-in road: log-in, devices, and the box still to describe. */
export class AuthenticatedUserSignInDelegate {
  private readonly sessionDelegate = locator.get(SessionDelegate);
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly analyticsRepository = locator.get(AnalyticsRepository);
  private readonly cloudLoggerRepository = locator.get(CloudLoggerRepository);
  private readonly session = locator.get(Session);

  /**
   * The returned copy names the box whose installation is not set; the stored record does not.
   * All or nothing: when any step fails, what the earlier ones did is undone (stored user, session
   * user, MQTT) and the failure comes back as a `SignInException`.
   */
  async signInWithAuthenticatedUser(user: AuthenticatedUserEntity): Promise<AuthenticatedUserEntity> {
    if (!user.email) this.cloudLoggerRepository.errorSignIn(user);
    return this.session.duringSignIn(async () => {
      try {
        await this.sessionDelegate.logIn(user);
        const devices = await this.devicesRepository.getDevices();
        void this.analyticsRepository.logUserVeskBoxes(devices.boxes.length);
        return AuthenticatedUserEntity.cloneInstallationNotSetSerialNumber(
          user,
          installationNotSetSerialNumber(devices),
        );
      } catch (error) {
        await this.undo();
        throw new SignInException(loginErrorCaseAfterAnswer(error));
      }
    });
  }

  /** Leaves the phone signed out, even when the stored record cannot be removed. */
  private async undo(): Promise<void> {
    try {
      await this.sessionDelegate.logOut();
    } catch (error) {
      debugPrint(`Cannot undo a failed sign-in: ${String(error)}`);
    } finally {
      this.session.user = undefined;
    }
  }
}
