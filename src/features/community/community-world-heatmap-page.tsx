/*
 * Shows a heatmap that a tap switches between the world and one country, framed by a greeting and
 * fixed figures. A tap fetches the next level's data through the notifier, and the provider's
 * state brings that data back to the page. The level has to change together with the data, so it
 * is tracked twice: `level` is the settled one and `fetching` the one on its way. `shownLevel`
 * joins the two for drawing.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useNotifier, useProvider } from "../../core/state";
import { HeatmapLevel } from "../../domain/production/heatmap-level";
import { Session } from "../../services/session/session";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { BaseMainCard } from "../../ui/components/cards/base-main-card";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./community-world-heatmap-page.module.css";
import { fetchWorldHeatmapNotifierProvider } from "./heatmap/heatmap-notifiers";
import { HeatmapSwitcher } from "./heatmap/heatmap-switcher";
import { getLevelByCountry } from "./heatmap/heatmap-utils";

// This page's texts are fixed French texts, as are its figures.
const figures = [
  { color: "#F74C0F", label: "Énergie solaire produite ensemble", figure: "5 000 000", unit: "KWh" },
  { color: "#6C757D", label: "CO2 économisé ensemble", figure: "1 500.00", unit: "tonnes" },
] as const;

// The route table runs it before the page is shown.
export { register } from "./register";

/** The community's heatmap beyond the user's country: the world, or one country's areas. */
export default function CommunityWorldHeatmapPage() {
  const { t } = useTranslation();
  const heatmap = useProvider(fetchWorldHeatmapNotifierProvider);
  const notifier = useNotifier(fetchWorldHeatmapNotifierProvider);
  // Changes only after a fetch has succeeded, so a failed one leaves the last settled level in
  // place.
  const [level, setLevel] = useState<HeatmapLevel>(HeatmapLevel.world);
  // The level of the fetch under way: its data is drawn at that level in the same render it arrives in.
  const fetching = useRef<HeatmapLevel | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the world is fetched once when the page opens
  useEffect(() => {
    // `fetching` stays unset for this first fetch: `level` already starts at the world, so the
    // arriving data is drawn at the right level without it.
    void notifier.fetch(HeatmapLevel.world);
  }, []);

  const onCountryTapped = async (code: string | null) => {
    // From the world, a tap leads to the level of the tapped country. From any other level it
    // leads back to the world, whatever was tapped.
    const next = level === HeatmapLevel.world ? getLevelByCountry(code) : HeatmapLevel.world;
    // Set before the fetch starts, since the provider may redraw the page with the new data before
    // the await below resumes. It is a ref because writing it must not cause a render of its own.
    fetching.current = next;
    // The world takes no country, so the tapped code is dropped on the way back.
    const fetched = await notifier.fetch(next, next === HeatmapLevel.world ? null : code);
    // A later tap towards another level has overwritten the ref. This older call then leaves both
    // the ref and the level to the later one.
    if (fetching.current !== next) return;
    fetching.current = undefined;
    // Skipped when the notifier reports no success, so the next tap is still judged from the level
    // last settled.
    if (fetched) setLevel(next);
  };

  // Covers the render between the data's arrival and `setLevel`. After a tap on the world map,
  // `level` is still the world when the country's data comes in, but `fetching` already holds the
  // country's level, so the data is drawn with that one. Once the ref is cleared, `level` has the
  // same value and the map doesn't jump.
  const shownLevel = heatmap.status === "data" && fetching.current ? fetching.current : level;
  // The empty fallback keeps the word "undefined" out of the greeting when there is no user or no
  // first name.
  const firstName = locator.get(Session).user?.firstname ?? "";

  return (
    <div className={styles.page}>
      <SubAppBar title={t("community_main_title")} />
      <div className={styles.body}>
        <BaseMainCard.block
          child={
            <>
              <VeskText text={`Hello ${firstName} !`} style="manrope16Medium" />
              <VeskText text="Bienvenue dans notre communauté de 10 000+ Revuvod" style="manrope14Regular" />
            </>
          }
        />
        <div className={styles.map}>
          {heatmap.status === "loading" ? (
            <div className={styles.centered}>
              <LoadingIndicator />
            </div>
          ) : heatmap.status === "error" ? (
            <div className={styles.centered}>{String(heatmap.error)}</div>
          ) : heatmap.value ? (
            <BaseMainCard.block
              child={
                <div className={styles.mapBox}>
                  <HeatmapSwitcher
                    heatmapData={heatmap.value}
                    level={shownLevel}
                    onCountryTapped={onCountryTapped}
                  />
                </div>
              }
            />
          ) : null}
        </div>
        <BaseMainCard.block
          child={
            <div className={styles.rows}>
              {figures.map(({ color, label, figure, unit }) => (
                <div key={label} className={styles.row}>
                  <span className={styles.dot} style={{ background: color }} />
                  <div className={styles.texts}>
                    <VeskText text={label} style="manrope14Regular" />
                    <VeskText text={`${figure} ${unit}`} style="manrope16Medium" />
                  </div>
                </div>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
