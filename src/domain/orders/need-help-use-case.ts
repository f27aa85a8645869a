import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";
import { openOutsideAddress } from "./outside-address";

/** The help centre in the phone's browser, in the user's language; French is its root. */
export class NeedHelpUseCase {
  private readonly config = locator.get(EnvConfig);

  async call(languageCode: string): Promise<void> {
    const root = this.config.helpCentreUrl.replace(/\/+$/, "");
    await openOutsideAddress(languageCode === "fr" ? root : `${root}/${encodeURIComponent(languageCode)}`);
  }
}
