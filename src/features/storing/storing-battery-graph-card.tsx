/*
 * Frames one battery's charge chart in a titled card, with the row that explains the 10-100 %
 * range below it. Only the id goes down to the chart, which finds its own provider and loads its
 * day itself.
 */
import { useTranslation } from "react-i18next";
import type { BatteryEntity } from "../../domain/battery/battery-entity";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { StoringBatteryGraphContent } from "./storing-battery-graph-content";
import { StoringBatteryGraphInfoCard } from "./storing-battery-graph-info-card";

export function StoringBatteryGraphCard({ battery }: { readonly battery: BatteryEntity }) {
  const { t } = useTranslation();
  return (
    <VeskStandardCard title={t("energy_storing_battery_chart_title")}>
      <VerticalGap.custom height={16} />
      <StoringBatteryGraphContent batteryId={battery.id} />
      <VerticalGap.custom height={16} />
      <StoringBatteryGraphInfoCard />
    </VeskStandardCard>
  );
}
