/*
 * Builds the text or picture for each kind of share and sends it through one private step, which
 * waits for the sheet, logs its status and returns it. Profile and referral shares then use that
 * status to decide whether the text goes to the clipboard instead; the story share does not look
 * at it. Copying a referral code directly bypasses the sheet.
 */
import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";
import {
  type ClipboardWriter,
  ClipboardWriterToken,
  type ShareContent,
  ShareResultStatus,
  type ShareSheet,
  ShareSheetToken,
} from "../../platform/share";
import { AnalyticsServices } from "../analytics/analytics-services";
import { Session } from "../session/session";
import type { ScreenContext } from "./share-context";

const referrerCode = "REFERRER_CODE";
const socialShare = "SOCIAL_SHARE";

/** Sends texts and pictures to the share sheet or the clipboard, and reports each share to analytics. */
export class ShareService {
  /**
   * These four lookups run during construction, so the dependencies must be registered in the
   * locator before the service is first created.
   */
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

  async sharePublicProfile(context: ScreenContext, address: string): Promise<void> {
    const text = context.t("public_profile_main_share_link", { url: address });
    const status = await this.shareAndLog(
      { text },
      String(this.session.userId ?? ""),
      socialShare,
      "PUBLIC_PROFILE",
    );
    await this.copyWhereNoSheet(status, text, context);
  }

  async shareAffiliateCode(code: string, context: ScreenContext): Promise<void> {
    const url = `${locator.get(EnvConfig).referralSiteUrl}/${this.session.userId ?? ""}`;
    const text = context.t("referral_program_share_code", { url });
    const status = await this.shareAndLog({ text }, code, socialShare);
    await this.copyWhereNoSheet(status, text, context);
  }

  /** Copies a text the screen could not hand to a share sheet, and says so. */
  async copyText(text: string, context: ScreenContext): Promise<void> {
    // Awaited before the bar is shown, so a failed write rejects and the user is not told that the
    // text was copied.
    await this.clipboard.writeText(text);
    context.showSnackBar({ message: context.t("common_share_copied"), closeIconColor: "#FFFFFF" });
  }

  // A browser without a share sheet: the text goes to the clipboard instead.
  private async copyWhereNoSheet(status: ShareResultStatus, text: string, context: ScreenContext) {
    // Only a missing sheet leads to a copy; a dismissed or successful share leaves the clipboard
    // as it was.
    if (status === ShareResultStatus.unavailable) await this.copyText(text, context);
  }

  async copyAffiliateCode(code: string, context: ScreenContext): Promise<void> {
    // Passes no status, as no sheet is involved, and finishes before the clipboard is written.
    await this.analytics.logShare(referrerCode, code, "COPY", this.session.userId);
    await this.clipboard.writeText(code);
    context.showSnackBar({ message: context.t("referral_program_share_copied"), closeIconColor: "#FFFFFF" });
  }

  private async shareAndLog(
    content: ShareContent,
    itemId: string,
    method: string,
    contentType = referrerCode,
  ): Promise<ShareResultStatus> {
    // The event carries the sheet's answer, so it can be logged only after the sheet is done; if
    // the sheet rejects, nothing is logged and the caller gets the error.
    const status = await this.sheet.share(content);
    await this.analytics.logShare(contentType, itemId, method, this.session.userId, status);
    return status;
  }
}
