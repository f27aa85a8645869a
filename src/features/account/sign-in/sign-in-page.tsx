/*
 * Renders the sign-in form and reacts to the state of signInNotifierProvider. Submitting validates
 * the fields and hands their texts to the notifier. The resulting state then takes two ways:
 * through useProvider into the error card, and through the listener into SignInViewDelegate, which
 * handles the overlay and the navigation. The controllers, the focus node and the delegate are
 * created once and survive re-renders.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRouteArgs, useRouter } from "../../../core/router";
import {
  useBloc,
  useFreshProvider,
  useNotifier,
  useProvider,
  useProviderListener,
} from "../../../core/state";
import type { SignInRouteArgs } from "../../../routes/route-args";
import { ForgotPasswordRoute, SignUpRoute } from "../../../routes/routes";
import { LocalizationCubit } from "../../../services/session/localization-cubit";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { AnonymousTextButton } from "../../../ui/components/app-bars/anonymous-text-button";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { TertiaryLinkButton } from "../../../ui/components/buttons/tertiary-link-button";
import { VeskSuccessErrorCard } from "../../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../../ui/components/containers/scrollable-screen-container";
import { useFormController } from "../../../ui/components/form/form-controller";
import { VeskForm } from "../../../ui/components/form/vesk-form";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { FocusNode } from "../../../ui/components/text-field/focus-node";
import { TextInputAction } from "../../../ui/components/text-field/keyboard-settings";
import { TextEditingController } from "../../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../../ui/components/text-field/vesk-text-field";
import layout from "../../../ui/layout/page-layout.module.css";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { ValidatorsHelper } from "../../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../../ui/screen-services/widget-helper";
import { SocialLoginButtonListWidget } from "../social-login/social-login-button-list-widget";
import { socialLoginGetUserNotifierProvider } from "../social-login/social-login-get-user-notifier";
import { signInErrorCard } from "./sign-in-error";
import { signInNotifierProvider } from "./sign-in-notifier";
import styles from "./sign-in-page.module.css";
import { SignInViewDelegate } from "./sign-in-view-delegate";

/** Sign-in with e-mail and password. */
export default function SignInPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // The first argument decides whether the page opens with the wrong-credentials card, the second
  // is passed on as the start route after a successful sign-in, and the third prefills the e-mail
  // field.
  const { isWrongEmailOrPassword, initialPageRouteInfo, userEmail } = useRouteArgs<SignInRouteArgs>();
  const localization = useBloc(LocalizationCubit);
  const form = useFormController();
  // The page it replaces may still be on its way out: its failures are not this visit's.
  useFreshProvider(signInNotifierProvider);
  // Both resets stand above the reads of the sign-in provider below, so those ask for it after the
  // reset.
  useFreshProvider(socialLoginGetUserNotifierProvider);
  const state = useProvider(signInNotifierProvider);
  const notifier = useNotifier(signInNotifierProvider);
  // The initializer function runs on the first render only. Calling the constructor directly in
  // the body would build a new object on each render, which for the controllers below would lose
  // the typed text.
  const [delegate] = useState(() => new SignInViewDelegate());
  // The argument counts on the first render only: a later change of userEmail doesn't overwrite
  // what the user has typed. Without one the field starts empty.
  const [email] = useState(() => new TextEditingController(userEmail ?? ""));
  const [password] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());
  // Never cleared while the page lives: the card stays until a failure replaces its message.
  const [wrongCredentials] = useState(isWrongEmailOrPassword);

  // Side effects such as the overlay and navigation belong in this listener, not in the render
  // body, which may run again without a state change.
  useProviderListener(signInNotifierProvider, (_previous, next) =>
    delegate.onState(next, initialPageRouteInfo, {
      router,
      localization,
      // The promise is dropped on purpose: onState is synchronous and doesn't wait for the
      // overlay.
      showLoading: () => void locator.get(BaseUtils).showLoading(router),
      hideLoading: () => locator.get(BaseUtils).hideLoading(),
    }),
  );

  const submit = () => {
    WidgetHelper.releaseFocus();
    // An invalid form stops here, before the notifier is touched, so no loading state and no
    // overlay appear.
    if (!form.validate()) return;
    // The texts go out as typed, so a password with a trailing blank keeps it. Nothing waits for
    // the promise because the outcome arrives through the provider's state.
    void notifier.signIn(email.text, password.text);
  };
  // Opened with wrongCredentials true, the page shows that card at once. A failed attempt replaces
  // it with the failure's message. During a retry the status is loading, not error, so the opening
  // card returns; had the flag been false, there would be no card until the next failure.
  const card = signInErrorCard(state.error, state.status === "error", wrongCredentials);

  return (
    <main className={layout.page} data-testid="sign-in-page">
      <div className={layout.scroll}>
        <ScrollableScreenContainer.form>
          <div className={styles.form}>
            <VeskForm controller={form}>
              <div className={styles.logo}>
                <VeskSvgIcon.main icon={SvgIconName.veskLogoName} label="Vesk" />
              </div>
              {card && (
                <div className={styles.card}>
                  <VeskSuccessErrorCard.error
                    message={t(card.messageKey)}
                    technicalDetails={card.technicalDetails}
                  />
                </div>
              )}
              <div>
                <VeskTextField.email
                  controller={email}
                  labelText={t("common_email")}
                  textInputAction={TextInputAction.next}
                  validator={ValidatorsHelper.email(t("common_message_enter_email"))}
                  onFieldSubmitted={() => passwordFocus.requestFocus()}
                />
              </div>
              <div className={styles.gap16} />
              <VeskTextField.password
                controller={password}
                focusNode={passwordFocus}
                labelText={t("common_password")}
                validator={ValidatorsHelper.required(t("common_message_enter_password"))}
                onFieldSubmitted={submit}
              />
              <TertiaryLinkButton.small
                label={t("signin_forgot_password")}
                onTap={() => void router.push(ForgotPasswordRoute({ userEmail: email.text }))}
              />
              <div className={styles.gap16} />
              <CenteredTextButton.primary label={t("signin_login")} onTap={submit} />
              <div className={styles.gap24} />
            </VeskForm>
            <SocialLoginButtonListWidget isSignUp={false} />
          </div>
        </ScrollableScreenContainer.form>
      </div>
      <div className={styles.bottom}>
        <AnonymousTextButton
          text={t("signin_no_account")}
          linkLabel={t("signin_create_account")}
          onTap={() => {
            WidgetHelper.releaseFocus();
            // Replaces the stack, while the forgotten-password link pushes. The sign-up page does
            // the same in the other direction, so switching between the two doesn't pile up pages.
            void router.replaceAll([SignUpRoute()]);
          }}
        />
      </div>
    </main>
  );
}
