/*
 * Collects a friend's first name and e-mail and has the notifier send the code by mail. Typed text
 * goes two ways: the local controllers hold it for the fields, and onChanged copies it to the
 * notifier, whose share call takes no arguments. The notifier's status then picks the view: the
 * form, the form with an error card, a loading indicator in place of the button, or the thank-you.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider } from "../../core/state";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { MaxWidthContainer } from "../../ui/components/containers/max-width-container";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import { FocusNode } from "../../ui/components/text-field/focus-node";
import { TextInputAction } from "../../ui/components/text-field/keyboard-settings";
import { TextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { ValidatorsHelper } from "../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { FormStatus } from "./form-referral-status";
import styles from "./referral.module.css";
import { referralFailureText } from "./referral-flow-texts";
import { referralShareByMailProvider } from "./referral-share-by-mail-notifier";

/** Sends the referral code to a friend: their first name and e-mail, then a thank-you. */
export function ReferralProgramShareCodeEmailBottomSheetContent() {
  const { t } = useTranslation();
  const router = useRouter();
  const { status, error } = useProvider(referralShareByMailProvider);
  const notifier = useNotifier(referralShareByMailProvider);
  const form = useFormController();
  // Made once through the initialiser, so redraws caused by a status change, such as a failed
  // send, keep the same controller and its text.
  const [firstName] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());
  // Lets the keyboard's submit on the first name move on to the e-mail field instead of sending
  // the form.
  const [emailFocus] = useState(() => new FocusNode());

  const submit = () => {
    WidgetHelper.releaseFocus();
    // This check stands between the fields and the notifier: with an empty name or a malformed
    // address, share isn't called.
    if (!form.validate()) return;
    void notifier.share();
  };

  // Success replaces the whole form, so nothing can be sent again from this view until the status
  // changes.
  if (status === FormStatus.success) {
    return (
      <MaxWidthContainer.form>
        <div className={styles.column} data-testid="referral-share-email-success">
          <VeskText text={t("referral_program_main_share_success")} style="manrope14Regular" />
          <CenteredTextButton.primary
            label={t("common_close")}
            onTap={() => {
              // Popped before the reset: in the other order the cleared status could bring the
              // form back on screen just before the sheet closes.
              router.pop();
              notifier.reset();
            }}
          />
        </div>
      </MaxWidthContainer.form>
    );
  }
  return (
    <MaxWidthContainer.form>
      <VeskForm controller={form}>
        <div className={styles.column} data-testid="referral-share-email-form">
          <VeskText text={t("referral_program_main_share_description")} style="manrope14Regular" />
          {status === FormStatus.failure && (
            <VeskSuccessErrorCard.error message={referralFailureText(error, t)} />
          )}
          <VeskTextField.name
            controller={firstName}
            labelText={t("referral_program_main_share_contact_firstname")}
            validator={ValidatorsHelper.required(t("common_message_enter_firstname"))}
            onChanged={(text) => {
              // Clearing the field isn't passed on: after typing "A" and deleting it, this
              // handler's last save is still "A". The required validator refuses the empty field,
              // so that leftover isn't sent.
              if (text.length > 0) notifier.saveFirstname(text);
            }}
            onFieldSubmitted={() => emailFocus.requestFocus()}
          />
          <VeskTextField.email
            controller={email}
            focusNode={emailFocus}
            labelText={t("common_email")}
            textInputAction={TextInputAction.next}
            validator={ValidatorsHelper.email(t("common_message_enter_email"))}
            onChanged={(text) => {
              if (text.length > 0) notifier.saveEmail(text);
            }}
            onFieldSubmitted={submit}
          />
          {status === FormStatus.submitting ? (
            <LoadingIndicator />
          ) : (
            <CenteredTextButton.primary label={t("referral_program_main_share")} onTap={submit} />
          )}
        </div>
      </VeskForm>
    </MaxWidthContainer.form>
  );
}
