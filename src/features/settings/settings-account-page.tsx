/*
 * Shows a form for the user's names, country and perhaps e-mail address, plus a button that
 * deletes the account after a dialog. Both actions only start a notifier; their outcome comes back
 * through the two provider listeners, which share onRequestState for the overlay and the error
 * card. A successful update changes the app's country and pops the page, while a successful
 * deletion emits a 401. The field texts live in controllers, and the country in React state.
 */
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ErrorUtils } from "../../core/errors/error-utils";
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { type AsyncValue, useBloc, useNotifier, useProviderListener } from "../../core/state";
import { CommonErrorHelper } from "../../services/errors/common-error-helper";
import { LocalizationCubit } from "../../services/session/localization-cubit";
import { Session } from "../../services/session/session";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import {
  ScrollableScreenContainer,
  type ScrollController,
} from "../../ui/components/containers/scrollable-screen-container";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { CTACancelDialogContent } from "../../ui/components/layouts/dialog-contents";
import { FocusNode } from "../../ui/components/text-field/focus-node";
import { TextInputAction } from "../../ui/components/text-field/keyboard-settings";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { ScrollControllerExtension } from "../../ui/format/scroll-controller-extension";
import layout from "../../ui/layout/page-layout.module.css";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { DialogHelper } from "../../ui/screen-services/dialog-helper";
import { ValidatorsHelper } from "../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { CountrySelector } from "../shared/country/country-selector";
import { deleteAccountNotifierProvider } from "./delete-account-notifier";
import styles from "./settings.module.css";
import { updateAccountNotifierProvider } from "./update-account-notifier";

/** The user's names, country and (until verified) e-mail address; and deleting the account. */
export default function SettingsAccountPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const localization = useBloc(LocalizationCubit);
  // Read once: the fields keep what the user types, whatever the session does meanwhile.
  const [user] = useState(() => locator.get(Session).user);
  // Each controller gets its starting text from the user read above, with an empty text when there
  // is no user.
  const firstname = useTextEditingController(user?.firstname ?? "");
  const lastname = useTextEditingController(user?.lastname ?? "");
  const email = useTextEditingController(user?.email ?? "");
  const [emailFocus] = useState(() => new FocusNode());
  // A user without a stored country starts on FR, and saving untouched sends "FR". The country
  // validator therefore passes from the start for such a user.
  const [countryCode, setCountryCode] = useState(() => user?.countryCode ?? "FR");
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // Shared by the scroll container and showAndFocusErrorMessage, which uses it to bring the error
  // card into view.
  const scroll: ScrollController = useRef<HTMLElement | null>(null);
  const form = useFormController();
  const updateNotifier = useNotifier(updateAccountNotifierProvider);
  const deleteNotifier = useNotifier(deleteAccountNotifierProvider);

  const showAndFocusErrorMessage = (error: unknown) => {
    // The error card sits above the form, so a user who has scrolled down would miss it without
    // this. A failed animation is swallowed, as it must not hide the message itself.
    void ScrollControllerExtension.animateToTop(scroll).catch(() => undefined);
    setErrorMessage(CommonErrorHelper.getMessageForCommonError(error, t));
  };

  /** Loading shows the overlay; anything else hides it, and an error shows at the top. */
  const onRequestState = (next: AsyncValue<void>): boolean => {
    // Returns false so that the listeners do nothing more while the request runs; showLoading is
    // not awaited, since hiding happens on a later state.
    if (next.status === "loading") {
      void locator.get(BaseUtils).showLoading(router);
      return false;
    }
    // Runs for both outcomes and before the listener's next step, so the overlay is gone by the
    // time the page is popped or the error is shown.
    locator.get(BaseUtils).hideLoading();
    if (next.status === "error") {
      showAndFocusErrorMessage(next.error);
      return false;
    }
    // Reached only when the status is neither loading nor error; the listeners take true as their
    // signal to go on.
    return true;
  };

  useProviderListener(updateAccountNotifierProvider, (_previous, next) => {
    if (!onRequestState(next)) return;
    // The app's country follows only after the server has accepted the update, so a refused save
    // leaves it as it was. It comes before the pop, so the page underneath returns with the new
    // country already set.
    localization.changeCountry(countryCode);
    router.pop();
  });
  // The page does not pop here or clear the session; it leaves both to whoever listens for the
  // exception.
  useProviderListener(deleteAccountNotifierProvider, (_previous, next) => {
    if (!onRequestState(next)) return;
    // The root page logs the user out on a 401 and shows sign-in.
    ErrorUtils.emitException(new HttpException({ statusCode: 401, code: "" }));
  });

  const onUpdateAccount = () => {
    WidgetHelper.releaseFocus();
    // With an invalid field nothing is sent, and no loading state starts, so the overlay stays
    // away too.
    if (!form.validate()) return;
    // The promise is dropped on purpose of the flow above: success and failure arrive through the
    // update listener. email.text holds the stored address for a verified user, whose field is not
    // rendered, so the call always has all four values.
    void updateNotifier.updateAccount(countryCode, email.text, firstname.text, lastname.text);
  };

  // Opens the dialog only; the deletion starts from the dialog's own button. Cancelling leaves the
  // notifier untouched, and no listener runs.
  const onDeleteAccount = () => {
    WidgetHelper.releaseFocus();
    void DialogHelper.show(
      <CTACancelDialogContent
        title={t("settings_account_delete_dialog_title")}
        message={t("settings_account_delete_dialog_message")}
        ctaLabel={t("settings_account_delete_dialog_cta")}
        ctaSemantics="delete_account"
        isDangerous
        onTapCTA={() => void deleteNotifier.deleteAccount()}
      />,
      router,
    );
  };

  // The e-mail field appears unless isVerified is exactly true, so it also shows when there is no
  // user. The country validator ignores the form's value and reads the state that
  // onCountrySelected sets. The two buttons stand outside the scrolling part and reach the form
  // through its controller.
  return (
    <main className={layout.page} data-testid="settings-account-page">
      <SubAppBar title={t("settings_account_title")} />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.form controller={scroll}>
          <div className={styles.column}>
            {errorMessage !== undefined && <VeskSuccessErrorCard.error message={errorMessage} />}
            <VeskForm controller={form}>
              <div className={styles.column}>
                <VeskTextField.name
                  controller={firstname}
                  labelText={t("common_firstname")}
                  validator={ValidatorsHelper.required(t("common_message_enter_firstname"))}
                />
                <VeskTextField.name
                  controller={lastname}
                  labelText={t("common_lastname")}
                  validator={ValidatorsHelper.required(t("common_message_enter_lastname"))}
                  onFieldSubmitted={() => emailFocus.requestFocus()}
                />
                {user?.isVerified !== true && (
                  <VeskTextField.email
                    controller={email}
                    focusNode={emailFocus}
                    labelText={t("common_email")}
                    textInputAction={TextInputAction.next}
                    validator={ValidatorsHelper.email(t("common_message_enter_email"))}
                  />
                )}
                <CountrySelector
                  label={t("common_country")}
                  initialCountryCode={countryCode}
                  validator={() => (countryCode ? undefined : t("common_message_enter_country"))}
                  onCountrySelected={setCountryCode}
                />
              </div>
            </VeskForm>
          </div>
        </ScrollableScreenContainer.form>
      </div>
      <div className={layout.bottom}>
        <CenteredTextButton.primary label={t("settings_account_update")} onTap={onUpdateAccount} />
        <TertiaryLinkButton.large
          label={t("settings_account_delete")}
          textAlign="center"
          onTap={onDeleteAccount}
        />
      </div>
    </main>
  );
}
