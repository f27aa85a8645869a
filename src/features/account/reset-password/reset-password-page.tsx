/*
 * Sets a new password from a reset link and then signs the user in with it. Two notifiers run in
 * sequence: a submit starts the reset, the listener on its state starts the sign-in with the
 * address it returned, and the listener on the sign-in hands the user to continueLogIn, which
 * replaces the stack. Two refs carry the password between these steps without causing a render.
 * Failures of either step end up in one card, whose retry depends on which step failed.
 */
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRoute, useRouter } from "../../../core/router";
import { useBloc, useNotifier, useProvider, useProviderListener } from "../../../core/state";
import { ResetPasswordRoute } from "../../../routes/routes";
import { LocalizationCubit } from "../../../services/session/localization-cubit";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { SubAppBar } from "../../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VeskSuccessErrorCard } from "../../../ui/components/cards/vesk-success-error-card";
import {
  ScrollableScreenContainer,
  type ScrollController,
} from "../../../ui/components/containers/scrollable-screen-container";
import { useFormController } from "../../../ui/components/form/form-controller";
import { VeskForm } from "../../../ui/components/form/vesk-form";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { FocusNode } from "../../../ui/components/text-field/focus-node";
import { TextInputAction } from "../../../ui/components/text-field/keyboard-settings";
import { TextEditingController } from "../../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../../ui/components/text-field/vesk-text-field";
import { ScrollControllerExtension } from "../../../ui/format/scroll-controller-extension";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { ValidatorsHelper } from "../../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../../ui/screen-services/widget-helper";
import styles from "../account-form-page.module.css";
import { continueLogIn } from "../post-sign-in-navigation";
import { resetPasswordErrorCard } from "./reset-password-error";
import { resetPasswordNotifierProvider } from "./reset-password-notifier";
import { resetSignInNotifierProvider } from "./reset-sign-in-notifier";

/**
 * The shortest password accepted: 7 characters are refused, 8 go through.
 */
const minimumPasswordLength = 8;

/** The page of a reset link: a new password typed twice, then a sign-in with it. */
export default function ResetPasswordPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // A missing hash becomes an empty text and isn't checked here; the notifier's validator refuses
  // it on submit, and the error appears in the card.
  const hash = useRoute().pathParams.hash ?? "";
  const localization = useBloc(LocalizationCubit);
  const form = useFormController();
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [confirmationFocus] = useState(() => new FocusNode());
  // Shared between the container, which attaches its scrolling element, and scrollToCard, which
  // moves it.
  const scroll: ScrollController = useRef<HTMLElement | null>(null);
  const reset = useProvider(resetPasswordNotifierProvider);
  const resetNotifier = useNotifier(resetPasswordNotifierProvider);
  const signIn = useProvider(resetSignInNotifierProvider);
  const signInNotifier = useNotifier(resetSignInNotifierProvider);
  // The account and the new password once the reset succeeded: a retried sign-in needs no link.
  const credentials = useRef<{ readonly email: string; readonly password: string } | undefined>(undefined);
  // The password as it was submitted. The field can change while the reset runs, and signing in
  // with its current text could then use a password the account doesn't have.
  const sentPassword = useRef("");

  const showLoading = (loading: boolean) => {
    if (loading) void locator.get(BaseUtils).showLoading(router);
    else locator.get(BaseUtils).hideLoading();
  };
  // The card sits above the fields, so after a submit from the bottom it may be out of view. A
  // failed animation is ignored, since the error is shown either way.
  const scrollToCard = () => void ScrollControllerExtension.animateToTop(scroll).catch(() => undefined);

  useProviderListener(resetPasswordNotifierProvider, (_previous, next) => {
    // Comes before the sign-in is started below. In the other order, hiding the reset's indicator
    // could take down the one the sign-in has just put up.
    showLoading(next.status === "loading");
    if (next.status === "error") scrollToCard();
    // Data with undefined is the notifier's initial value, not a success, and must not start a
    // sign-in.
    if (next.status !== "data" || next.value === undefined) return;
    // Stored before the sign-in starts, so that its retry has them if it fails.
    credentials.current = { email: next.value, password: sentPassword.current };
    void signInNotifier.signIn(next.value, sentPassword.current);
  });

  useProviderListener(resetSignInNotifierProvider, (_previous, next) => {
    showLoading(next.status === "loading");
    if (next.status === "error") scrollToCard();
    // Only data that holds a user leaves the page; the initial empty value doesn't.
    if (next.status !== "data" || !next.value) return;
    // No start route is passed, so the user lands on the home tab, with the installation editor
    // above it if a box is still to be described.
    void continueLogIn({
      router,
      localization,
      user: next.value,
      startRoute: undefined,
      ownRouteName: ResetPasswordRoute.routeName,
    });
  });

  const submit = () => {
    WidgetHelper.releaseFocus();
    if (!form.validate()) return;
    // Has to be set before the reset starts, because the listener reads it when the reset
    // succeeds.
    sentPassword.current = password.text;
    void resetNotifier.resetPassword(hash, password.text);
  };
  // Skips the form and the link, since the password is already changed. Without stored credentials
  // it does nothing, but the card offers this retry only after a sign-in has failed.
  const signInAgain = () => {
    const sent = credentials.current;
    if (sent) void signInNotifier.signIn(sent.email, sent.password);
  };
  // Worked out from both states on each render. A failed reset wins over a failed sign-in, and
  // undefined leaves the card out.
  const card = resetPasswordErrorCard(reset, signIn);

  // The retry props are spread in only when the card has a retry, so an expired link gets neither
  // handler nor label. The confirmation's validator reads the password controller when it runs, so
  // it compares with the text as it is then, not as it was at render time. Submitting the first
  // field moves the focus to the second, and submitting the second sends the form, just as the
  // button does.
  return (
    <main className={styles.page} data-testid="reset-password-page">
      <SubAppBar title={t("reset_password_title")} />
      <div className={styles.scroll}>
        <ScrollableScreenContainer.form controller={scroll}>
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
                    {...(card.retry && {
                      retry: card.retry === "submit" ? submit : signInAgain,
                      labelRetry: t("common_instant_retry"),
                    })}
                  />
                </div>
              )}
              <VeskTextField.password
                controller={password}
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
              <CenteredTextButton.primary label={t("common_save")} onTap={submit} />
            </VeskForm>
          </div>
        </ScrollableScreenContainer.form>
      </div>
    </main>
  );
}
