import { z } from "zod";
import { jsonInteger } from "../../core/json/json-fields";

/** One map area: its code is the id of its shape on the map. */
export const subdivisionSchema = z.object({
  subDivisionCode: z.string(),
  numberOfVeskBoxes: jsonInteger,
  liveProductionInWatts: z.number(),
  totalProductionInWh: z.number(),
});
export type Subdivision = z.output<typeof subdivisionSchema>;

/** The community's boxes and production over a whole map, split by area. */
export const heatmapModelSchema = z.object({
  numberOfVeskBoxes: jsonInteger,
  liveProductionInWatts: z.number(),
  totalProductionInWh: z.number(),
  subDivisions: z.array(subdivisionSchema),
});
export type HeatmapModel = z.output<typeof heatmapModelSchema>;

export const HeatmapModel = {
  /** Stands for a missing answer. */
  empty: {
    numberOfVeskBoxes: 0,
    liveProductionInWatts: 0,
    totalProductionInWh: 0,
    subDivisions: [],
  } as HeatmapModel,

  toJson: (model: HeatmapModel) => ({
    numberOfVeskBoxes: model.numberOfVeskBoxes,
    liveProductionInWatts: model.liveProductionInWatts,
    totalProductionInWh: model.totalProductionInWh,
    subDivisions: model.subDivisions.map((area) => ({
      subDivisionCode: area.subDivisionCode,
      numberOfVeskBoxes: area.numberOfVeskBoxes,
      liveProductionInWatts: area.liveProductionInWatts,
      totalProductionInWh: area.totalProductionInWh,
    })),
  }),
};
