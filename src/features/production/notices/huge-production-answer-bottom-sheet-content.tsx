/*
 * Runs a three-step bottom sheet: a choice, a comment form, then thanks. Choosing the extension
 * sends an answer and closes the sheet with a value its opener acts on; the other choice leads to
 * the form. The form goes through a separate submit provider, whose state drives the spinner, the
 * error card and the move to the thanks. The typed text lives in this component, so it outlasts a
 * change of step.
 */
import { useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../../core/router";
import { UserFeedback } from "../../../core/shared/user-feedback";
import { useNotifier, useProvider, useProviderListener } from "../../../core/state";
import type { BoxUserNotificationEntity } from "../../../domain/devices/box-user-notification-entity";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { SvgIconButton } from "../../../ui/components/buttons/svg-icon-button";
import { VeskSubMessageCard } from "../../../ui/components/cards/vesk-sub-message-card";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { LoadingIndicator } from "../../../ui/components/loaders/loading-indicator";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { TextEditingController } from "../../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../../ui/components/text-field/vesk-text-field";
import styles from "./huge-production-answer-bottom-sheet-content.module.css";
import { addExtensionChoice, HugeProductionAnswerStep } from "./huge-production-answer-step";
import { sendUserNotificationFeedbackNotifierProvider } from "./send-user-notification-feedback-notifier";
import { submitOverProductionReasonNotifierProvider } from "./submit-over-production-reason-notifier";

/**
 * The box id and the notice go unchanged to both notifiers, and together say what is being
 * answered.
 */
export interface HugeProductionAnswerProps {
  readonly boxId: number;
  readonly notification: BoxUserNotificationEntity;
}

/** The questionnaire of a too-high production notice: an extension to declare, or the user's explanation. */
export function HugeProductionAnswerBottomSheetContent({ boxId, notification }: HugeProductionAnswerProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // The second button leads from choice to comment, and the back arrow returns. Thanks is reached
  // through the submit listener alone, and from there the header offers just the cross.
  const [step, setStep] = useState<HugeProductionAnswerStep>(HugeProductionAnswerStep.choice);
  // The initialiser function creates the controller once. It belongs to the sheet, not to the
  // field, because the field is unmounted when the user goes back to the choice; the text is still
  // there on return.
  const [comment] = useState(() => new TextEditingController());
  // Subscribing makes the sheet render again as the user types, which keeps the send button's
  // enabled state right. The text is not trimmed: an empty string disables the button, a single
  // blank enables it.
  const text = useSyncExternalStore(comment.subscribe, comment.getSnapshot);
  // An error shows a card above the field and leaves the button in place for another try. During
  // loading a spinner replaces the button, so a second tap cannot send twice.
  const submitState = useProvider(submitOverProductionReasonNotifierProvider);
  const submit = useNotifier(submitOverProductionReasonNotifierProvider);
  // The extension answer uses the same provider as the card's cross. Its state is not watched
  // here, so its progress or failure changes nothing in the sheet.
  const send = useNotifier(sendUserNotificationFeedbackNotifierProvider);

  // Moves on only when the submission has succeeded; on error the step stays as it is, with the
  // text kept. It does not look at the current step, so a success that arrives after the user went
  // back still shows the thanks.
  useProviderListener(submitOverProductionReasonNotifierProvider, (_previous, next) => {
    if (next.status === "data") setStep(HugeProductionAnswerStep.thanks);
  });

  // The answer is started but not awaited, so the sheet closes at once and a failed answer does
  // not hold up the extension flow. The value given to pop is what the opener compares; the
  // header's cross pops without one, and the opener then stops there.
  const chooseExtension = () => {
    void send.send(boxId, notification, UserFeedback.agreeContinue);
    // The page that opened the sheet opens the flow once the sheet is gone.
    router.pop(addExtensionChoice);
  };

  // At most one of the three step blocks renders. Outside the comment step an empty span stands
  // where the back arrow would be, so the cross remains the header's second child. The step is
  // also exposed as a data attribute.
  return (
    <div className={styles.sheet} data-testid="huge-production-answer" data-step={step}>
      <div className={styles.header}>
        {step === HugeProductionAnswerStep.comment ? (
          <SvgIconButton.main
            icon={SvgIconName.arrowLeft}
            label={t("accessibility_back")}
            onTap={() => setStep(HugeProductionAnswerStep.choice)}
          />
        ) : (
          <span />
        )}
        <SvgIconButton.main
          icon={SvgIconName.close}
          label={t("accessibility_close")}
          onTap={() => router.pop()}
        />
      </div>
      <div className={styles.body}>
        {step === HugeProductionAnswerStep.choice && (
          <>
            <VeskText
              text={t("production_main_huge_production_warning_title")}
              style="manrope16Bold"
              textAlign="center"
            />
            <span className={styles.gap24} />
            <CenteredTextButton.secondary
              label={t("production_main_huge_production_warning_choice_extension")}
              onTap={chooseExtension}
            />
            <span className={styles.gap8} />
            <CenteredTextButton.secondary
              label={t("production_main_huge_production_warning_choice_other")}
              onTap={() => setStep(HugeProductionAnswerStep.comment)}
            />
          </>
        )}
        {step === HugeProductionAnswerStep.comment && (
          <>
            <VeskText text={t("common_message_tell_us_more")} style="manrope24Bold" textAlign="center" />
            <span className={styles.gap16} />
            {submitState.status === "error" && (
              <>
                <VeskSubMessageCard.error message={t("common_message_unexpected_error")} />
                <span className={styles.gap16} />
              </>
            )}
            <VeskTextField.multiline
              autofocus
              controller={comment}
              hintText={t("production_main_huge_production_warning_hint")}
            />
            <span className={styles.gap16} />
            {submitState.status === "loading" ? (
              <LoadingIndicator />
            ) : (
              <CenteredTextButton.primary
                label={t("common_send")}
                isEnabled={text.length > 0}
                onTap={() => void submit.submit(boxId, notification, comment.text)}
              />
            )}
          </>
        )}
        {step === HugeProductionAnswerStep.thanks && (
          <>
            <VeskSvgIcon.main icon={SvgIconName.veskLogoMax} />
            <span className={styles.gap24} />
            <VeskText text={t("common_thanks")} style="manrope24Bold" textAlign="center" />
            <span className={styles.gap16} />
            <VeskText text={t("common_message_thanks")} style="manrope14Regular" textAlign="center" />
          </>
        )}
        <span className={styles.gap40} />
      </div>
    </div>
  );
}
