/*
 * Lists the bars of a history chart as rows of date and value, using the history and date unit
 * passed in the route arguments. The unit picks the title and the date pattern, the current time
 * picks which bars are shown, and the session's locale shapes both dates and numbers. The choice
 * and order of rows are left to `ChartsDetailsRows`; the page only lays them out. Nothing is
 * fetched here.
 */
import { Fragment, useState } from "react";
import { useTranslation } from "react-i18next";
import { DateTexts } from "../../core/dates/date-texts";
import { locator } from "../../core/locator";
import { useRouteArgs } from "../../core/router";
import type { ChartsDetailsRouteArgs } from "../../routes/route-args";
import { Session } from "../../services/session/session";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { BaseMainCard } from "../../ui/components/cards/base-main-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { textStyleCss } from "../../ui/components/text/text-style-css";
import { NumberExtension } from "../../ui/format/number-extension";
import { StringExtension } from "../../ui/format/string-extension";
import { BasicHorizontalDivider } from "../../ui/layout/basic-horizontal-divider";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import styles from "./charts-details-page.module.css";
import { ChartsDetailsRows } from "./charts-details-rows";

/** The values behind a history chart, newest first, without the bars still to come. */
export default function ChartsDetailsPage() {
  const { history, dateUnit } = useRouteArgs<ChartsDetailsRouteArgs>();
  const { t } = useTranslation();
  const { veskColors: c, veskTexts } = useTheme();
  // Taken once, on first render, so later renders keep the same rows. Otherwise a day opened at
  // 13:59 would gain its 14:00 row on any redraw after the hour.
  const [now] = useState(() => new Date());
  const localeName = locator.get(Session).localeName;
  // For a year the pattern is "MMMM", so a bar dated 1 June reads as the month's name. The first
  // letter is capitalized below because some languages, French among them, write months and
  // weekdays in lower case.
  const pattern = ChartsDetailsRows.datePattern(dateUnit);
  // Works on a copy, so the array in the route arguments keeps its order. An empty history, or one
  // wholly in the future, gives no rows and leaves the card empty.
  const groups = ChartsDetailsRows.shownGroups(history, now);

  return (
    <div className={styles.page} data-testid="charts-details-page">
      <SubAppBar title={t(ChartsDetailsRows.titleKey(dateUnit))} />
      <ScrollableScreenContainer.main>
        <VerticalGap.custom height={8} />
        <BaseMainCard.block
          child={
            <div>
              {groups.map((group, i) => {
                // Only the group's first item is printed. A group without items still gets its
                // row, with the date alone.
                const item = group.items[0];
                // The key is the date in milliseconds, so two groups in one history must not share
                // a date. The divider goes before every row but the first, which leaves none at
                // either end.
                return (
                  <Fragment key={group.date.getTime()}>
                    {i > 0 && <BasicHorizontalDivider.thin />}
                    <div className={styles.row} data-testid="charts-details-row">
                      <span style={textStyleCss(veskTexts.manrope16Regular, c.ink1)}>
                        {StringExtension.capitalizeFirstLetter(
                          DateTexts.toFormat(group.date, pattern, localeName),
                        )}
                      </span>
                      {item &&
                        NumberExtension.mapToTextSpan(item.value, { t }, localeName, {
                          unit: item.unit,
                          style: textStyleCss(veskTexts.manrope16Bold, c.ink1),
                          unitStyle: textStyleCss(veskTexts.manrope16Medium, c.ink1),
                        })}
                    </div>
                  </Fragment>
                );
              })}
            </div>
          }
        />
      </ScrollableScreenContainer.main>
    </div>
  );
}
