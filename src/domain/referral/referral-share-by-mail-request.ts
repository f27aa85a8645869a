/** The person the user sends the referral code to. */
export interface ReferralShareByMailRequest {
  readonly email: string;
  readonly firstName: string;
}
