import type { BatterySolarEquipmentEntity } from "../../domain/devices/battery-solar-equipment-entity";

/** What one MPPT block of the form shows. */
export interface MpptBlockValues {
  readonly power: string;
  readonly series: string;
  readonly parallel: string;
  readonly orientation: number;
  readonly tilt: number;
}

export const maxMpptBlocks = 3;

export const initialMpptBlock: MpptBlockValues = {
  power: "500",
  series: "6",
  parallel: "1",
  orientation: 0,
  tilt: 30,
};

/** A whole number of at least 1, as typed (blanks around it allowed); otherwise none. */
export function wholeAtLeastOne(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[0-9]+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value >= 1 && Number.isSafeInteger(value) ? value : undefined;
}

/** The field's validator: its message for anything but a whole number of at least 1. */
export const wholeAtLeastOneValidator =
  (message: string) =>
  (text: string): string | undefined =>
    wholeAtLeastOne(text) === undefined ? message : undefined;

/** Two panels or more in parallel deserve a word of caution. */
export function warnsOfParallelPanels(text: string): boolean {
  return (wholeAtLeastOne(text) ?? 0) >= 2;
}

/** The blocks as the cloud takes them, numbered from 1; none when a block holds a value that is no count. */
export function batteryEquipments(
  blocks: readonly MpptBlockValues[],
): BatterySolarEquipmentEntity[] | undefined {
  const equipments: BatterySolarEquipmentEntity[] = [];
  for (const [index, block] of blocks.entries()) {
    const peakPower = wholeAtLeastOne(block.power);
    const solarPanelsInSeries = wholeAtLeastOne(block.series);
    const solarPanelsInParallel = wholeAtLeastOne(block.parallel);
    if (peakPower === undefined || solarPanelsInSeries === undefined || solarPanelsInParallel === undefined) {
      return undefined;
    }
    equipments.push({
      mpptId: index + 1,
      orientation: block.orientation,
      tilt: block.tilt,
      peakPower,
      solarPanelsInParallel,
      solarPanelsInSeries,
    });
  }
  return equipments;
}
