/*
 * Shows what the user's invited friends achieved, or an invitation when there is nothing to show
 * yet. Both cards only lay out what they are given: the caller picks the card, and the figures
 * come ready in the impact, apart from unit conversion and formatting. They share one invite
 * button that leads to the referral program.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../../core/router";
import type { Impact } from "../../../data/challenge/impact";
import { ReferralProgramRoute } from "../../../routes/routes";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../../ui/components/cards/vesk-standard-card";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { formatWithPattern } from "../../../ui/format/number-pattern";
import { sessionLocaleName } from "../../../ui/format/session-locale";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import styles from "../community.module.css";

// Plural texts are looked up by count under this key.
const peopleKey = "common_people";

/**
 * Takes no props: it finds its text and the router through hooks, so either card can place it as
 * it is. The push's promise is dropped on purpose with void, since nothing here waits for the
 * page.
 */
function InviteMoreButton() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <CenteredTextButton.primary
      label={t("community_main_local_invite_more_members")}
      onTap={() => void router.push(ReferralProgramRoute())}
    />
  );
}

/** What the user's invited friends saved this month. */
export function CommunityLocalImpactCard({
  impact,
  canShowInviteButton,
}: {
  readonly impact: Impact;
  /**
   * Governs only the button and the gap above it; the figures are shown either way.
   */
  readonly canShowInviteButton: boolean;
}) {
  const { t } = useTranslation();
  const locale = sessionLocaleName();
  // May have a fraction. The figure keeps one decimal, while the plural text is looked up with the
  // whole part: 1234.5 is written as 1,234.5 and counted as 1234.
  const people = impact.butterflyPeopleSigningPetition;
  // The saving arrives in grams and is shown in kilograms, so 1,500 g reads as 1.5. The pattern
  // leaves out an empty fraction, which makes 2.0 read as 2.
  return (
    <VeskStandardCard title={t("community_main_local_impact_friends")}>
      <VeskText text={t("community_main_local_invite_friends_detail")} style="manrope14Regular" />
      <VerticalGap.custom height={16} />
      <div className={styles.figureLine}>
        <VeskText
          text={formatWithPattern(impact.butterflyThisMonthCo2EconomyInGrams / 1000, "#,###.#", locale)}
          style="manrope32Bold"
        />
        <VeskText text={t("community_main_global_impact_kg_of_co2")} style="manrope16Bold" />
      </div>
      <VeskText text={t("community_main_local_co2_gained")} style="manrope16Regular" />
      <VerticalGap.custom height={16} />
      <div className={styles.figureLine} data-testid="community-people">
        <VeskText text={formatWithPattern(people, "#,###.#", locale)} style="manrope32Bold" />
        <VeskText text={t(peopleKey, { count: Math.trunc(people) })} style="manrope16Bold" />
      </div>
      <VeskText text={t("community_main_local_people_retail_savings")} style="manrope16Regular" />
      {canShowInviteButton && (
        <>
          <VerticalGap.custom height={16} />
          <InviteMoreButton />
        </>
      )}
    </VeskStandardCard>
  );
}

/** An invitation to invite friends, before any has joined. */
export function CommunityEmptyLocalImpactCard() {
  // There is no impact to read here, and the invite button is not optional as it is on the other
  // card.
  const { t } = useTranslation();
  return (
    <VeskStandardCard title={t("community_main_empty_local_invite_friends")}>
      <VeskText text={t("community_main_empty_local_invite_friends_detail")} style="manrope16Regular" />
      <VerticalGap.custom height={16} />
      <InviteMoreButton />
    </VeskStandardCard>
  );
}
