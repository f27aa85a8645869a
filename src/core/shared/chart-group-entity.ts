import { deepEqual } from "../utils/deep-equal";
import type { ChartItemEntity } from "./chart-item-entity";

/** The bars at one position of a chart: the period they stand for and the label under them. */
export interface ChartGroupEntity {
  readonly date: Date;
  /** May be empty. */
  readonly label: string;
  /** Left to right. */
  readonly items: readonly ChartItemEntity[];
}

export const ChartGroupEntity = {
  create: (fields: ChartGroupEntity): ChartGroupEntity => ({
    date: fields.date,
    label: fields.label,
    items: fields.items,
  }),
  equals: (a: ChartGroupEntity, b: ChartGroupEntity): boolean => deepEqual(a, b),
};
