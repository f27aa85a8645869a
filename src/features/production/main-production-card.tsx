/*
 * Stacks the sun gauge, the month's energy counter and the appliance equivalences in one card.
 * Most of it is drawn from the entity, a plain snapshot. The counter is different: it reads a
 * state cell that may change between two entities, and a small inner component does that reading
 * so the card itself need not follow it.
 */
import { useTranslation } from "react-i18next";
import type { ProductionEntity } from "../../domain/production/production-entity";
import { BaseMainCard } from "../../ui/components/cards/base-main-card";
import { VeskSunInstantProduction } from "../../ui/components/loaders/vesk-sun-instant-production";
import { VeskText } from "../../ui/components/text/vesk-text";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import styles from "./production-cards.module.css";
import { ProductionCounterWidget } from "./production-counter-widget";
import { ProductionEquivalenceWidget } from "./production-equivalence-widget";
import { type StateCell, useStateCell } from "./state-cell";

interface MainProductionCardProps {
  readonly entity: ProductionEntity;
  /**
   * Hand the cell itself down, not its value: reading it in the card would redraw the whole column
   * at each change.
   */
  readonly monthCounter: StateCell<number | undefined>;
}

/** Follows the counter on its own, so a tick redraws the counter and nothing else. */
function LiveCounter({
  monthCounter,
  fallbackWh,
}: {
  readonly monthCounter: StateCell<number | undefined>;
  readonly fallbackWh: number;
}) {
  // The fallback replaces a missing value, not a zero. With a fallback of 12000, an undefined cell
  // shows 12000, but a cell holding 0 shows 0.
  return <ProductionCounterWidget valueWh={useStateCell(monthCounter) ?? fallbackWh} />;
}

/** The sun gauge, the month counter and the appliances the month has run. */
export function MainProductionCard({ entity, monthCounter }: MainProductionCardProps) {
  // Everything here except the counter depends on the entity, so the appliances keep to its month
  // energy even while the counter moves ahead.
  const { t } = useTranslation();
  const { veskColors } = useTheme();
  return (
    <BaseMainCard.block
      child={
        <div className={styles.column}>
          <VeskSunInstantProduction percent={entity.percentage} power={entity.currentPowerW} />
          <VerticalGap.custom height={8} />
          <VeskText
            text={t("production_main_production_estimated_goal")}
            style="manrope24Bold"
            textAlign="center"
            color={veskColors.amber1}
          />
          <VerticalGap.custom height={24} />
          <LiveCounter monthCounter={monthCounter} fallbackWh={entity.monthEnergyWh} />
          <VerticalGap.custom height={24} />
          <VeskText text={t("production_main_devices_title")} style="manrope16Bold" textAlign="center" />
          <VerticalGap.custom height={24} />
          <ProductionEquivalenceWidget monthEnergyWh={entity.monthEnergyWh} />
        </div>
      }
    />
  );
}
