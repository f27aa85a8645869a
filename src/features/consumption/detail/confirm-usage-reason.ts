import type { ConsumptionService } from "../../../data/consumption/consumption-service";
import type { CategoryItem } from "../../../domain/consumption/category-item";
import type { CustomInterval } from "../../../domain/consumption/custom-interval";

/**
 * Writes the reason to the cloud and, once the cloud has it, onto the petal's measure, which the
 * chart, the day and the card share. A failure leaves the measure as it was and is the caller's.
 */
export async function confirmUsageReason(
  service: Pick<ConsumptionService, "putCategoryInAnnotation">,
  interval: CustomInterval,
  houseId: number,
  category: CategoryItem,
): Promise<void> {
  const { measure } = interval;
  if (measure.endDateTime === null || measure.analysis === null)
    throw new TypeError("A usage reason needs a measure with an end and an analysis");
  await service.putCategoryInAnnotation(category.name, measure.endDateTime, houseId);
  measure.analysis.annotationCategory = category.name;
}
