import { locator } from "../../core/locator";
import { AppStoreToken } from "../../platform/app-store";

/** Opens this app's page in the platform's store. */
export class UpdateAppWrapper {
  private readonly appStore = locator.get(AppStoreToken);

  openApplicationStorePage(): Promise<void> {
    return this.appStore.openApplicationStorePage();
  }
}
