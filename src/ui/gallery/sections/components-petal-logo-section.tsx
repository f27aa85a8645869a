/*
 * Shows the animated logo as a battery gauge, once charging with a level the reader can raise, and
 * once discharging at a fixed 62 %. A battery is handed to the logo as its entity; batteryLook
 * turns it into colours, level and shadows, and sameLook supplies the answer for shouldUpdate.
 */
import { useState } from "react";
import { CenteredTextButton } from "../../components/buttons/centered-text-button";
import { VeskAnimatedLogo } from "../../components/logo/vesk-animated-logo";
import type { LogoBoxShadow, VeskAnimatedLogoValues } from "../../components/logo/vesk-animated-logo-values";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

// A home battery's looks, as the storing tab gives them.
const still: LogoBoxShadow = { color: "#000000", offsetX: 0, offsetY: 0, blurRadius: 0, spreadRadius: 0 };
/**
 * The opacity is two hex digits put after the colour, so glow("B3", 3) gives "#AAD5E7B3", about 70
 * % opaque, with a spread of 3.
 */
const glow = (opacity: string, spread: number): LogoBoxShadow => ({
  color: `#AAD5E7${opacity}`,
  offsetX: 0,
  offsetY: 0,
  blurRadius: 25,
  spreadRadius: spread,
});

interface Battery {
  readonly charge: number;
  readonly charging: boolean;
}

/**
 * With no battery the level falls back to 100 and the look is the one for not charging. A charge
 * of 0 is kept, since ?? replaces only null and undefined.
 */
function batteryLook(battery: Battery | undefined): VeskAnimatedLogoValues {
  const border = { width: 1, color: "#AAD5E7" };
  const level = battery?.charge ?? 100;
  if (battery?.charging) {
    return {
      border,
      level,
      backgroundColor: "#FFFFFF",
      centerColor: "#6EB9D8",
      filledPetalColor: "#6EB9D8",
      emptyPetalColor: "#89C5DE33",
      shadowStart: still,
      shadowEnd: still,
      isFilling: true,
    };
  }
  return {
    border,
    level,
    backgroundColor: "#6EB9D8",
    centerColor: "#FFFFFF",
    filledPetalColor: "#FFFFFF",
    emptyPetalColor: "#FFFFFF33",
    shadowStart: glow("B3", 3),
    shadowEnd: glow("E6", 10),
    isFilling: false,
  };
}

/**
 * True when charge or charging differs, which is what shouldUpdate passes on. Going from 37.5 to
 * 50 gives true; two equal batteries in separate objects give false, because fields are compared
 * and not references.
 */
const sameLook = (a: Battery | undefined, b: Battery | undefined) =>
  a?.charging !== b?.charging || a?.charge !== b?.charge;

function PetalLogos() {
  // Steps of 12.5 are exact in binary, so the charge lands on 100 precisely: five taps from 37.5
  // reach it, and the sixth goes back to 0.
  const [charge, setCharge] = useState(37.5);
  return (
    <Samples>
      <Sample name="VeskAnimatedLogo.large charging at 37.5 % (steps of 12.5)" testId="petal-logo">
        <VeskAnimatedLogo.large
          entity={{ charge, charging: true }}
          onUpdate={batteryLook}
          shouldUpdate={(previous, next) => sameLook(previous.entity, next.entity)}
        />
        <CenteredTextButton.secondary
          label="Charge 12.5 % more"
          fullWidth={false}
          onTap={() => setCharge(charge >= 100 ? 0 : charge + 12.5)}
        />
      </Sample>
      <Sample name="VeskAnimatedLogo.large discharging at 62 %">
        <VeskAnimatedLogo.large
          entity={{ charge: 62, charging: false }}
          onUpdate={batteryLook}
          shouldUpdate={(previous, next) => sameLook(previous.entity, next.entity)}
        />
      </Sample>
    </Samples>
  );
}

export const section: GallerySection = { title: "Petal logo", order: 220, Component: PetalLogos };
