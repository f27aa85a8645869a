import { locator } from "../../core/locator";
import { AppStoreToken } from "../../platform/app-store";

/** Sends the user to the store page of the app to update it. */
export class UpdateAppUseCase {
  private readonly appStore = locator.get(AppStoreToken);

  call(): Promise<void> {
    return this.appStore.openApplicationStorePage();
  }
}
