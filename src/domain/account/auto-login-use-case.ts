import { locator } from "../../core/locator";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { VeskDeviceRepository } from "../../data/vesk-device/vesk-device-repository";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { Session } from "../../services/session/session";
import { AuthenticatedUserEntity } from "../user/authenticated-user-entity";
import { AutoLoginEntity } from "./auto-login-entity";
import { AutoLoginPageRouteDelegate } from "./auto-login-page-route-delegate";
import { installationNotSetSerialNumber } from "./installation-not-set-serial-number";
import { SessionDelegate } from "./session-delegate";

/** The start's automatic log-in: a failed refresh comes back as an anonymous result, not as an error. */
export class AutoLoginUseCase {
  private readonly session = locator.get(Session);
  private readonly sessionDelegate = locator.get(SessionDelegate);
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly analyticsRepository = locator.get(AnalyticsRepository);
  private readonly veskDeviceRepository = locator.get(VeskDeviceRepository);
  private readonly pageRouteDelegate = locator.get(AutoLoginPageRouteDelegate);

  /** Throws what the devices request throws after a successful log-in. */
  async call(): Promise<AutoLoginEntity> {
    await this.veskDeviceRepository.releaseForceWifiUsage();
    const pageRouteInfo = await this.pageRouteDelegate.getPageRouteInfo();
    const response = await this.sessionDelegate.tryAutoLogIn();
    // The session decides: a user refreshed but not fully logged in still counts as signed in.
    if (!this.session.user?.accessToken) {
      return AutoLoginEntity.create({
        pageRouteInfo,
        user: response.user,
        isAnonymous: true,
        errorCase: response.errorCase,
      });
    }
    const devices = await this.devicesRepository.getDevices();
    void this.analyticsRepository.logUserVeskBoxes(devices.boxes.length);
    const serialNumber = installationNotSetSerialNumber(devices);
    return AutoLoginEntity.create({
      pageRouteInfo,
      user:
        response.user &&
        AuthenticatedUserEntity.cloneInstallationNotSetSerialNumber(response.user, serialNumber),
      isAnonymous: false,
      errorCase: undefined,
    });
  }
}
