/*
 * Shows a notice card with two ways out. The cross sends an answer straight away, while a tap
 * opens the questionnaire in a bottom sheet and waits for the value it closes with. One particular
 * value leads on to the add-extension flow; after any other result the card does nothing more,
 * since the sheet has handled its own answers.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../../core/router";
import { UserFeedback } from "../../../core/shared/user-feedback";
import { useNotifier } from "../../../core/state";
import type { BoxUserNotificationEntity } from "../../../domain/devices/box-user-notification-entity";
import type { InstallationEntity } from "../../../domain/installation/installation-entity";
import { AddExtensionIntroRoute, AddExtensionRouter } from "../../../routes/routes";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { VeskMainNotificationCard } from "../../../ui/components/cards/vesk-main-notification-card";
import { BottomSheetHelper } from "../../../ui/screen-services/bottom-sheet-helper";
import { HugeProductionAnswerBottomSheetContent } from "./huge-production-answer-bottom-sheet-content";
import { addExtensionChoice } from "./huge-production-answer-step";
import { sendUserNotificationFeedbackNotifierProvider } from "./send-user-notification-feedback-notifier";

export interface HugeProductionWarningCardProps {
  readonly boxId: number;
  readonly notification: BoxUserNotificationEntity;
  /**
   * Used solely as the argument of the extension flow's first page; the answers themselves carry
   * the box id and the notice.
   */
  readonly installation: InstallationEntity;
}

/** A box's too-high production notice: its cross dismisses it, a tap opens the questionnaire. */
export function HugeProductionWarningCard({
  boxId,
  notification,
  installation,
}: HugeProductionWarningCardProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const send = useNotifier(sendUserNotificationFeedbackNotifierProvider);

  // The promise settles when the sheet is closed. Its cross gives undefined, which differs from
  // the constant and ends here; the extension button gives the constant and goes on to the push.
  const openQuestionnaire = async () => {
    const choice = await BottomSheetHelper.showRaw<string>(
      <HugeProductionAnswerBottomSheetContent boxId={boxId} notification={notification} />,
      router,
      true,
    );
    // By now the answer may have reloaded the page and taken this card away: the page's router stays.
    if (choice !== addExtensionChoice) return;
    // Pushed after the await, so the new flow opens once the sheet has gone and not beneath it.
    // The intro page is passed as a child route, so the flow starts there with the installation
    // filled in.
    await router.push(
      AddExtensionRouter({ children: [AddExtensionIntroRoute({ installationEntity: installation })] }),
    );
  };

  // The card has no visible flag of its own: the cross sends the answer, and taking the card off
  // the page is left to whoever renders it.
  return (
    <VeskMainNotificationCard.information
      svgIconName={SvgIconName.sun}
      title={t("production_main_huge_production_warning_title")}
      body={t("production_main_huge_production_warning_text")}
      onTapClose={() => void send.send(boxId, notification, UserFeedback.disagreeContinue)}
      onTap={() => void openQuestionnaire()}
    />
  );
}
