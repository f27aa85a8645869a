import { AppStoreToken } from "../../platform/app-store";
import { locator } from "../locator";

/** Opens this app's page in the platform's store. */
export class UpdateAppWrapper {
  private readonly appStore = locator.get(AppStoreToken);

  openApplicationStorePage(): Promise<void> {
    return this.appStore.openApplicationStorePage();
  }
}
