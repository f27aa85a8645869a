/** One box's figures for a month. */
export interface BoxSummaryEntity {
  readonly boxId: number;
  readonly name: string | undefined;
  /** Date-time texts as the server gives them. */
  readonly lastAlive: string | undefined;
  readonly lastProduction: string | undefined;
  readonly serialNumber: string | undefined;
  /** Wh produced in the month. */
  readonly totalMonth: number | undefined;
  /** Current production power, W, whatever the wire name says. */
  readonly wattHour: number | undefined;
  /** Wh produced today. */
  readonly totalDay: number | undefined;
  readonly year: number | undefined;
  readonly month: number | undefined;
  /** Last Wi-Fi signal strength, dBm. */
  readonly lastDbm: number | undefined;
  /** Rated peak power, W. */
  readonly power: number | undefined;
  readonly weather: string | undefined;
}
