/*
 * Draws a single reward as a numbered row: the friend's name and amount above, the date and a
 * status tag below. The texts, the amount's colour and the tag come from the helpers in
 * referral-flow-texts, so the row mainly lays them out; the number is given by the list.
 */
import { useTranslation } from "react-i18next";
import type { ReferralProgramFlowModel } from "../../data/referral/referral-program-flow-model";
import { BasicTag } from "../../ui/components/tags/basic-tag";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./referral.module.css";
import {
  flowAmountColor,
  flowAmountText,
  flowDateText,
  rewardPersonName,
  rewardTag,
} from "./referral-flow-texts";

/** One reward earned through a friend, numbered. */
export function ReferralProgramRewardItem({
  flow,
  number,
}: {
  readonly flow: ReferralProgramFlowModel;
  readonly number: number;
}) {
  const { t } = useTranslation();
  const tag = rewardTag(flow);
  // Any kind other than success gets the progress look. The variable has a capital because JSX
  // takes a lower-case name for an HTML element.
  const Tag = tag.kind === "success" ? BasicTag.success : BasicTag.progress;
  return (
    <div className={styles.item} data-testid="referral-reward-item">
      <span className={styles.number}>
        <VeskText text={String(number)} style="manrope14Bold" color="#FFFFFF" />
      </span>
      <div className={styles.itemLines}>
        <div className={styles.line}>
          <VeskText text={rewardPersonName(flow)} style="manrope16Regular" />
          <VeskText text={`+ ${flowAmountText(flow)}`} style="manrope16Bold" color={flowAmountColor(flow)} />
        </div>
        <div className={styles.line}>
          <VeskText text={flowDateText(flow)} style="manrope10Regular" />
          <Tag label={t(tag.key)} />
        </div>
      </div>
    </div>
  );
}
