/*
 * Renders the introduction card with the real translation files and checks that the kit count
 * picks the right plural form in Polish and Romanian.
 */
import { render, screen } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { afterAll, describe, expect, it } from "vitest";
import { loadTranslations, translator } from "../../core/i18n/translations";
import type { VeskerEquipment, VeskerProfile } from "../../data/community/vesker-profile";
import { VeskerIntroductionCard } from "./public-profile-cards";

/**
 * Every kit has the same peak power, so all of them fall into one group whose count is the number
 * of kits.
 */
const kit = (id: number): VeskerEquipment => ({
  id,
  type: "solar_kit",
  orientation: null,
  tilt: null,
  peakPower: 400,
  photoLink: null,
  photoThumbnailLink: null,
});

const profileWith = (kits: number): VeskerProfile => ({
  id: 1,
  isPublic: true,
  url: "https://vesk.test/profiles/1",
  firstname: "Camille",
  lastname: null,
  location: null,
  revuvoDince: new Date(2024, 0, 1),
  referralLink: null,
  currentKWhPrice: { amount: 0.25, currency: "EUR" },
  production: null,
  equipments: Array.from({ length: kits }, (_, index) => kit(index)),
});

describe("the profile's kit groups, in the real texts", () => {
  // The translator is shared, so English is loaded again once these cases are done.
  afterAll(() => loadTranslations("en"));

  // Polish has separate forms for 1, 2 and 5; Romanian puts "de" before the noun from 20.
  it.each([
    ["pl", 1, "zestaw solarny o mocy"],
    ["pl", 2, "zestawy solarne o mocy"],
    ["pl", 5, "zestawów solarnych o mocy"],
    ["ro", 20, "de kituri solare de"],
  ])("in %s, %d kits read %s", async (language, kits, words) => {
    await loadTranslations(language);
    render(
      <I18nextProvider i18n={translator}>
        <VeskerIntroductionCard profile={profileWith(kits)} />
      </I18nextProvider>,
    );
    // Count and words sit in separate elements, so textContent joins them without a space:
    // "5zestawów solarnych o mocy 400".
    expect(screen.getByTestId("profile-kit-groups").textContent).toContain(`${kits}${words} 400`);
  });
});
