/** The cloud's reading of one measure: its level and the cause the user gave. */
export interface MeasureAnalysis {
  roseChartClassification: string | null;
  annotationCategory: string | null;
}

export const MeasureAnalysis = {
  toJson: (analysis: MeasureAnalysis) => ({
    roseChartClassification: analysis.roseChartClassification,
    annotationCategory: analysis.annotationCategory,
  }),
};
