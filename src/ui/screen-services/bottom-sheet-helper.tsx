import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { type StackRouter, useRouter } from "../../core/router";
import { SvgIconButton } from "../components/buttons/svg-icon-button";
import { MaxWidthContainer } from "../components/containers/max-width-container";
import { ScrollableScreenContainer } from "../components/containers/scrollable-screen-container";
import { VeskText } from "../components/text/vesk-text";
import { VerticalGap } from "../layout/vertical-gap";
import styles from "./bottom-sheet-helper.module.css";

export interface BottomSheetOptions {
  /** White when absent. */
  readonly backgroundColor?: string;
  /** When false, neither a tap outside nor the back key closes it, and it has no close button. */
  readonly isDismissible?: boolean;
  readonly title?: string;
}

function CloseButton() {
  const router = useRouter();
  const { t } = useTranslation();
  return (
    <div className={styles.close}>
      <SvgIconButton.main
        icon="close"
        label={t("accessibility_close")}
        semantics="bottomsheet_close_icon_button"
        onTap={() => router.pop()}
      />
    </div>
  );
}

function FramedSheet({
  content,
  isDismissible,
  title,
  backgroundColor,
}: BottomSheetOptions & { content: ReactNode }) {
  return (
    <div className={styles.sheet} style={{ background: backgroundColor ?? "#FFFFFF" }}>
      <div className={styles.box}>
        {isDismissible && <CloseButton />}
        <div className={styles.column}>
          <VerticalGap.custom height={16} />
          {title === undefined ? (
            <VerticalGap.custom height={24} />
          ) : (
            <>
              <div className={styles.title}>
                <MaxWidthContainer.form>
                  <VeskText text={title} style="manrope14Bold" textAlign="start" />
                </MaxWidthContainer.form>
              </div>
              <VerticalGap.custom height={16} />
            </>
          )}
          <div className={styles.body}>
            <ScrollableScreenContainer.raw crossAxisAlignment="stretch">
              <VerticalGap.custom height={12} />
              {content}
              <VerticalGap.custom height={40} />
            </ScrollableScreenContainer.raw>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The app's two bottom sheets; each resolves with the value it is closed with (none after a tap outside). */
export const BottomSheetHelper = {
  /** A white sheet with rounded top corners, an optional title and a close button when dismissible. */
  show<R>(content: ReactNode, router: StackRouter, options: BottomSheetOptions = {}): Promise<R | undefined> {
    const isDismissible = options.isDismissible ?? true;
    return router.showModal<R>({
      presentation: "bottomSheet",
      barrierDismissible: isDismissible,
      backDismissible: isDismissible,
      content: <FramedSheet content={content} {...options} isDismissible={isDismissible} />,
    });
  },

  /** The content alone on a transparent sheet; the back key always closes it. */
  showRaw<R>(content: ReactNode, router: StackRouter, isDismissible: boolean): Promise<R | undefined> {
    return router.showModal<R>({
      presentation: "bottomSheet",
      barrierDismissible: isDismissible,
      content: <div className={styles.raw}>{content}</div>,
    });
  },
};
