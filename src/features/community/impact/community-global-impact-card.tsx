/*
 * Shows the community's production as a map, a running energy counter and a CO2 figure derived
 * from that same counter. The counter lives in a hook that ticks once a second, so the card
 * renders again each second with unchanged props. New server figures reach the ticking interval
 * through refs, not by restarting it. A tap on the map may open the world view, and an optional
 * button leads to the referral program.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRouter } from "../../../core/router";
import { NumberUnit } from "../../../core/shared/number-unit";
import { HeatmapLevel } from "../../../domain/production/heatmap-level";
import { CommunityWorldHeatmapRoute, ReferralProgramRoute } from "../../../routes/routes";
import { Session } from "../../../services/session/session";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { BaseMainCard } from "../../../ui/components/cards/base-main-card";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { formatWithPattern } from "../../../ui/format/number-pattern";
import { sessionLocaleName } from "../../../ui/format/session-locale";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import styles from "../community.module.css";
import { Heatmap, HeatmapFillMode, heatmapEmptyColor, heatmapFilledColor } from "../heatmap/heatmap";
import type { HeatmapData } from "../heatmap/heatmap-data";
import { HeatmapSwitcher } from "../heatmap/heatmap-switcher";

export interface CommunityGlobalImpactCardProps {
  /**
   * Chooses the single map over the switcher, and is also one of the two conditions for a tap to
   * open the world view.
   */
  readonly canShowCountryHeatmap: boolean;
  readonly heatmapData: HeatmapData;
  readonly canShowInviteButton: boolean;
}

/**
 * The production counter: from the server's total it grows every second by one second of the live
 * power; a rebuild of the card sets it back to the server's total at the next tick.
 */
function useLiveProduction(props: CommunityGlobalImpactCardProps): number {
  const data = props.heatmapData;
  // The initial value counts only on the first render; later totals arrive through the pending
  // ref.
  const [displayed, setDisplayed] = useState(data.totalProductionWh);
  // A server total waiting for the next tick. Undefined means the counter goes on from the figure
  // it shows.
  const pending = useRef<number | undefined>(undefined);
  // The interval is created once and would keep the first render's power in its closure; the ref
  // lets each tick read the latest one.
  const live = useRef(data.liveProductionW);
  live.current = data.liveProductionW;
  // The owner's every rebuild hands new props, with new data or the same; the card's own ticks do not.
  const lastProps = useRef(props);
  // Compared by identity, not by value, so a rebuild with the same data also resets the counter.
  // On the first render the ref already holds these props and nothing becomes pending.
  if (lastProps.current !== props) {
    lastProps.current = props;
    pending.current = data.totalProductionWh;
  }

  useEffect(() => {
    const timer = setInterval(() => {
      // Taken and cleared before the state update, because React may run the updater later or more
      // than once. Reading the ref inside it could then miss the total.
      const from = pending.current;
      pending.current = undefined;
      // Watts divided by 3600 are the watt hours of one second. A pending total gets that second
      // added too: 2,000,000 Wh at 72,000 W shows as 2,000,020 Wh.
      setDisplayed((shown) => (from ?? shown) + live.current / 3600);
    }, 1000);
    // Without this the interval would go on setting state after the card has gone.
    return () => clearInterval(timer);
  }, []);
  return displayed;
}

/** The community's production: its map, a live counter and the CO2 it saved. */
export function CommunityGlobalImpactCard(props: CommunityGlobalImpactCardProps) {
  const { canShowCountryHeatmap, heatmapData, canShowInviteButton } = props;
  const { t } = useTranslation();
  const router = useRouter();
  const displayed = useLiveProduction(props);
  const locale = sessionLocaleName();

  // The click area wraps both kinds of map, so the conditions are checked here, at the tap. With
  // either one unmet the tap does nothing.
  const onMapTap = () => {
    if (locator.get(Session).isWorldHeatmapEnabled && canShowCountryHeatmap) {
      void router.push(CommunityWorldHeatmapRoute());
    }
  };

  // The counter is in watt hours, so the production line divides it by 1000 for kilowatt hours.
  // The CO2 text takes the same value times 200 over 1,000,000 as its amountKg: 12,345,678 Wh
  // reads as 12,345.68 kWh and 2,469.14. Both figures therefore move together at each tick.
  return (
    <BaseMainCard.block
      child={
        <div className={styles.centered}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the map is a picture; the page is reachable only by a tap on it, as designed */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
          <div
            className={styles.mapArea}
            style={{ alignSelf: "stretch" }}
            onClick={onMapTap}
            data-testid="community-map"
          >
            {canShowCountryHeatmap ? (
              <Heatmap
                heatmapData={heatmapData}
                emptyColor={heatmapEmptyColor}
                filledColor={heatmapFilledColor}
                fillMode={HeatmapFillMode.fill}
              />
            ) : (
              <HeatmapSwitcher heatmapData={heatmapData} level={HeatmapLevel.world} />
            )}
          </div>
          <VeskText text={t("community_main_global_revuvod_many")} style="manrope24Bold" textAlign="center" />
          <VerticalGap.custom height={8} />
          <div className={styles.figureLine} data-testid="community-production">
            <VeskText
              text={formatWithPattern(displayed / 1000, "#,##0.00", locale)}
              style="manrope20SemiBold"
            />
            <VeskText text={t(NumberUnit.kiloWattHours.labelKey)} style="manrope16Bold" />
          </div>
          <VeskText text={t("community_main_global_produced")} style="manrope16Regular" textAlign="center" />
          <VerticalGap.custom height={8} />
          <VeskText
            text={t("community_main_global_production_co2", {
              amountKg: formatWithPattern((displayed * 200) / 1_000_000, "#,##0.00", locale),
            })}
            style="manrope14Regular"
            textAlign="center"
          />
          {canShowInviteButton && (
            <>
              <VerticalGap.custom height={16} />
              <CenteredTextButton.primary
                label={t("community_main_invite_revuvod")}
                onTap={() => void router.push(ReferralProgramRoute())}
              />
            </>
          )}
        </div>
      }
    />
  );
}
