/*
 * Lets the user choose a measure step and a period of days, then asks the notifier for an export
 * by mail. The chosen days are local state, while progress and outcome live in the export
 * provider. That provider is read in two ways: useProvider feeds the error and no-data cards
 * during rendering, and the listener handles one-off effects such as the overlay, the cleared
 * period and the success dialog. The button works only with both ends of the period set.
 */
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { DateUnit } from "../../core/shared/date-unit";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import {
  ExportMeasure,
  exportMeasureFromName,
  exportMeasureValues,
} from "../../domain/production/export-measure";
import { Session } from "../../services/session/session";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { CalendarSelectionTapMode } from "../../ui/calendars/calendar-selection-tap-mode";
import { FullCalendarSelector } from "../../ui/calendars/full-calendar-selector";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { SvgIconButton } from "../../ui/components/buttons/svg-icon-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { InstantInfoDialogContent } from "../../ui/components/layouts/dialog-contents";
import { DropdownSelector } from "../../ui/components/selectors/dropdown-selector";
import { VeskText } from "../../ui/components/text/vesk-text";
import layout from "../../ui/layout/page-layout.module.css";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { DialogHelper } from "../../ui/screen-services/dialog-helper";
import { exportDataNotifierProvider } from "./export-data-notifier";
import { exportWindow } from "./export-window";
import styles from "./settings.module.css";

/** A period of up to 31 days and a measure step; the server mails the production of those days. */
export default function SettingsDataExportPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // Both ends are undefined until the user picks them, and again after each answered export. With
  // only one of them set, the calendar shows a half-made choice and the button stays disabled.
  const [start, setStart] = useState<Date | undefined>(undefined);
  const [end, setEnd] = useState<Date | undefined>(undefined);
  // Half an hour is the starting step. Unlike the period, it is kept after an export, so a second
  // export uses the same step.
  const [measure, setMeasure] = useState<ExportMeasure>(ExportMeasure.halfHour);
  const exportState = useProvider(exportDataNotifierProvider);
  const notifier = useNotifier(exportDataNotifierProvider);
  // Maps each measure's name to its translated label, in the order of exportMeasureValues. The
  // name is the key because the dropdown works with strings; exportMeasureFromName turns the
  // selected one back into a measure. A new t, as after a language change, rebuilds the labels.
  const options = useMemo(
    () => new Map(exportMeasureValues.map((m) => [m.name, t(m.labelKey)] as const)),
    [t],
  );
  // Worked out again on each render from the current choice and the current time, so the
  // calendar's limits follow as soon as a start or end is picked. Its first and last become the
  // calendar's minimum and maximum.
  const selectable = exportWindow(start, end, new Date());
  const session = locator.get(Session);

  // Effects belong here and not in the render body, where each further render would open the
  // dialog again.
  useProviderListener(exportDataNotifierProvider, (_previous, next) => {
    if (next.status === "loading") {
      void locator.get(BaseUtils).showLoading(router);
      return;
    }
    // Covers success and failure alike, so an error does not leave the overlay over the page.
    locator.get(BaseUtils).hideLoading();
    // After an error the period stays selected, so the user can press the button again without
    // choosing the days anew.
    if (next.status !== "data") return;
    // An answer clears the period even when it found no data; both ends go together, which
    // disables the button until a new period is chosen.
    setStart(undefined);
    setEnd(undefined);
    // The dialog needs an actual answer that does not report missing data. With noDataFound true,
    // the info card in the page says so instead, and an undefined value shows neither.
    if (next.value !== undefined && next.value.noDataFound !== true) {
      void DialogHelper.show(
        <InstantInfoDialogContent
          title={t("settings_data_export_success")}
          message={t("settings_data_export_success_description", { email: session.user?.email ?? "" })}
        />,
        router,
      );
    }
  });

  // Opened only by the info button in the app bar; it touches neither the chosen period nor the
  // provider.
  const showReminder = () =>
    void DialogHelper.show(
      <InstantInfoDialogContent
        title={t("common_little_reminder")}
        message={t("settings_data_export_reminder")}
      />,
      router,
    );

  return (
    <main className={layout.page} data-testid="settings-data-export-page">
      <SubAppBar
        title={t("settings_data_export_title")}
        actions={
          <SvgIconButton.main
            icon={SvgIconName.info}
            label={t("common_little_reminder")}
            semantics="data_export_info_button"
            onTap={showReminder}
          />
        }
      />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main>
          <div className={styles.column}>
            <VeskText text={t("settings_data_export_description")} style="manrope14Regular" />
            {exportState.status === "error" && (
              <VeskSuccessErrorCard.error
                message={t("common_message_unexpected_error")}
                technicalDetails={String(exportState.error)}
              />
            )}
            {exportState.status === "data" && exportState.value?.noDataFound === true && (
              <VeskSubMessageCard.info message={t("settings_data_export_no_data_found")} />
            )}
            <VeskStandardCard>
              <div className={styles.column}>
                <VeskText text={t("settings_data_export_select_frequency")} style="manrope12Regular" />
                <DropdownSelector.large
                  selectedValue={measure.name}
                  options={options}
                  semantics="data_export_measure"
                  onSelected={(name) => setMeasure(exportMeasureFromName(name))}
                />
                <VeskText text={t("settings_data_export_select_period")} style="manrope12Regular" />
                <FullCalendarSelector
                  dateUnit={DateUnit.day}
                  tapMode={CalendarSelectionTapMode.double}
                  startDateTime={start}
                  endDateTime={end}
                  minDateTime={selectable.first}
                  maxDateTime={selectable.last}
                  localeName={session.localeName}
                  onChanged={(nextStart, nextEnd) => {
                    // The calendar reports both ends on each change, and they are stored together.
                    // React batches the two updates, so the limits are not computed from a new
                    // start with an old end.
                    setStart(nextStart);
                    setEnd(nextEnd);
                  }}
                />
              </div>
            </VeskStandardCard>
          </div>
        </ScrollableScreenContainer.main>
      </div>
      <div className={layout.bottom}>
        <CenteredTextButton.primary
          label={t("settings_data_export_by_mail")}
          isEnabled={start !== undefined && end !== undefined}
          onTap={() => {
            // The check repeats the one in isEnabled because it narrows both values to Date for
            // the call. The promise is not awaited; the listener above handles the result.
            if (start !== undefined && end !== undefined) void notifier.export(start, end, measure);
          }}
        />
      </div>
    </main>
  );
}
