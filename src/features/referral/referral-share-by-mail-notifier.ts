/*
 * Holds the form of a referral mail and its progress in one state object: the status and the
 * request travel together. The save methods copy the request with one text replaced and set the
 * status to touched; share then goes through submitting to success or failure.
 */
import { locator } from "../../core/locator";
import { Notifier, notifierProvider } from "../../core/state";
import { ReferralProgramService } from "../../data/referral/referral-program-service";
import { AnalyticsServices } from "../../services/analytics/analytics-services";
import { Session } from "../../services/session/session";
import { type FormReferralStatus, FormStatus } from "./form-referral-status";

/**
 * Shared by build and reset. The save methods spread it into new objects, so it is never changed
 * itself.
 */
const empty: FormReferralStatus = { status: FormStatus.initial, request: { email: "", firstName: "" } };

/** Sending the referral code to a friend by e-mail; the typed texts stay whatever the outcome. */
export class ReferralShareByMailNotifier extends Notifier<FormReferralStatus> {
  private readonly service = locator.get(ReferralProgramService);
  private readonly analytics = locator.get(AnalyticsServices);
  private readonly session = locator.get(Session);

  build(): FormReferralStatus {
    return empty;
  }

  saveFirstname(firstName: string): void {
    this.state = { status: FormStatus.touched, request: { ...this.state.request, firstName } };
  }

  saveEmail(email: string): void {
    this.state = { status: FormStatus.touched, request: { ...this.state.request, email } };
  }

  async share(): Promise<void> {
    // Read once before the first await: the states set below carry the texts as they stood at the
    // call.
    const { request } = this.state;
    // The friend's address is theirs, not ours to send to analytics.
    await this.log("email_share_clicked");
    this.state = { status: FormStatus.submitting, request };
    try {
      await this.service.shareReferralCodeByMail(request);
    } catch (error) {
      this.state = { status: FormStatus.failure, request, error };
      return;
    }
    // Set before the count, so a slow count does not hold back the success.
    this.state = { status: FormStatus.success, request };
    await this.log("email_share_sent");
  }

  reset(): void {
    this.state = empty;
  }

  private log(contentType: string): Promise<void> {
    return this.analytics.logSelectContent(contentType, "", this.session.userId);
  }
}

export const referralShareByMailProvider = notifierProvider(() => new ReferralShareByMailNotifier(), {
  autoDispose: true,
});
