/*
 * Shows progress bars, loading indicators and sun displays with fixed sample values, including
 * some at or past the edge of their range. Only the movable progress bar has state: its button
 * raises a counter, and the counter is turned into a step name at render. The other samples take
 * literal props, so what they show depends on the components alone.
 */
import { useState } from "react";
import { SvgIconName } from "../../assets/svg-icon-name";
import { CenteredTextButton } from "../../components/buttons/centered-text-button";
import { IconLoadingIndicator, LoadingIndicator } from "../../components/loaders/loading-indicator";
import { ProgressBar } from "../../components/loaders/progress-bar";
import { VeskInAppSun } from "../../components/loaders/vesk-in-app-sun";
import { VeskProductionEquivalenceItem } from "../../components/loaders/vesk-production-equivalence-item";
import { VeskSunInstantProduction } from "../../components/loaders/vesk-sun-instant-production";
import { VeskSunLoadingIndicator } from "../../components/loaders/vesk-sun-loading-indicator";
import { VeskSunProductionDisplay } from "../../components/loaders/vesk-sun-production-display";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

/**
 * The const assertion keeps the four names as literal types, so a name picked from this list is
 * known to be one of them and not just a string.
 */
const steps = ["ordered", "prepared", "shipped", "delivered"] as const;
/**
 * Same length and order as steps, so entry i is the label of step i. A step added to one list
 * needs its partner at the same place in the other.
 */
const stepLabels = ["Ordered", "Prepared", "Shipped", "Delivered"];

function ProgressBars() {
  // Counts up without limit; the remainder by the number of steps brings it back into the list. It
  // starts at 1, "prepared"; two taps lead to 3, "delivered", and the next gives 4 % 4 = 0,
  // "ordered" again. The last bar names string as its type argument, which lets it take "lost", a
  // value that steps doesn't contain.
  const [step, setStep] = useState(1);
  return (
    <Sample
      name="ProgressBar: steps 0 and 3, a movable one, an unknown step"
      testId="progress-bars"
      layout="stretch"
    >
      <ProgressBar current="ordered" statuses={steps} labels={stepLabels} />
      <ProgressBar current="delivered" statuses={steps} labels={stepLabels} />
      <ProgressBar current={steps[step % steps.length]} statuses={steps} labels={stepLabels} />
      <CenteredTextButton.secondary label="Next step" fullWidth={false} onTap={() => setStep(step + 1)} />
      <ProgressBar<string> current="lost" statuses={steps} labels={stepLabels} />
    </Sample>
  );
}

/**
 * The three displays cover the bottom of the scale, the top, and a negative percent and power, so
 * a change to how values are limited can be seen side by side. The two equivalence items differ in
 * fill, 0.6 against 0.25, at the same width of 163.
 */
function Suns() {
  return (
    <>
      <Sample name="VeskSunLoadingIndicator" layout="row">
        <VeskSunLoadingIndicator />
      </Sample>
      <Sample name="VeskSunInstantProduction 64 % at 310 W" layout="stretch">
        <VeskSunInstantProduction percent={64} power={310} />
      </Sample>
      <Sample
        name="VeskSunProductionDisplay: 0 % at 0 W, 100 % at 120 W, −5 at −5"
        testId="sun-displays"
        layout="row"
      >
        <VeskSunProductionDisplay size={160} percent={0} power={0} breath={0} />
        <VeskSunProductionDisplay size={160} percent={100} power={120} breath={1} />
        <VeskSunProductionDisplay size={160} percent={-5} power={-5} breath={1} />
      </Sample>
      <Sample name="VeskProductionEquivalenceItem" layout="row">
        <VeskProductionEquivalenceItem
          icon={SvgIconName.laundry}
          label="washing cycles"
          energyKwh={2.4}
          multiplier="×3"
          fill={0.6}
          width={163}
          localeName="en"
        />
        <VeskProductionEquivalenceItem
          icon={SvgIconName.tv}
          label="hours of TV"
          energyKwh={0.8}
          multiplier="×8"
          fill={0.25}
          width={163}
          localeName="en"
        />
      </Sample>
      <Sample name="VeskInAppSun" layout="stretch">
        <VeskInAppSun />
      </Sample>
    </>
  );
}

function Loaders() {
  return (
    <Samples>
      <Sample name="LoadingIndicator, small" testId="loading-indicator" layout="row">
        <LoadingIndicator />
        <LoadingIndicator small />
      </Sample>
      <Sample name="IconLoadingIndicator size 40" layout="row">
        <IconLoadingIndicator size={40} />
      </Sample>
      <ProgressBars />
      <Suns />
    </Samples>
  );
}

export const section: GallerySection = {
  title: "Progress, loaders and suns",
  order: 200,
  Component: Loaders,
};
