/*
 * Shows one petal of the day as a card and, when its level is "too high", a button that depends on
 * whether its measure already has a reason. Without one, the button opens the reason sheet, and a
 * confirmed category leads on to a dialog offering the library. With one, the button goes straight
 * to the library for that category. The reason is not held in React state: the sheet writes it
 * onto the shared measure, and the card rerenders itself to read it back.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../../core/router";
import type { CategoryItem } from "../../../domain/consumption/category-item";
import { CustomInterval } from "../../../domain/consumption/custom-interval";
import { ConsumptionLibraryRoute } from "../../../routes/routes";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { BaseMainCard } from "../../../ui/components/cards/base-main-card";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { DoubleExtension } from "../../../ui/format/double-extension";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import { BottomSheetHelper } from "../../../ui/screen-services/bottom-sheet-helper";
import { DialogHelper } from "../../../ui/screen-services/dialog-helper";
import { ConsumptionDetailHelpDialogContent } from "./consumption-detail-help-dialog-content";
import { ConsumptionDetailReasonBottomSheetContent } from "./consumption-detail-reason-bottom-sheet-content";
import styles from "./detail.module.css";
import { petalLevelTexts } from "./petal-level-texts";

export interface ConsumptionDetailCardProps {
  readonly customInterval: CustomInterval;
  readonly houseId: number;
}

/** One standing-out half hour: its span and level, and for a too-high one, its reason or the library. */
export function ConsumptionDetailCard({ customInterval, houseId }: ConsumptionDetailCardProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // Only the setter is used. The annotation changes inside the same measure object, which React
  // does not notice, so raising this counter forces the render.
  const [, rebuild] = useState(0);
  // Whether the card is still mounted; a ref, since `askWhy` must read the current value after its
  // awaits, not the one from the render that started it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: in React's strict mode the effect is cleaned up and rerun on the
    // same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const texts = petalLevelTexts(customInterval);
  // Turns a null annotation, or a measure without analysis, into undefined, the one value the
  // button choice below tests for.
  const annotation = customInterval.measure.analysis?.annotationCategory ?? undefined;

  const askWhy = async () => {
    // Resolves with the category the sheet passes to `router.pop`, which happens only after the
    // cloud write has succeeded.
    const category = await BottomSheetHelper.show<CategoryItem>(
      <ConsumptionDetailReasonBottomSheetContent customInterval={customInterval} houseId={houseId} />,
      router,
      { title: t("consumption_detail_day_usage_hard") },
    );
    // Without a category there is nothing to offer advice on, and a card that has gone must not
    // open a dialog over another screen.
    if (category === undefined || !shown.current) return;
    await DialogHelper.show(<ConsumptionDetailHelpDialogContent name={category.name} />, router);
    // Checked once more, as the user may have left through the dialog to the library. The new
    // render finds the annotation and swaps the "why" button for the library one.
    if (shown.current) rebuild((n) => n + 1);
  };

  return (
    <BaseMainCard.blockMin
      child={
        <div className={styles.card} data-testid="consumption-detail-card">
          <div className={styles.row}>
            <div className={styles.texts}>
              <VeskText
                text={t("consumption_detail_day_to", {
                  from: DoubleExtension.toHourMinute(customInterval.startHour),
                  to: DoubleExtension.toHourMinute(customInterval.endHour),
                })}
                style="manrope12Medium"
                color="#6C757D"
              />
              <VerticalGap.custom height={8} />
              <VeskText text={t(texts.titleKey)} style="manrope14SemiBold" />
              <VerticalGap.custom height={4} />
              <VeskText text={t(texts.messageKey)} style="manrope14Regular" />
            </div>
            <VeskSvgIcon.main icon={texts.icon} />
          </div>
          {CustomInterval.levelOf(customInterval) === "too high" && (
            <>
              <VerticalGap.custom height={16} />
              {annotation === undefined ? (
                <CenteredTextButton.secondary
                  label={t("consumption_detail_day_usage_why")}
                  onTap={() => void askWhy()}
                />
              ) : (
                <CenteredTextButton.secondary
                  label={t("consumption_detail_day_usage_surprise_me")}
                  onTap={() => void router.navigate(ConsumptionLibraryRoute({ categoryName: annotation }))}
                />
              )}
            </>
          )}
        </div>
      }
    />
  );
}
