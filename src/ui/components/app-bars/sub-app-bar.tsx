/*
 * Builds the header of a pushed page and decides what its back button does. The nearest router
 * comes from context, and a caller's `onBack` takes the place of popping it. The button's label is
 * translated, while the title is shown as given, on one line with an ellipsis.
 */
import { type CSSProperties, type ReactNode, useContext } from "react";
import { useTranslation } from "react-i18next";
import { RouterContext } from "../../../core/router/react/router-context";
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { SvgIconButton } from "../buttons/svg-icon-button";
import { VeskText } from "../text/vesk-text";
import styles from "./app-bars.module.css";

export interface SubAppBarProps {
  /**
   * When absent, the `h1` is still rendered with an empty text, so the heading stays in the page.
   */
  readonly title?: string;
  /** Pops the current page of the nearest router when absent. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
}

/** The bar over every pushed page: a back button and a small centred title. */
export function SubAppBar({ title, onBack, actions }: SubAppBarProps) {
  const { veskColors } = useTheme();
  const { t } = useTranslation();
  const router = useContext(RouterContext);
  // A given `onBack` replaces the pop and is not called in addition to it, so a caller that still
  // wants to leave the page must pop by itself. Without a router the optional call does nothing.
  const back = onBack ?? (() => router?.maybePop());
  return (
    <header
      className={`${styles.bar} ${styles.sub}`}
      style={{ background: veskColors.snow1, "--app-bar-shadow": veskColors.appBarShadow } as CSSProperties}
    >
      <div className={styles.leading}>
        <SvgIconButton.main
          icon={SvgIconName.arrowLeft}
          label={t("accessibility_back")}
          semantics="back_sub_appbar_button"
          onTap={back}
        />
      </div>
      <h1 className={styles.subTitle}>
        <VeskText text={title ?? ""} style="manrope14Bold" maxLines={1} overflow="ellipsis" />
      </h1>
      <div className={`${styles.actions} ${styles.subActions}`}>{actions}</div>
    </header>
  );
}
