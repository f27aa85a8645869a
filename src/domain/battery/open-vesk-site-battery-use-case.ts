import { batteryShopPageUrl } from "../../core/config/battery-shop-page-url";
import { locator } from "../../core/locator";
import { InAppBrowserToken } from "../../platform/in-app-browser";

/** Opens the web shop's home-battery page in the phone's browser. */
export class OpenVeskSiteBatteryUseCase {
  call(): Promise<void> {
    return locator.get(InAppBrowserToken).openExternal(batteryShopPageUrl());
  }
}
