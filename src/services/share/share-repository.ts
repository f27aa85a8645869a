/*
 * Passes story shares on to the ShareService that the locator supplies when the repository is
 * constructed.
 */
import { locator } from "../../core/locator";
import { ShareService } from "./share-service";

export class ShareRepository {
  private readonly service = locator.get(ShareService);

  shareStoryReferrerCode(imagePath: string, text: string): Promise<void> {
    return this.service.shareStoryReferrerCode(imagePath, text);
  }
}
