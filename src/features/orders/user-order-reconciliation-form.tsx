/*
 * Collects an order number and an e-mail address and hands them to the reconciliation notifier
 * once the form validates. Two text controllers hold what is typed, the form controller runs the
 * validators of the fields inside VeskForm, and submit reads the text only after that check
 * passes. The outcome isn't handled here: it lands in the notifier's state, which the page around
 * the form listens to.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNotifier } from "../../core/state";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { FocusNode } from "../../ui/components/text-field/focus-node";
import { TextInputAction } from "../../ui/components/text-field/keyboard-settings";
import { TextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { ValidatorsHelper } from "../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { needHelp } from "./need-help";
import { orderNumberValidator } from "./order-number-validator";
import styles from "./orders.module.css";
import { userOrderReconciliationNotifierProvider } from "./user-order-reconciliation-notifier";

/** The order's number and the e-mail it was placed with; checked when submitted. */
export function UserOrderReconciliationForm() {
  const { t } = useTranslation();
  const form = useFormController();
  const notifier = useNotifier(userOrderReconciliationNotifierProvider);
  // The initialiser passed to useState runs on the first render only, so the same controller, with
  // its text, serves later renders. A plain new in the body would hand the field a fresh one each
  // time.
  const [orderNumber] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());
  const [emailFocus] = useState(() => new FocusNode());

  // Shared by the confirm button and the e-mail field's done action, so both routes pass the same
  // validation.
  const submit = () => {
    WidgetHelper.releaseFocus();
    if (!form.validate()) return;
    // Number gives NaN for text that isn't numeric and 0 for blank text, so the conversion has to
    // stay after validate. The text "1042" is sent as 1042.
    void notifier.reconciliateOrder(Number(orderNumber.text), email.text);
  };

  return (
    <VeskStandardCard title={t("user_order_reconciliation_title")}>
      <VeskForm controller={form}>
        <div className={styles.column}>
          <VeskTextField.number
            controller={orderNumber}
            labelText={t("user_order_reconciliation_order_number_hint")}
            textInputAction={TextInputAction.next}
            validator={orderNumberValidator(t("common_message_enter_number"))}
            onFieldSubmitted={() => emailFocus.requestFocus()}
          />
          <VeskTextField.email
            controller={email}
            focusNode={emailFocus}
            labelText={t("user_order_reconciliation_order_email_hint")}
            textInputAction={TextInputAction.done}
            validator={ValidatorsHelper.email(t("common_message_enter_email"))}
            onFieldSubmitted={submit}
          />
          <CenteredTextButton.primary label={t("common_confirm")} onTap={submit} />
          <TertiaryLinkButton.large label={t("common_need_support")} textAlign="center" onTap={needHelp} />
        </div>
      </VeskForm>
    </VeskStandardCard>
  );
}
