/*
 * Draws a card that compares one year of monthly production at a time, with a tag on either side
 * for stepping to the neighbouring year. The chosen date is React state, so a step renders the
 * card again and maps the months to new chart groups, once in power and once in currency. A tap on
 * the chart takes another path: the chart reports an index, the card pairs both groups at that
 * index and puts the pair in a holder handed to the detail below. That write leaves the card's own
 * state alone, so the chart keeps its lists.
 */
import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import { DateTimeExtension } from "../../../core/dates/date-time-extension";
import { useRouter } from "../../../core/router";
import { ComparisonUnit } from "../../../core/shared/comparison-unit";
import type { VeskerProfile } from "../../../data/community/vesker-profile";
import { VeskStandardCard } from "../../../ui/components/cards/vesk-standard-card";
import { InstantInfoDialogContent } from "../../../ui/components/layouts/dialog-contents";
import { BasicTag } from "../../../ui/components/tags/basic-tag";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { toPlainDecimal } from "../../../ui/format/plain-decimal";
import { sessionLocaleName } from "../../../ui/format/session-locale";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import { DialogHelper } from "../../../ui/screen-services/dialog-helper";
import { comparisonColors } from "./comparison-colors";
import { ComparisonDetail } from "./comparison-detail";
import { ProductionComparisonChart } from "./production-comparison-chart";
import { ProductionComparisonChartMapper } from "./production-comparison-chart-mapper";
import { SelectedCharGroupDisplay } from "./selected-char-group-display";
import { SelectionHolder } from "./selection-holder";
import styles from "./yearly-comparison.module.css";

/** The distinct years of the monthly productions, in order of first appearance. */
export function productionYearsOf(profile: VeskerProfile): number[] {
  // A profile without production yields an empty list, which leaves both year tags disabled.
  // Months of 2023, 2023 and 2024 yield [2023, 2024].
  return [...new Set((profile.production?.monthlyProductions ?? []).map((month) => month.year))];
}

function YearTag({
  date,
  years,
  onTap,
}: {
  readonly date: Date;
  readonly years: readonly number[];
  readonly onTap: () => void;
}) {
  // Only a year that has at least one month of data can be stepped to. With years [2022, 2023] and
  // 2023 selected, the tag for 2022 is enabled and the one for 2024 is disabled and not
  // highlighted.
  const reachable = years.includes(date.getFullYear());
  return (
    <button type="button" className={styles.yearTap} disabled={!reachable} onClick={onTap}>
      <BasicTag.transparent
        label={DateTimeExtension.toFormat(date, "yyyy", sessionLocaleName())}
        isHighlighted={reachable}
      />
    </button>
  );
}

function LegendRow({ color, text }: { readonly color: string; readonly text: string }) {
  return (
    <div className={styles.legendRow}>
      <span className={styles.dot} style={{ background: color }} />
      <VeskText text={text} style="manrope14Regular" />
    </div>
  );
}

/** The member's production month by month beside the region's and similar kits', one year at a time. */
export function ProfileYearlyComparisonCard({ profile }: { readonly profile: VeskerProfile }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The initialiser runs on the first render only, so the list stays the same while the card is
  // mounted, whatever profile is passed later.
  const [productionYears] = useState(() => productionYearsOf(profile));
  // Starts at today even when the current year has no production; the middle tag then still shows
  // that year.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // One holder for the card's whole life. Creating it in the render body instead would give the
  // detail a new, empty holder on each render.
  const [holder] = useState(() => new SelectionHolder());
  const localeName = sessionLocaleName();

  const months = profile.production?.monthlyProductions ?? [];
  const powerGroups = ProductionComparisonChartMapper.getChartGroups(
    months,
    selectedDate,
    ComparisonUnit.power,
  );
  // Built from the same months and date as the power groups, because a selection looks up both
  // lists with one index.
  const currencyGroups = ProductionComparisonChartMapper.getChartGroups(
    months,
    selectedDate,
    ComparisonUnit.currency,
  );
  const onSelected = (index: number | null) => {
    const power = index === null ? undefined : powerGroups[index];
    const currency = index === null ? undefined : currencyGroups[index];
    // Both groups must exist, so a null index or one outside either list clears the selection.
    // Each pair is a new object, so choosing the same month again still notifies the listeners,
    // while clearing twice notifies them once.
    holder.value = power && currency ? SelectedCharGroupDisplay.create(power, currency) : undefined;
  };

  const previous = DateTimeExtension.addDuration(selectedDate, "-P1Y");
  const next = DateTimeExtension.addDuration(selectedDate, "P1Y");
  const price = profile.currentKWhPrice;
  // The callback changes only with the translation function, the price object or the router, so a
  // year step alone keeps the same function.
  const showInfo = useCallback(
    () =>
      void DialogHelper.show(
        <InstantInfoDialogContent
          message={t("public_profile_main_yearly_comparison_hint", {
            price: `${toPlainDecimal(price.amount)} ${price.currency}`,
          })}
        />,
        router,
      ),
    [t, price, router],
  );

  return (
    <VeskStandardCard.withIcon title={t("public_profile_main_yearly_comparison_title")} onTap={showInfo}>
      <div data-testid="profile-yearly-comparison">
        <VerticalGap.custom height={16} />
        <div className={styles.years}>
          <YearTag date={previous} years={productionYears} onTap={() => setSelectedDate(previous)} />
          <BasicTag.basic label={DateTimeExtension.toFormat(selectedDate, "yyyy", localeName)} />
          <YearTag date={next} years={productionYears} onTap={() => setSelectedDate(next)} />
        </div>
        <VerticalGap.custom height={16} />
        <ProductionComparisonChart chartGroups={powerGroups} onChartGroupSelected={onSelected} />
        <ComparisonDetail holder={holder} />
        <VerticalGap.custom height={24} />
        <div className={styles.legend}>
          <LegendRow
            color={comparisonColors[0]}
            text={t("public_profile_main_yearly_comparison_user_production", {
              name: profile.firstname ?? "",
            })}
          />
          <LegendRow
            color={comparisonColors[1]}
            text={t("public_profile_main_yearly_comparison_region_production_caption")}
          />
          <LegendRow
            color={comparisonColors[2]}
            text={t("public_profile_main_yearly_comparison_installations_production_caption")}
          />
        </div>
      </div>
    </VeskStandardCard.withIcon>
  );
}
