/*
 * Shows a feedback form that turns into a thank-you message once sending has succeeded. The typed
 * text lives in the controller, the button's condition and the sent flag are local state, and the
 * progress of the request comes from the notifier's provider. Tapping send passes the text to the
 * notifier, whose state changes flow back to disable the button, show the error line or switch to
 * the thanks.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { SendErrorLine } from "./send-error-line";
import { sendUserFeedbackNotifierProvider } from "./send-user-feedback-notifier";
import styles from "./settings.module.css";

/** Free feedback to the maker; the thanks come once the server has it, a failure keeps the text. */
export function UserFeedbackBottomSheetContent() {
  const { t } = useTranslation();
  const text = useTextEditingController();
  // Starts false because the controller is created without text; onChanged then keeps it in step.
  // Any character counts, a space included.
  const [sendEnabled, setSendEnabled] = useState(false);
  // Nothing sets this back, so the thanks remain for as long as the sheet is mounted.
  const [sent, setSent] = useState(false);
  const sending = useProvider(sendUserFeedbackNotifierProvider);
  const notifier = useNotifier(sendUserFeedbackNotifierProvider);
  useProviderListener(sendUserFeedbackNotifierProvider, (previous, next) => {
    // Only the step from loading to data counts as sent. Testing for data alone could show the
    // thanks for a state that no send has produced.
    if (previous?.status === "loading" && next.status === "data") setSent(true);
  });

  return (
    <div className={styles.sheet} data-testid="user-feedback-sheet">
      <VeskSvgIcon.custom icon={SvgIconName.feedback} size={96} />
      {sent ? (
        <>
          <VeskText text={t("common_thanks")} style="manrope24Bold" textAlign="center" />
          <VeskText text={t("common_message_thanks")} style="manrope14Regular" textAlign="center" />
        </>
      ) : (
        <>
          <VeskText text={t("settings_user_feedback_title")} style="manrope24Bold" textAlign="center" />
          <div className={styles.sheetField}>
            <VeskTextField.multiline
              autofocus={false}
              controller={text}
              hintText={t("settings_user_feedback_hint")}
              onChanged={(value) => setSendEnabled(value.length > 0)}
            />
          </div>
          {sending.status === "error" && <SendErrorLine />}
          <CenteredTextButton.primary
            label={t("common_send")}
            isEnabled={sendEnabled && sending.status !== "loading"}
            onTap={() => void notifier.send(text.text)}
          />
        </>
      )}
    </div>
  );
}
