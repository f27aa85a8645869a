import { translator } from "../../core/i18n/translations";
import { locator } from "../../core/locator";
import { CodeScanToken } from "./screen-platform";

export const WidgetHelper = {
  /** Runs `callback` once, right after the next frame is painted. */
  postFrame(callback: () => void): void {
    requestAnimationFrame(() => setTimeout(callback, 0));
  },

  waitForPostFrame(): Promise<void> {
    return new Promise((resolve) => WidgetHelper.postFrame(resolve));
  },

  /** Takes the focus away from the field that has it, which closes the keyboard. */
  releaseFocus(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },

  /** The scanned bar code or QR code, or none when the user cancelled; scanner failures reach the caller. */
  async scanCode(): Promise<string | undefined> {
    const text = await locator
      .get(CodeScanToken)
      .scan({ lineColor: "#FF6666", cancelLabel: translator.t("common_cancel") });
    return text === "-1" ? undefined : text;
  },
};
