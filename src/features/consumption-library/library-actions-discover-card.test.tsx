/*
 * Checks the sentence under the discover card's title in several languages. Each row loads a
 * language, renders the card with a number of made-up advices and compares the count line with the
 * expected wording. The rows cover plural forms and the two wordings, tips to try and adopted
 * tips.
 */
import { render, screen } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { afterAll, describe, expect, it } from "vitest";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { AdviceAdoptionState } from "../../core/shared/advice-adoption-state";
import type { AdviceEntity } from "../../domain/challenge/advice-entity";
import { categories } from "../../domain/consumption/category-item";
import { LibraryActionsDiscoverCard } from "./library-actions-discover-card";

/**
 * The index goes into the mnemonic, which the card uses as its React key, so it must differ within
 * one list.
 */
const advice = (index: number, adoptionState: AdviceAdoptionState): AdviceEntity => ({
  mnemonic: `advice_${index}`,
  title: `Advice ${index}`,
  description: undefined,
  category: "kitchen",
  adoptionState,
  adoptionStatusReason: undefined,
  dailyEconomyInWattHours: 0,
  moreDetailsUrl: undefined,
  monthlyEconomyInKiloWattHours: 0,
  monthlyEconomyInEuros: 0,
});

async function countLine(language: string, count: number, categoryName: string): Promise<string> {
  // The translations must be in place before the render, because the text is read right after it.
  await loadTranslations(language);
  const state = categoryName === "checked" ? AdviceAdoptionState.adopted : AdviceAdoptionState.none;
  const { unmount } = render(
    <I18nextProvider i18n={translator}>
      <LibraryActionsDiscoverCard
        advices={Array.from({ length: count }, (_, index) => advice(index, state))}
        selectedItem={categories.find((category) => category.name === categoryName)}
        onChanged={() => {}}
        onAdopt={() => {}}
      />
    </I18nextProvider>,
  );
  const text = screen.getByTestId("library-advice-count").textContent ?? "";
  // Removing the card leaves a single count element for a later getByTestId, which throws on
  // several matches.
  unmount();
  // Runs of white space become one space, so the gap between number and wording cannot fail the
  // comparison.
  return text.replace(/\s+/g, " ").trim();
}

describe("the discover card's count", () => {
  // The rows switch a shared translator, and the last one leaves it in Greek.
  afterAll(() => loadTranslations("en"));

  it.each([
    ["en", 1, "all", "1 tip to try"],
    ["en", 2, "all", "2 tips to try"],
    ["fr", 1, "all", "1 astuce à essayer"],
    ["fr", 3, "all", "3 astuces à essayer"],
    ["pl", 2, "all", "2 wskazówki do wypróbowania"],
    ["pl", 5, "all", "5 wskazówek do wypróbowania"],
    ["ro", 20, "all", "20 de sfaturi de încercat"],
    ["en", 1, "checked", "1 adopted tip"],
    ["el", 2, "checked", "2 υιοθετημένες συμβουλές"],
  ])("in %s for %d under %s reads %s", async (language, count, categoryName, expected) => {
    expect(await countLine(language, count, categoryName)).toBe(expected);
  });
});
