/*
 * Stacks the parts of one battery: logs and alerts on top, the page viewer below, and a gap to
 * whatever follows. It keeps no state; the parts find theirs by the battery's id.
 */
import type { BatteryEntity } from "../../domain/battery/battery-entity";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { StoringBatteryLogsList } from "./storing-battery-logs-list";
import { StoringBatteryPageViewer } from "./storing-battery-page-viewer";

export function StoringBatteriesListItem({ battery }: { readonly battery: BatteryEntity }) {
  return (
    <div data-testid="storing-battery" data-battery-id={battery.id}>
      <StoringBatteryLogsList battery={battery} />
      <StoringBatteryPageViewer battery={battery} />
      <VerticalGap.custom height={32} />
    </div>
  );
}
