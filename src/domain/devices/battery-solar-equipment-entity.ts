/** One solar string on a maximum-power-point input of a battery; angles in degrees, power in W. */
export interface BatterySolarEquipmentEntity {
  readonly mpptId: number;
  readonly orientation: number;
  readonly tilt: number;
  readonly peakPower: number;
  readonly solarPanelsInParallel: number;
  readonly solarPanelsInSeries: number;
}
