import { locator } from "../../core/locator";
import { debugPrint } from "../../core/utils/debug-print";
import { WifiBindingToken } from "../../platform/wifi";
import { CloudLogCategory } from "../../services/cloud-logger/cloud-log-category";
import { CloudLoggerService } from "../../services/cloud-logger/cloud-logger-service";

/** The phone's side of the box pairing. */
export class VeskDeviceRepository {
  private readonly wifiBinding = locator.get(WifiBindingToken);
  private readonly cloudLogger = locator.get(CloudLoggerService);

  /** An interrupted box pairing may have left the traffic bound to the box's access point. Never throws. */
  async releaseForceWifiUsage(): Promise<boolean> {
    try {
      const released = await this.wifiBinding.releaseForceWifiUsage();
      this.cloudLogger.info(CloudLogCategory.pairing, `Releasing wifi usage: ${released}`);
      return released;
    } catch (error) {
      debugPrint(`releaseForceWifiUsage ${String(error)}`);
      return false;
    }
  }
}
