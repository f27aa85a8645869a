const dayMs = 86_400_000;

export interface DemoBatteryLog {
  readonly date: string;
  readonly code: number;
  readonly message: string;
  readonly type: "fault" | "warning";
}

/** The demo battery's recent troubles: a warning four days ago, a fault two days ago. */
export function demoBatteryLogs(type: "fault" | "warning", now: number): DemoBatteryLog[] {
  if (type === "fault") {
    return [
      {
        date: new Date(now - 2 * dayMs).toISOString(),
        code: 3104,
        message: "Cell temperature too high: charging paused for 40 minutes",
        type: "fault",
      },
    ];
  }
  return [
    {
      date: new Date(now - 4 * dayMs).toISOString(),
      code: 2051,
      message: "Grid voltage out of range: the inverter waited before exporting",
      type: "warning",
    },
  ];
}
