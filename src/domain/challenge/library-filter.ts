import { AdviceAdoptionState } from "../../core/shared/advice-adoption-state";
import type { AdviceEntity } from "./advice-entity";

/** Category names that filter rather than match a category. */
const everyCategory = new Set(["all", "dont_know"]);
const adoptedCategory = "checked";

const isAdopted = (advice: AdviceEntity) => advice.adoptionState === AdviceAdoptionState.adopted;

/**
 * The advices of one card of the library: those of the category (every one under "all" and
 * "dont_know", the adopted ones under "checked"), with a saving or without one, adopted or not.
 * Lists of advices still to adopt run from the largest daily saving down, equal savings in received
 * order; lists of adopted advices only run from the smallest up, equal savings in reverse order.
 */
export function filterLibrary(
  categoryName: string,
  advices: readonly AdviceEntity[],
  adoptedOnly: boolean,
  withSaving: boolean,
): AdviceEntity[] {
  const checked = categoryName === adoptedCategory;
  const kept = advices
    .map((advice, index) => ({ advice, index }))
    .filter(({ advice }) => {
      if (checked) return isAdopted(advice);
      return everyCategory.has(categoryName) || advice.category === categoryName;
    })
    .filter(({ advice }) =>
      withSaving ? advice.dailyEconomyInWattHours > 0 : advice.dailyEconomyInWattHours === 0,
    )
    .filter(({ advice }) => (checked || adoptedOnly ? isAdopted(advice) : !isAdopted(advice)));
  kept.sort(
    (a, b) => a.advice.dailyEconomyInWattHours - b.advice.dailyEconomyInWattHours || b.index - a.index,
  );
  const sorted = kept.map(({ advice }) => advice);
  return sorted.some((advice) => !isAdopted(advice)) ? sorted.reverse() : sorted;
}
