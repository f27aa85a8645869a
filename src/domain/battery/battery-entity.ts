/** A battery of the storing tab: only its id reaches the screens. */
export interface BatteryEntity {
  readonly id: number;
}
