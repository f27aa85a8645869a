/*
 * Shows message cards, text rows, chart tooltips and a photo placeholder in their main variants,
 * with fixed texts and numbers. The section keeps no state: each render gives the same samples,
 * and the tap handlers all lead to one shared empty function. Cards and Rows return fragments,
 * which MessageCards joins under a single Samples element. Small helpers at the top supply the
 * date, the handler and the body text that several samples use.
 */
import { DateUnit } from "../../../core/shared/date-unit";
import { NumberUnit } from "../../../core/shared/number-unit";
import { SvgIconName } from "../../assets/svg-icon-name";
import { SvgIconButton } from "../../components/buttons/svg-icon-button";
import { VeskMainActionCard } from "../../components/cards/vesk-main-action-card";
import { VeskMainNotificationCard } from "../../components/cards/vesk-main-notification-card";
import { VeskStandardCard } from "../../components/cards/vesk-standard-card";
import { VeskSubMessageCard } from "../../components/cards/vesk-sub-message-card";
import { VeskSuccessErrorCard } from "../../components/cards/vesk-success-error-card";
import { BackgroundPhotoDefault } from "../../components/images/background-photo-default";
import { BulletText, NumberedText, TechnicalInformationRow } from "../../components/text/text-rows";
import { VeskText } from "../../components/text/vesk-text";
import { ChartTooltip } from "../../components/tooltips/chart-tooltip";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

/**
 * Months count from 0 in the Date constructor, so 5 is June and this is 4 June 2024 at 12:00. The
 * parts are read in local time, so the calendar day is the fourth in whatever time zone the
 * gallery runs.
 */
const noon = new Date(2024, 5, 4, 12, 0);
/**
 * Stands in wherever a card takes a handler. A close, retry or link tap therefore has no effect,
 * and a card whose cross is tapped isn't removed by this section.
 */
const noop = () => {};
/**
 * Called as a plain function inside the markup, not used as a component, so it adds no level of
 * its own to the React tree and must not use hooks.
 */
const text = (label: string) => <VeskText text={label} style="manrope14Regular" />;

/**
 * Samples of one component differ in the optional props they pass, since those decide which parts
 * a card has to lay out. The standard card comes with a title alone, with a trailing button and no
 * title, and with an icon. Of the notification cards, information has a link but no close handler,
 * confirmation the reverse, and alert both. The customInfo message takes a tree of texts in place
 * of a string, so that "Call us" can be bold inside an ordinary sentence.
 */
function Cards() {
  return (
    <>
      <Sample name="VeskStandardCard: title, trailing button only, withIcon" layout="stretch" surface="page">
        <VeskStandardCard title="This month">{text("412 kWh produced")}</VeskStandardCard>
        <VeskStandardCard
          trailingButton={<SvgIconButton.main icon={SvgIconName.share} label="Share" onTap={noop} />}
        >
          {text("A card with a button and no title")}
        </VeskStandardCard>
        <VeskStandardCard.withIcon title="Self-consumption" onTap={noop}>
          {text("78 % of your production used at home")}
        </VeskStandardCard.withIcon>
      </Sample>
      <Sample name="VeskSuccessErrorCard.success, error with retry and details" layout="stretch">
        <VeskSuccessErrorCard.success message="Your battery is paired." />
        <VeskSuccessErrorCard.error
          message="We couldn’t reach your box."
          labelRetry="Try again"
          retry={noop}
          technicalDetails="HTTP 503 on box/summary"
        />
      </Sample>
      <Sample
        name="VeskMainNotificationCard.information, confirmation, alert"
        testId="notification-cards"
        layout="stretch"
        surface="page"
      >
        <VeskMainNotificationCard.information
          svgIconName={SvgIconName.emailSent}
          title="Check your inbox"
          body="We sent you a link to confirm your e-mail address."
          link="Send it again"
          onTapLink={noop}
        />
        <VeskMainNotificationCard.confirmation
          title="All good"
          body="Your box is back online."
          onTapClose={noop}
        />
        <VeskMainNotificationCard.alert
          svgIconName={SvgIconName.warning}
          title="Box offline"
          body="Your box has not reported for two hours."
          onTapClose={noop}
          link="See why"
          onTapLink={noop}
        />
      </Sample>
      <Sample name="VeskSubMessageCard.info, warning, indication, error, customInfo" layout="stretch">
        <VeskSubMessageCard.info message="Pairing takes about a minute." />
        <VeskSubMessageCard.warning message="Keep your phone close to the battery." />
        <VeskSubMessageCard.indication message="Your kit is registered." />
        <VeskSubMessageCard.error message="This serial number is not valid." />
        <VeskSubMessageCard.customInfo
          richText={{
            text: { text: "Need help? ", children: [{ text: "Call us", style: "manrope14Bold" }] },
          }}
        />
      </Sample>
      <Sample name="VeskMainActionCard.confirmation" layout="stretch" surface="page">
        <VeskMainActionCard.confirmation label="Activate my extended warranty" onTap={noop} />
      </Sample>
    </>
  );
}

/**
 * Both tooltips get the same date, so what differs between them comes from the value, the unit of
 * time and asInteger. The first passes 12.5 with asInteger set, a value that can't be shown whole
 * without losing its half; the second passes 342.7 with the flag off. The photo widths serve as
 * React keys too, so a width may appear only once in that list, and data-width puts the same
 * number in the DOM, where a box can be found by it.
 */
function Rows() {
  return (
    <>
      <Sample name="BulletText, NumberedText, TechnicalInformationRow" layout="stretch">
        <BulletText text="Unplug the box for ten seconds." horizontalPadding={0} />
        <NumberedText number={2} text="Plug it back in and wait for the light." />
        <TechnicalInformationRow label="Serial number" value="VB-2024-0042" />
      </Sample>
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
      <Sample name="BackgroundPhotoDefault 240, 400 and 150 wide" testId="photo-default">
        {/* Wider than a phone's sample box: scrolled sideways. */}
        <div style={{ maxWidth: "100%", overflowX: "auto" }}>
          {[240, 400, 150].map((width) => (
            <div key={width} style={{ width }} data-width={width}>
              <BackgroundPhotoDefault caption="Photo of the battery’s label" />
            </div>
          ))}
        </div>
      </Sample>
    </>
  );
}

/**
 * The order here is the order on the page: cards first, then rows.
 */
function MessageCards() {
  return (
    <Samples>
      <Cards />
      <Rows />
    </Samples>
  );
}

export const section: GallerySection = {
  title: "Message cards and text rows",
  order: 180,
  Component: MessageCards,
};
