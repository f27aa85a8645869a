/*
 * Draws the sheet that confirms unlinking a box and collects the reason for it. One confirm button
 * serves both steps: the first tap moves from the message to the reasons, the second closes the
 * sheet and hands the reason to the caller. The step, the reason and the typed text live in local
 * state, and the unlinking itself is left to the callback.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useCloseRoute } from "../../core/router";
import { UnlinkReason } from "../../core/shared/unlink-reason";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./installation.module.css";
import { unlinkFreeText } from "./unlink-free-text";

/**
 * The object gives the values and the type of the same name gives their union, so one import
 * serves both uses.
 */
export const UnlinkVeskBoxStep = { message: "message", reason: "reason" } as const;
export type UnlinkVeskBoxStep = (typeof UnlinkVeskBoxStep)[keyof typeof UnlinkVeskBoxStep];

/**
 * The buttons appear in this order. Each pair holds the reason and the translation key of its
 * label.
 */
const reasons: readonly [UnlinkReason, string][] = [
  [UnlinkReason.sell, "settings_edit_installation_unlink_veskbox_reason_sell"],
  [UnlinkReason.give, "settings_edit_installation_unlink_veskbox_reason_give"],
  [UnlinkReason.moveOut, "settings_edit_installation_unlink_veskbox_reason_move_out"],
  [UnlinkReason.other, "settings_edit_installation_unlink_veskbox_reason_other"],
];

export interface UnlinkVeskBoxBottomSheetContentProps {
  readonly name: string;
  /**
   * Called after the sheet was told to close; freeText is undefined unless the reason is other and
   * some text was typed.
   */
  readonly onConfirm: (reason: UnlinkReason, freeText: string | undefined) => void;
}

/** Two steps: what unlinking does, then why the user unlinks. */
export function UnlinkVeskBoxBottomSheetContent({ name, onConfirm }: UnlinkVeskBoxBottomSheetContentProps) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const [step, setStep] = useState<UnlinkVeskBoxStep>(UnlinkVeskBoxStep.message);
  // Undefined until a reason is tapped, which keeps the confirm button disabled in the second
  // step.
  const [reason, setReason] = useState<UnlinkReason>();
  // Kept when the reason changes: after "abc" under other and a switch to sell, the field is gone
  // and undefined is sent, but going back to other shows "abc" again.
  const [text, setText] = useState("");

  const onTapConfirm = async () => {
    if (step === UnlinkVeskBoxStep.message) {
      setStep(UnlinkVeskBoxStep.reason);
      return;
    }
    // The disabled button already covers this case; the check also narrows the type for the calls
    // below.
    if (reason === undefined) return;
    // The sheet closes first, and the callback follows one microtask later. The reason and text
    // are those of the render that was tapped, so closing does not lose them.
    close();
    await Promise.resolve();
    onConfirm(reason, unlinkFreeText(reason, text));
  };

  return (
    <div className={styles.column} data-testid="unlink-sheet">
      {step === UnlinkVeskBoxStep.message ? (
        <>
          <VeskText text={t("settings_edit_installation_unlink_veskbox_title")} style="manrope24Bold" />
          <VeskText
            text={t("settings_edit_installation_unlink_veskbox_part_1", { name })}
            style="manrope14Regular"
            textAlign="center"
          />
          <VeskText
            text={t("settings_edit_installation_unlink_veskbox_part_2")}
            style="manrope14Bold"
            textAlign="center"
          />
        </>
      ) : (
        <>
          <VeskText
            text={t("settings_edit_installation_unlink_veskbox_why")}
            style="manrope16Bold"
            textAlign="center"
          />
          {reasons.map(([member, key]) => (
            <CenteredTextButton.selector
              key={member.name}
              label={t(key)}
              selected={reason === member}
              onTap={() => setReason(member)}
            />
          ))}
          {reason === UnlinkReason.other && (
            <label className={styles.column}>
              <VeskText
                text={t("settings_edit_installation_unlink_veskbox_reason_elaborate")}
                style="manrope14Regular"
              />
              <textarea className={styles.textarea} value={text} onChange={(e) => setText(e.target.value)} />
            </label>
          )}
        </>
      )}
      <CenteredTextButton.dangerous
        label={t("common_confirm")}
        isEnabled={step === UnlinkVeskBoxStep.message || reason !== undefined}
        onTap={() => void onTapConfirm()}
      />
    </div>
  );
}
