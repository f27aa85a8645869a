import { locator } from "../../core/locator";
import { FileSystemManager } from "../../services/files/file-system-manager";
import { ShareRepository } from "../../services/share/share-repository";

/** Hands a story picture and its invitation text to the share sheet, through a temporary file. */
export class ShareInAppStoryReferralCodeUseCase {
  private readonly fileSystemManager = locator.get(FileSystemManager);
  private readonly shareRepository = locator.get(ShareRepository);

  async call(bytes: Uint8Array, text: string): Promise<void> {
    const path = `${await this.fileSystemManager.getTempPath()}/share.png`;
    await this.fileSystemManager.writeByteData(path, bytes);
    await this.shareRepository.shareStoryReferrerCode(path, text);
  }
}
