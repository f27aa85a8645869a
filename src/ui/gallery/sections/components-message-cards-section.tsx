import { DateUnit } from "../../../core/shared/date-unit";
import { NumberUnit } from "../../../core/shared/number-unit";
import { ChartTooltip } from "../../components/tooltips/chart-tooltip";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

const noon = new Date(2024, 5, 4, 12, 0);

function MessageCards() {
  return (
    <Samples>
      <Sample name="ChartTooltip: day as integer, year" testId="chart-tooltip" layout="row">
        <ChartTooltip
          value={12.5}
          unit={NumberUnit.kiloWattHours}
          localeName="en"
          date={noon}
          dateUnit={DateUnit.day}
          asInteger
        />
        <ChartTooltip
          value={342.7}
          unit={NumberUnit.kiloWattHours}
          localeName="en"
          date={noon}
          dateUnit={DateUnit.year}
          asInteger={false}
        />
      </Sample>
    </Samples>
  );
}

export const section: GallerySection = {
  title: "Message cards and text rows",
  order: 180,
  Component: MessageCards,
};
