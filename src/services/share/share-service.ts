import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";
import {
  type ClipboardWriter,
  ClipboardWriterToken,
  type ShareContent,
  type ShareSheet,
  ShareSheetToken,
} from "../../platform/share";
import { AnalyticsServices } from "../analytics/analytics-services";
import { Session } from "../session/session";
import type { ScreenContext, Translate } from "./share-context";

const referrerCode = "REFERRER_CODE";
const socialShare = "SOCIAL_SHARE";

/** Sends texts and pictures to the share sheet or the clipboard, and reports each share to analytics. */
export class ShareService {
  private readonly session = locator.get(Session);
  private readonly analytics = locator.get(AnalyticsServices);
  private readonly sheet: ShareSheet = locator.get(ShareSheetToken);
  private readonly clipboard: ClipboardWriter = locator.get(ClipboardWriterToken);

  async shareStoryReferrerCode(imagePath: string, text: string): Promise<void> {
    await this.shareAndLog(
      { text, files: [{ path: imagePath, mimeType: "image/png" }] },
      "production",
      "story",
    );
  }

  async sharePublicProfile(t: Translate, address: string): Promise<void> {
    const text = t("public_profile_main_share_link", { url: address });
    await this.shareAndLog({ text }, String(this.session.userId ?? ""), socialShare, "PUBLIC_PROFILE");
  }

  async shareAffiliateCode(code: string, t: Translate): Promise<void> {
    const url = `${locator.get(EnvConfig).referralSiteUrl}/${this.session.userId ?? ""}`;
    await this.shareAndLog({ text: t("referral_program_share_code", { url }) }, code, socialShare);
  }

  async copyAffiliateCode(code: string, context: ScreenContext): Promise<void> {
    await this.analytics.logShare(referrerCode, code, "COPY", this.session.userId);
    await this.clipboard.writeText(code);
    context.showSnackBar({ message: context.t("referral_program_share_copied"), closeIconColor: "#FFFFFF" });
  }

  private async shareAndLog(
    content: ShareContent,
    itemId: string,
    method: string,
    contentType = referrerCode,
  ): Promise<void> {
    const status = await this.sheet.share(content);
    await this.analytics.logShare(contentType, itemId, method, this.session.userId, status);
  }
}
