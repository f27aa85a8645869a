/*
 * Asks where the user bought and sends the matching reward mode to the notifier. A partner
 * purchase is sent at once as a voucher; a direct one leads to a second step that needs a valid
 * order e-mail before it is sent as a refund. The answer isn't awaited here: it arrives through
 * the listener, which closes the sheet when the mode is known or goes back to the first step with
 * an error text.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier, useProviderListener } from "../../core/state";
import { RewardMode } from "../../data/referral/reward-mode";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { SvgIconButton } from "../../ui/components/buttons/svg-icon-button";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { TextInputAction } from "../../ui/components/text-field/keyboard-settings";
import { TextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { ValidatorsHelper } from "../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import styles from "./referral.module.css";
import { referralFailureText } from "./referral-flow-texts";
import {
  referralProgramUserDataNotifierProvider,
  UserDataRewardModeStatus,
} from "./referral-program-user-data-notifier";

/**
 * The constant and the type share a name: the first gives the values at run time, the second the
 * union of "where" and "email" taken from them, so a new step is added in one place.
 */
export const ReferralProgramRewardModeStep = { where: "where", email: "email" } as const;
export type ReferralProgramRewardModeStep =
  (typeof ReferralProgramRewardModeStep)[keyof typeof ReferralProgramRewardModeStep];

const Panel = () => <VeskSvgIcon.custom icon={SvgIconName.panel} size={120} />;

/** The reward-mode question: bought from the shop (then the order's e-mail) or through a partner. */
export function ReferralProgramRewardModeContent() {
  const { t } = useTranslation();
  const router = useRouter();
  const notifier = useNotifier(referralProgramUserDataNotifierProvider);
  const form = useFormController();
  const [step, setStep] = useState<ReferralProgramRewardModeStep>(ReferralProgramRewardModeStep.where);
  // Lives in the sheet, not in the e-mail step, so going back and forth keeps what was typed. The
  // initialiser function makes the controller once instead of on each draw.
  const [email] = useState(() => new TextEditingController());
  // Drawn on the first step only, which is why a failure also resets the step.
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  useProviderListener(referralProgramUserDataNotifierProvider, (_previous, next) => {
    // Known is the end of the question, whichever button led to it. A refused choice keeps the
    // earlier value, still marked ask, so it misses this branch and lands in the error one.
    if (next.value?.rewardModeStatus === UserDataRewardModeStatus.known) {
      router.pop();
    } else if (next.status === "error") {
      setStep(ReferralProgramRewardModeStep.where);
      setErrorText(referralFailureText(next.error, t));
    }
  });

  // Shared by the OK button and the keyboard's submit, so both go through the same validation.
  const submit = () => {
    WidgetHelper.releaseFocus();
    // With an invalid address the form shows its message and nothing is sent.
    if (!form.validate()) return;
    // The refund mode goes with the order's e-mail, whereas the partner button passes null.
    // Repeated taps while a call runs are ignored by the notifier.
    void notifier.setRewardMode(RewardMode.refund, email.text);
  };

  return (
    <div className={styles.sheet} data-testid="referral-reward-mode-sheet">
      <div className={styles.sheetTop}>
        <span>
          {step === ReferralProgramRewardModeStep.email && (
            <SvgIconButton.main
              icon={SvgIconName.arrowLeft}
              label={t("accessibility_back")}
              onTap={() => setStep(ReferralProgramRewardModeStep.where)}
            />
          )}
        </span>
        <SvgIconButton.main
          icon={SvgIconName.close}
          label={t("accessibility_close")}
          onTap={() => router.pop()}
        />
      </div>
      {step === ReferralProgramRewardModeStep.where ? (
        <div className={styles.centred}>
          <Panel />
          {errorText !== undefined && <VeskSuccessErrorCard.error message={errorText} />}
          <VeskText text={t("referral_program_check_source")} style="manrope24Bold" textAlign="center" />
          <div style={{ width: "100%" }}>
            <CenteredTextButton.primary
              label={t("referral_program_check_direct")}
              onTap={() => setStep(ReferralProgramRewardModeStep.email)}
            />
            <VerticalGap.custom height={10} />
            <CenteredTextButton.secondary
              label={t("referral_program_check_partner")}
              onTap={() => void notifier.setRewardMode(RewardMode.voucher, null)}
            />
          </div>
        </div>
      ) : (
        <VeskForm controller={form}>
          <div className={styles.centred}>
            <Panel />
            <VeskText text={t("referral_program_check_address")} style="manrope24Bold" textAlign="center" />
            <div style={{ width: "100%" }} className={styles.column}>
              <VeskTextField.email
                controller={email}
                labelText={t("common_email")}
                textInputAction={TextInputAction.next}
                validator={ValidatorsHelper.email(t("common_message_enter_email"))}
                onFieldSubmitted={submit}
              />
              <CenteredTextButton.primary label={t("common_ok")} onTap={submit} />
            </div>
          </div>
        </VeskForm>
      )}
    </div>
  );
}
