/*
 * Lists the petals that stand out on one day, each as its own card. The intervals and the house
 * come from the route's arguments, so the page loads nothing itself. `detailedPetals` does the
 * filtering and ordering, and the cards receive the original interval objects, so a reason
 * confirmed in a card lands on the measure held by whoever passed the list.
 */
import { useTranslation } from "react-i18next";
import { useRouteArgs } from "../../../core/router";
import type { ConsumptionDetailDayRouteArgs } from "../../../routes/route-args";
import { SubAppBar } from "../../../ui/components/app-bars/sub-app-bar";
import { ScrollableScreenContainer } from "../../../ui/components/containers/scrollable-screen-container";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import { ConsumptionDetailCard } from "./consumption-detail-card";
import styles from "./detail.module.css";
import { detailedPetals } from "./petal-level-texts";

/** The day's high and too-high half hours, the latest first. */
export default function ConsumptionDetailDayPage() {
  const { t } = useTranslation();
  const { listCustomInterval, houseId } = useRouteArgs<ConsumptionDetailDayRouteArgs>();
  return (
    <div className={styles.page} data-testid="consumption-detail-day-page">
      <SubAppBar title={t("consumption_detail_day_title")} />
      <ScrollableScreenContainer.main>
        <div className={styles.list}>
          {detailedPetals(listCustomInterval).map((interval) => (
            <ConsumptionDetailCard
              key={`${interval.startHour}-${interval.endHour}`}
              customInterval={interval}
              houseId={houseId}
            />
          ))}
        </div>
        <VerticalGap.custom height={16} />
      </ScrollableScreenContainer.main>
    </div>
  );
}
