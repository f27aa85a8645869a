import type { Locator } from "../../core/locator";
import { registerReferralProgramData } from "../../data/referral/register-referral-program-data";
import { registerShopData } from "../../data/shop/register-shop-data";
import { registerShareServices } from "../../services/share/register-share-services";

/** The referral page: the programme's data, the shop for vouchers and the share sheet. */
export function register(l: Locator): void {
  l.runOnce(registerReferralProgramData);
  l.runOnce(registerShopData);
  l.runOnce(registerShareServices);
}
