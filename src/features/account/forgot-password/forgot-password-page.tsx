/*
 * Lets a user type an address and ask for a password-reset mail. A submit checks the form and
 * hands the text to the notifier. The notifier's state then drives two things apart from each
 * other: a listener puts the loading indicator up or takes it down, and the render picks the text
 * of the card above the field. The submit function reads no result itself, so a new outcome has to
 * be handled in the state branches, not there.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRouteArgs, useRouter } from "../../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../../core/state";
import type { ForgotPasswordRouteArgs } from "../../../routes/route-args";
import { CommonErrorHelper } from "../../../services/errors/common-error-helper";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { SubAppBar } from "../../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VeskSuccessErrorCard } from "../../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../../ui/components/containers/scrollable-screen-container";
import { useFormController } from "../../../ui/components/form/form-controller";
import { VeskForm } from "../../../ui/components/form/vesk-form";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { TextInputAction } from "../../../ui/components/text-field/keyboard-settings";
import { TextEditingController } from "../../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../../ui/components/text-field/vesk-text-field";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { ValidatorsHelper } from "../../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../../ui/screen-services/widget-helper";
import styles from "../account-form-page.module.css";
import { forgotNotifierProvider } from "./forgot-password-notifier";

/** Asks for a password-reset mail for the address typed (or brought from the sign-in page). */
export default function ForgotPasswordPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // The address may be missing from the route arguments, for example when nothing was typed before
  // coming here; the field then starts empty.
  const { userEmail } = useRouteArgs<ForgotPasswordRouteArgs>();
  const form = useFormController();
  // The initializer runs on the first render only, so typed text survives re-renders. A userEmail
  // that changes later doesn't overwrite the field.
  const [email] = useState(() => new TextEditingController(userEmail ?? ""));
  const state = useProvider(forgotNotifierProvider);
  const notifier = useNotifier(forgotNotifierProvider);

  // A listener rather than a branch of the render, because showing and hiding are side effects
  // that belong to a state change, not to a repaint.
  useProviderListener(forgotNotifierProvider, (_previous, next) => {
    // Any status but loading hides the indicator, so success and failure both free the page. The
    // promise is dropped on purpose: nothing here waits for the indicator.
    if (next.status === "loading") void locator.get(BaseUtils).showLoading(router);
    else locator.get(BaseUtils).hideLoading();
  });

  // Shared by the button and the keyboard's submit action, so both paths pass the same validation.
  const submit = () => {
    WidgetHelper.releaseFocus();
    // An invalid form stops here, before the notifier is called, so its state and the card stay as
    // they were. Focus has been released by then even when validation fails.
    if (!form.validate()) return;
    void notifier.forgotPassword(email.text);
  };

  // The card has three cases. An error shows its message, data with a truthy value shows the
  // success text, and the rest shows the instructions: the loading state and data with an empty or
  // false value. A retry after an error therefore swaps the error for the instructions while the
  // request runs.
  return (
    <main className={styles.page} data-testid="forgot-password-page">
      <SubAppBar />
      <div className={styles.scroll}>
        <ScrollableScreenContainer.form>
          <div className={styles.form}>
            <VeskForm controller={form}>
              <div className={styles.logo}>
                <VeskSvgIcon.main icon={SvgIconName.veskLogoName} label="Vesk" />
              </div>
              <div className={styles.card}>
                {state.status === "error" ? (
                  <VeskSuccessErrorCard.error
                    message={CommonErrorHelper.getMessageForCommonError(state.error, t)}
                  />
                ) : state.status === "data" && state.value ? (
                  <VeskSuccessErrorCard.success message={t("forgot_password_success")} />
                ) : (
                  <VeskText text={t("forgot_password_info")} style="manrope16Regular" textAlign="center" />
                )}
              </div>
              <div>
                <VeskTextField.email
                  controller={email}
                  labelText={t("common_email")}
                  textInputAction={TextInputAction.next}
                  validator={ValidatorsHelper.email(t("common_message_enter_email"))}
                  onFieldSubmitted={submit}
                />
              </div>
              <div className={styles.gap24} />
              <CenteredTextButton.primary label={t("forgot_password_reset")} onTap={submit} />
            </VeskForm>
          </div>
        </ScrollableScreenContainer.form>
      </div>
    </main>
  );
}
