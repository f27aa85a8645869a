import { locator } from "../../core/locator";
import { UpdateAppWrapper } from "../../services/app-update/update-app-wrapper";

/** Sends the user to the store page of the app to update it. */
export class UpdateAppUseCase {
  private readonly updateAppWrapper = locator.get(UpdateAppWrapper);

  call(): Promise<void> {
    return this.updateAppWrapper.openApplicationStorePage();
  }
}
