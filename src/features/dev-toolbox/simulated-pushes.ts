import type { PushData } from "../../services/notifications/notification-routes";
import { DateTimeExtension } from "../../ui/format/app-date-time-extension";

export interface SimulatedPush {
  readonly label: string;
  /** Built when tapped: the peak dates follow the clock. */
  readonly data: (now: Date) => PushData;
}

/** Tapped push messages as the phone would hand them over; none has an id, so no receipt is sent. */
export const simulatedPushes: readonly SimulatedPush[] = [
  {
    label: "Test Votre retrospective est disponible message incoming",
    data: () => ({ type: "inapp-story-ready" }),
  },
  { label: "Test less lighting challenge message incoming", data: () => ({ challenge: "less_lighting" }) },
  { label: "Test consumption weather message incoming", data: () => ({ challenge: "consumption_weather" }) },
  {
    label: "Test consumption peak message incoming D",
    data: (now) => ({ challenge: "consumption_peak", date: now.toISOString() }),
  },
  {
    label: "Test consumption peak message incoming D+1",
    data: (now) => ({
      challenge: "consumption_peak",
      date: DateTimeExtension.addLocalDays(now, 1).toISOString(),
    }),
  },
  { label: "Test referral program message incoming", data: () => ({ type: "referral-program" }) },
  {
    label: "Test referral program is not used message incoming",
    data: () => ({ type: "referral-program-is-not-used" }),
  },
];
