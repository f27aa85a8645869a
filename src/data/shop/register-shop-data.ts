/*
 * Registers the shop service by a factory, so registering builds nothing yet.
 */
import type { Locator } from "../../core/locator";
import { ShopService } from "./shop-service";

/** Shop links. */
export function registerShopData(l: Locator): void {
  l.registerLazySingleton(ShopService, () => new ShopService());
}
