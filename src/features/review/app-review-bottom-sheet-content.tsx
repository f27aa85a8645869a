/*
 * Leads the user through up to three steps in one sheet: intro, comments, thanks. A like is sent
 * without waiting, closes the sheet and then asks for the store's dialog; a comment is awaited,
 * and the sheet moves on to the thanks only when it arrived. Both paths call update on the review
 * action once the answer counts as given, while the close button just pops, which leaves the
 * action untouched. The typed text, the button's state and the error flag live in the sheet, so
 * they outlast a change of step.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider } from "../../core/state";
import { appReviewActionProvider } from "../../domain/review/app-review-action";
import { sendAppReviewNotifierProvider } from "../../domain/review/send-app-review-notifier";
import { InAppReviewToken } from "../../platform/in-app-review";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { SvgIconButton } from "../../ui/components/buttons/svg-icon-button";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { SendErrorLine } from "../settings/send-error-line";
import styles from "./app-review.module.css";
import { AppReviewStep } from "./app-review-step";

/** The review prompt: a like goes to the store's dialog, a comment to us; closing says neither. */
export default function AppReviewBottomSheetContent() {
  const { t } = useTranslation();
  const router = useRouter();
  const [step, setStep] = useState<AppReviewStep>(AppReviewStep.intro);
  // Follows whether the text field is non-empty. Kept here next to the controller, so that coming
  // back from the intro finds the text and an enabled button together.
  const [sendEnabled, setSendEnabled] = useState(false);
  // Stays true through a trip to the intro and back, until the next send clears it.
  const [commentFailed, setCommentFailed] = useState(false);
  const comment = useTextEditingController();
  // Watching keeps the sender alive while the sheet is open.
  const sending = useProvider(sendAppReviewNotifierProvider);
  // Gives send and the state at the moment of reading, whereas sending is the value of the last
  // render.
  const sender = useNotifier(sendAppReviewNotifierProvider);
  const action = useNotifier(appReviewActionProvider);

  const onLike = async () => {
    // Not awaited: the sheet closes at once, whatever becomes of the post.
    void sender.send(true);
    // Comes before the pop, so that whoever waits for the sheet to close finds the answer already
    // marked.
    action.update();
    router.pop();
    const review = locator.get(InAppReviewToken);
    // Runs after the pop and therefore uses no state of this component. Where no dialog is
    // available, the like simply ends here.
    if (await review.isAvailable()) void review.requestReview();
  };

  const onSend = async () => {
    // Takes away the error line of an earlier attempt while the new one runs.
    setCommentFailed(false);
    await sender.send(false, { reviewComment: comment.text });
    // Thanks only for a comment that arrived; a failed one stays to be sent again, and closing then
    // still tells the server the prompt went unanswered.
    if (sender.state.status !== "data") {
      setCommentFailed(true);
      return;
    }
    // Reached only by a comment that arrived. Moving it above the check would mark a failed one as
    // answered.
    action.update();
    setStep(AppReviewStep.thanks);
  };

  // Called as a plain function in the markup, not used as a component: a component defined in here
  // would be a new type at each render, and React would mount the text field anew, losing its
  // focus while the user types.
  const body = () => {
    if (step === AppReviewStep.intro)
      return (
        <>
          <VeskText text={t("app_review_give_your_opinion")} style="manrope24Bold" textAlign="center" />
          <CenteredTextButton.primary label={t("app_review_love_it")} onTap={() => void onLike()} />
          <CenteredTextButton.secondary
            label={t("app_review_comments")}
            onTap={() => setStep(AppReviewStep.comments)}
          />
        </>
      );
    if (step === AppReviewStep.comments)
      return (
        <>
          <VeskText text={t("common_message_tell_us_more")} style="manrope24Bold" textAlign="center" />
          <div className={styles.field}>
            <VeskTextField.multiline
              autofocus
              controller={comment}
              hintText={t("app_review_comment_placeholder")}
              onChanged={(text) => setSendEnabled(text.length > 0)}
            />
          </div>
          {commentFailed && <SendErrorLine />}
          <CenteredTextButton.primary
            label={t("common_send")}
            isEnabled={sendEnabled && sending.status !== "loading"}
            onTap={() => void onSend()}
          />
        </>
      );
    // The thanks, the one step left. There is no button in it, so the sheet is left by the close
    // button in the header.
    return (
      <>
        <VeskText text={t("common_thanks")} style="manrope24Bold" textAlign="center" />
        <VeskText text={t("common_message_thanks")} style="manrope14Regular" textAlign="center" />
      </>
    );
  };

  // Outside the comments an empty span takes the back button's place, so the close button remains
  // the header's second child in every step.
  return (
    <div className={styles.sheet} data-testid="app-review-sheet">
      <div className={styles.header}>
        {step === AppReviewStep.comments ? (
          <SvgIconButton.main
            icon={SvgIconName.arrowLeft}
            label={t("accessibility_back")}
            semantics="app_review_back_button"
            onTap={() => setStep(AppReviewStep.intro)}
          />
        ) : (
          <span />
        )}
        <SvgIconButton.main
          icon={SvgIconName.close}
          label={t("accessibility_close")}
          semantics="app_review_close_button"
          onTap={() => router.pop()}
        />
      </div>
      <div className={styles.body}>
        <VeskSvgIcon.custom icon={SvgIconName.appReview} size={96} />
        {body()}
      </div>
    </div>
  );
}
