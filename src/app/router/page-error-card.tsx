import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { removeSplash } from "../../platform/splash/splash";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import styles from "./page-error-card.module.css";

/** What a page that failed while drawn shows in its place. */
export default function PageErrorCard({ retry }: { readonly retry: () => void }) {
  const { t } = useTranslation();
  // The first page may fail before it takes the splash away: the card must be seen.
  useEffect(removeSplash, []);
  return (
    <main className={styles.page}>
      <VeskSuccessErrorCard.error
        message={t("common_message_unexpected_error")}
        labelRetry={t("common_instant_retry")}
        retry={retry}
      />
    </main>
  );
}
