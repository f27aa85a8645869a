/*
 * Shows the data-history card in two settings and, beside it, the selector and toggle row that go
 * with such a card. `HistoryOwner` plays the full cycle: a filter change reaches `fetchPeriod`,
 * which stores the period, turns loading on and, after a delay, puts generated groups in state for
 * the card to draw. `ChargeGraph` shows the card with fixed groups and its filters switched off.
 * `Companions` keeps the small bits of state that its controls need.
 */
import { useEffect, useRef, useState } from "react";
import { DateTimeExtension } from "../../../core/dates/date-time-extension";
import type { ChartGroupEntity } from "../../../core/shared/chart-group-entity";
import { ChartHourIntervalType } from "../../../core/shared/chart-hour-interval-type";
import { DateUnit } from "../../../core/shared/date-unit";
import { VeskBarChart10100Painter } from "../../charts/vesk-bar-chart-10100-painter";
import { CenteredTextButton } from "../../components/buttons/centered-text-button";
import { DropdownSelector } from "../../components/selectors/dropdown-selector";
import { DataHistoryCardContent } from "../../data-history/data-history-card-content";
import { DataHistorySelector } from "../../data-history/data-history-selector";
import { DropdownToggleRow } from "../../data-history/dropdown-toggle-row";
import { VeskColorsTheme } from "../../theme/vesk-colors-theme";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";
import { chargeChartGroups, generatedChartGroups } from "../samples/generated-chart-groups";

const c = VeskColorsTheme.light;
// How long the made-up owner takes to answer, as a server would.
const answerDelayMs = 600;

/**
 * All that one request depends on, kept together so that the four filter values change in one
 * step. `end` may be absent, which `periodText` prints as "none".
 */
interface Period {
  readonly start: Date;
  readonly end?: Date;
  readonly unit: DateUnit;
  readonly interval: ChartHourIntervalType;
}

/**
 * Turns a period into one line for the page, in the order unit, start, end, interval, so that the
 * owner's current state can be read outside the card.
 */
const periodText = ({ start, end, unit, interval }: Period) =>
  `${unit.name} ${DateTimeExtension.toYYYYMMDD(start)} → ${end ? DateTimeExtension.toYYYYMMDD(end) : "none"} (${interval.name})`;

/** An owner as the production page is one: it fetches each period it is asked for, after a while. */
function HistoryOwner() {
  const today = DateTimeExtension.addLocalDays(new Date(), 0);
  // The first request is for today alone, with start and end on the same day, by the hour. The
  // effect below sends this same value to `fetchPeriod`.
  const [period, setPeriod] = useState<Period>({
    start: today,
    end: today,
    unit: DateUnit.day,
    interval: ChartHourIntervalType.hour,
  });
  // Keeps the former groups until a new answer arrives, so during loading the card receives the
  // new period along with the old groups and has to go by `isLoading`.
  const [groups, setGroups] = useState<readonly ChartGroupEntity[]>([]);
  // Starts as true because the first render comes before the effect has asked for anything; false
  // would present the empty groups as a finished answer.
  const [loading, setLoading] = useState(true);
  // A ref, because the timer handle must outlive renders and be reachable from the unmount
  // cleanup, while changing it should not cause a render.
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The period is stored at once, so the filters follow the tap without waiting for the answer.
  // Only the groups come late.
  const fetchPeriod = (next: Period) => {
    setPeriod(next);
    setLoading(true);
    // Drops an answer still on its way, so a slow early request cannot overwrite a later one. With
    // requests at 0 ms and 200 ms, the first would answer at 600 ms but is cancelled, and only the
    // second answers, at 800 ms. On the first call the handle is undefined, which `clearTimeout`
    // ignores.
    clearTimeout(pending.current);
    // Works from `next`, not from `period`: the state variable in this closure still holds the
    // value from before `setPeriod`.
    pending.current = setTimeout(() => {
      setGroups(generatedChartGroups(next.start, next.unit, next.interval, "en"));
      setLoading(false);
    }, answerDelayMs);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first period is fetched once
  useEffect(() => {
    // The empty dependency list keeps later period changes from fetching a second time, as
    // `onFilterUpdate` already does that. The returned cleanup stops a waiting timer, so no state
    // is set after unmounting.
    fetchPeriod(period);
    return () => clearTimeout(pending.current);
  }, []);

  // Adds up the first item of each group; a group without items counts as 0, so first values 2,
  // none and 3 give 5. While loading, the card gets undefined in place of this sum, because the
  // groups still belong to the former period.
  const total = groups.reduce((sum, g) => sum + (g.items[0]?.value ?? 0), 0);
  return (
    <>
      <DataHistoryCardContent
        title="Your production"
        isLoading={loading}
        currentDateTime={today}
        startDateTime={period.start}
        endDateTime={period.end}
        dateUnit={period.unit}
        chartHourIntervalType={period.interval}
        chartGroups={groups}
        total={loading ? undefined : total}
        barColor={c.sunflower1}
        onSeeDetails={() => {}}
        onFilterUpdate={(start, end, unit, interval) => fetchPeriod({ start, end, unit, interval })}
        showDateUnitSelector
        showAsCard
        showScaleFilter
        showFrequencyFilter
        roundTooltipValue={false}
      />
      <p data-testid="history-owner-period">{periodText(period)}</p>
    </>
  );
}

function ChargeGraph() {
  const today = DateTimeExtension.addLocalDays(new Date(), 0);
  // The initialiser is passed as a function, so the groups are generated on the first render only
  // and stay the same array afterwards, even though `today` is computed again each time.
  const [groups] = useState(() => chargeChartGroups(today));
  return (
    <DataHistoryCardContent
      isLoading={false}
      currentDateTime={today}
      startDateTime={today}
      endDateTime={today}
      dateUnit={DateUnit.day}
      chartHourIntervalType={ChartHourIntervalType.hour}
      chartGroups={groups}
      barColor={c.sky}
      onSeeDetails={() => {}}
      onFilterUpdate={() => {}}
      showDateUnitSelector={false}
      showAsCard={false}
      showScaleFilter={false}
      showFrequencyFilter={false}
      maxY={100}
      backgroundPainterBuilder={({ veskColors }) =>
        new VeskBarChart10100Painter({
          fontFamily: "Manrope",
          fontSize: 12,
          fontWeight: 500,
          color: veskColors.slate1,
        })
      }
      roundTooltipValue
    />
  );
}

/**
 * Keys are the values kept in state and the entries beside them are the readable names. The start
 * value of `house` has to be one of these keys.
 */
const houses = new Map([
  ["home", "Home"],
  ["cabin", "Mountain cabin"],
]);

/**
 * Both toggle rows share the single `history` flag, so tapping either toggle switches the two
 * together. The second row leaves out `dropdown` to show the toggle by itself.
 */
function Companions() {
  const [unit, setUnit] = useState<DateUnit>(DateUnit.month);
  const [house, setHouse] = useState("home");
  const [history, setHistory] = useState(true);
  return (
    <>
      <Sample name="DataHistorySelector" layout="stretch">
        <DataHistorySelector dateUnit={unit} onChanged={setUnit} />
      </Sample>
      <Sample name="DropdownToggleRow: with a dropdown, without" layout="stretch">
        <DropdownToggleRow
          dropdown={<DropdownSelector.large selectedValue={house} options={houses} onSelected={setHouse} />}
          toggle={
            <CenteredTextButton.selector
              label="History"
              selected={history}
              onTap={() => setHistory(!history)}
            />
          }
        />
        <DropdownToggleRow
          toggle={
            <CenteredTextButton.selector
              label="History"
              selected={history}
              onTap={() => setHistory(!history)}
            />
          }
        />
      </Sample>
    </>
  );
}

function DataHistory() {
  return (
    <Samples>
      <Sample
        name="DataHistoryCardContent: production card, owner answering after 600 ms"
        testId="history-card"
        layout="stretch"
      >
        <HistoryOwner />
      </Sample>
      <Sample
        name="DataHistoryCardContent: battery charge, maxY 100, no card"
        testId="charge-card"
        layout="stretch"
      >
        <ChargeGraph />
      </Sample>
      <Companions />
    </Samples>
  );
}

export const section: GallerySection = { title: "Data-history card", order: 230, Component: DataHistory };
