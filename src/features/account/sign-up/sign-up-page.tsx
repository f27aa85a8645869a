/*
 * Takes the e-mail and password for a new account and passes them to the details page as route
 * arguments; this form itself sends no request. Beside that path the page listens to the sign-in
 * provider and reuses the sign-in page's card and delegate, so a sign-in that runs from here shows
 * the same overlay, errors and navigation. The two paths share no data: the form feeds only the
 * route, and the sign-in state feeds only the card and the delegate.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRouter } from "../../../core/router";
import { useBloc, useFreshProvider, useProvider, useProviderListener } from "../../../core/state";
import { SignInRoute, SignUpDetailsRoute } from "../../../routes/routes";
import { LocalizationCubit } from "../../../services/session/localization-cubit";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { AnonymousTextButton } from "../../../ui/components/app-bars/anonymous-text-button";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VeskSuccessErrorCard } from "../../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../../ui/components/containers/scrollable-screen-container";
import { useFormController } from "../../../ui/components/form/form-controller";
import { VeskForm } from "../../../ui/components/form/vesk-form";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { FocusNode } from "../../../ui/components/text-field/focus-node";
import { TextInputAction } from "../../../ui/components/text-field/keyboard-settings";
import { useTextEditingController } from "../../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../../ui/components/text-field/vesk-text-field";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { ValidatorsHelper } from "../../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../../ui/screen-services/widget-helper";
import styles from "../account-form-page.module.css";
import { signInErrorCard } from "../sign-in/sign-in-error";
import { signInNotifierProvider } from "../sign-in/sign-in-notifier";
import { SignInViewDelegate } from "../sign-in/sign-in-view-delegate";
import { SocialLoginButtonListWidget } from "../social-login/social-login-button-list-widget";
import { socialLoginGetUserNotifierProvider } from "../social-login/social-login-get-user-notifier";

/**
 * Applies to the first password field; the confirmation only has to equal it. The sign-in form
 * sets no such minimum, because an existing password may be shorter.
 */
const minimumPasswordLength = 8;

/** The sign-up's first step: e-mail and password typed twice, or Google or Apple. */
export default function SignUpPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const localization = useBloc(LocalizationCubit);
  const form = useFormController();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  // The focus nodes link the fields into a chain: submitting the e-mail moves to the password, the
  // password to the confirmation, and the confirmation submits the form.
  const [passwordFocus] = useState(() => new FocusNode());
  const [confirmationFocus] = useState(() => new FocusNode());
  // The page it replaces may still be on its way out: its failures are not this visit's.
  useFreshProvider(signInNotifierProvider);
  // As on the sign-in page, the resets come before the sign-in state is read below.
  useFreshProvider(socialLoginGetUserNotifierProvider);
  // A social identity that has an account signs in from here as from the sign-in page.
  const signIn = useProvider(signInNotifierProvider);
  // Kept in state so that one delegate serves the page for its whole life instead of being rebuilt
  // on each render.
  const [signInDelegate] = useState(() => new SignInViewDelegate());

  // No start route is passed, since this page, unlike the sign-in page, receives no target to
  // continue to. The delegate ignores the initial undefined user, so merely opening the page
  // navigates nowhere.
  useProviderListener(signInNotifierProvider, (_previous, next) =>
    signInDelegate.onState(next, undefined, {
      router,
      localization,
      // The overlay is tied to the sign-in state only; moving on to the details page starts no
      // request and shows none.
      showLoading: () => void locator.get(BaseUtils).showLoading(router),
      hideLoading: () => locator.get(BaseUtils).hideLoading(),
    }),
  );

  const submit = () => {
    WidgetHelper.releaseFocus();
    // The confirmation's validator compares with the password's text at the moment it runs.
    // Someone who types abcdefgh twice and then changes the first field to abcdefgi is therefore
    // stopped here, although the two matched earlier.
    if (!form.validate()) return;
    // Pushes instead of replacing, so this page stays beneath the details page and the user can
    // come back to correct the e-mail or password. No user is passed, which marks the sign-up as
    // one without a social identity.
    void router.push(SignUpDetailsRoute({ email: email.text, password: password.text }));
  };
  // The flag is a constant false because this page has no wrong-credentials opening. A card
  // therefore appears only while the sign-in state is an error, and goes away as soon as a new
  // attempt is loading.
  const card = signInErrorCard(signIn.error, signIn.status === "error", false);

  return (
    <main className={`${styles.page} ${styles.safeTop}`} data-testid="sign-up-page">
      <div className={styles.scroll}>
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
                textInputAction={TextInputAction.next}
                validator={ValidatorsHelper.requiredLength(
                  t("common_message_enter_password"),
                  minimumPasswordLength,
                )}
                onFieldSubmitted={() => confirmationFocus.requestFocus()}
              />
              <div className={styles.gap16} />
              <VeskTextField.password
                controller={confirmation}
                focusNode={confirmationFocus}
                labelText={t("common_confirm_password")}
                validator={(text) =>
                  text === password.text ? undefined : t("common_message_passwords_dont_match")
                }
                onFieldSubmitted={submit}
              />
              <div className={styles.gap24} />
              <CenteredTextButton.primary label={t("signup_register")} onTap={submit} />
              <div className={styles.gap24} />
            </VeskForm>
            <SocialLoginButtonListWidget isSignUp />
          </div>
        </ScrollableScreenContainer.form>
      </div>
      <div className={styles.bottom}>
        <AnonymousTextButton
          text={t("signup_already_have_account")}
          linkLabel={t("signup_login")}
          onTap={() => {
            // Focus is given up before the page is replaced, so no text field still holds it
            // during the change.
            WidgetHelper.releaseFocus();
            // The mirror image of the sign-in page's link: the stack is replaced, so the typed
            // passwords don't stay behind on a page underneath.
            void router.replaceAll([SignInRoute()]);
          }}
        />
      </div>
    </main>
  );
}
