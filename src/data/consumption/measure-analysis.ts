import { z } from "zod";
import { orNull } from "../../core/json/json-fields";

/** The cloud's reading of one measure: its level and the cause the user gave. */
export const measureAnalysisSchema = z.object({
  roseChartClassification: orNull(z.string()),
  annotationCategory: orNull(z.string()),
});
export type MeasureAnalysis = z.output<typeof measureAnalysisSchema>;

export const MeasureAnalysis = {
  toJson: (analysis: MeasureAnalysis) => ({
    roseChartClassification: analysis.roseChartClassification,
    annotationCategory: analysis.annotationCategory,
  }),
};
