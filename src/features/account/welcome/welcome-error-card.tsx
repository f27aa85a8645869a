import { useTranslation } from "react-i18next";
import { VeskSuccessErrorCard } from "../../../ui/components/cards/vesk-success-error-card";
import type { WelcomeError } from "./welcome-view-delegate";

export interface WelcomeErrorCardProps {
  readonly error: WelcomeError;
  readonly retry: () => void;
}

/** The start's failure, with a retry: shown only when the start fails, with the app's translations. */
export default function WelcomeErrorCard({ error, retry }: WelcomeErrorCardProps) {
  const { t } = useTranslation();
  return (
    <VeskSuccessErrorCard.error
      message={t(error.messageKey)}
      technicalDetails={error.details ?? ""}
      labelRetry={t("common_instant_retry")}
      retry={retry}
    />
  );
}
