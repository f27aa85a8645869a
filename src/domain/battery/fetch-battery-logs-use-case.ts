/*
 * Asks for one battery's faults and warnings at the same time, then maps both answers into one
 * list sorted by date.
 */
import { locator } from "../../core/locator";
import { BatteryMapping } from "../../data/battery/battery-mapping";
import { BatteryRepository } from "../../data/battery/battery-repository";
import type { BatteryLogEntity } from "./battery-log-entity";

/** Faults and warnings together, oldest first. */
export class FetchBatteryLogsUseCase {
  private readonly repository = locator.get(BatteryRepository);

  async call(batteryId: number): Promise<BatteryLogEntity[]> {
    // `allSettled` waits for both requests even if one fails early, so a second failure is never
    // left unhandled.
    const kinds = await Promise.allSettled([
      this.repository.getLogs(batteryId, "fault"),
      this.repository.getLogs(batteryId, "warning"),
    ]);
    const logs: BatteryLogEntity[] = [];
    for (const kind of kinds) {
      // One failed list fails the whole call; if both fail, the fault request's error is thrown.
      if (kind.status === "rejected") throw kind.reason;
      logs.push(...kind.value.map(BatteryMapping.logEntityFromDto));
    }
    // The sort is stable: at the same instant, a fault stays ahead of a warning.
    return logs.sort((a, b) => a.date.getTime() - b.date.getTime());
  }
}
