import { DateTimeExtension } from "../../ui/format/app-date-time-extension";

// The higher amount ran over one autumn offer, both days included.
const offerStart = new Date(2023, 8, 21);
const offerEnd = new Date(2023, 9, 31);

export const ReferralProgramUtils = {
  /** The reward amount the referral texts quote: "100" during the offer, "50" otherwise. */
  getVoucherAmount(now: Date = new Date()): string {
    const today = DateTimeExtension.onlyDate(now).getTime();
    return today >= offerStart.getTime() && today <= offerEnd.getTime() ? "100" : "50";
  },
};
