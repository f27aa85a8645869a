import type { ReferralShareByMailRequest } from "../../domain/referral/referral-share-by-mail-request";

export const FormStatus = {
  initial: "initial",
  touched: "touched",
  submitting: "submitting",
  success: "success",
  failure: "failure",
} as const;
export type FormStatus = (typeof FormStatus)[keyof typeof FormStatus];

/** The e-mail share's form: where it stands and what was typed. */
export interface FormReferralStatus {
  readonly status: FormStatus;
  readonly request: ReferralShareByMailRequest;
  /** Why the last send failed, while the form is in failure. */
  readonly error?: unknown;
}
