/*
 * Reads measures grouped by house and writes them back, keeping null apart from an empty list at
 * both levels. A missing key reads as null, so a round trip writes an explicit null where the
 * answer had no key, and the writers map a list after ruling out null.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { Measures, measureListSchema } from "./measures";

export const houseLoadCurveSchema = z.object({
  houseId: orNull(jsonInteger),
  measures: orNull(measureListSchema),
});
/** The measures of one house. */
export type HouseLoadCurve = z.output<typeof houseLoadCurveSchema>;

export const houseLoadCurvesSchema = z.object({ houses: orNull(z.array(houseLoadCurveSchema)) });
/** The answer of the load-curve and index reads. */
export type HouseLoadCurves = z.output<typeof houseLoadCurvesSchema>;

export const HouseLoadCurve = {
  toJson: (curve: HouseLoadCurve) => ({
    houseId: curve.houseId,
    measures: curve.measures === null ? null : curve.measures.map(Measures.toJson),
  }),
};

export const HouseLoadCurves = {
  toJson: (curves: HouseLoadCurves) => ({
    houses: curves.houses === null ? null : curves.houses.map(HouseLoadCurve.toJson),
  }),
};
