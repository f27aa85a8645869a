/*
 * Renders a form field whose text lives in the owner's controller, with the error look, password
 * visibility and focus kept as local state. Typing writes to the controller, whose subscription
 * re-renders the field, so text set by the owner takes the same path. The form runs the validator
 * through a registered callback, and the result drives the message and colours until the next
 * validation. An owner's re-render resets part of that local state, while the field's own
 * re-renders leave it alone.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useTranslation } from "react-i18next";
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { useFormField } from "../form/vesk-form";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { textStyleCss } from "../text/text-style-css";
import { VeskText } from "../text/vesk-text";
import type { FocusNode } from "./focus-node";
import {
  keyboardAttributes,
  type TextCapitalization,
  TextInputAction,
  type TextInputType,
} from "./keyboard-settings";
import { PasswordEye } from "./password-eye";
import type { TextEditingController } from "./text-editing-controller";
import { moveFocusToNextField } from "./text-field-focus";
import styles from "./vesk-text-field.module.css";
import { VeskTextFieldType } from "./vesk-text-field-type";

/** Maps a field's text to the error to show, or to none when the text is valid. */
export type Validator = (text: string) => string | undefined;

export interface VeskTextFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly labelText?: string;
  /** Shown while the field is empty. */
  readonly hintText?: string;
  readonly validator?: Validator;
  readonly type: VeskTextFieldType;
  readonly autofocus?: boolean;
  readonly readOnly?: boolean;
  readonly minLines?: number;
  /** Unlimited when absent: the field grows with its text. */
  readonly maxLines?: number;
  /** Input stops at this length, and a line under the field says so once the text reaches it. */
  readonly maxLength?: number;
  readonly textInputAction: TextInputAction;
  readonly keyboardType: TextInputType;
  readonly textCapitalization: TextCapitalization;
  readonly suffixIcon?: ReactNode;
  /** Forces the error look. */
  readonly isError?: boolean;
  /**
   * Called on Enter after any focus change, except when the action is `newline` or the key belongs
   * to an input method or is held with Shift.
   */
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  /**
   * Runs on a click and, in a read-only field, on Enter or Space as well.
   */
  readonly onTap?: () => void;
}

function PrefixIcon({ type }: { readonly type: VeskTextFieldType }) {
  if (type === VeskTextFieldType.other) return null;
  return (
    <span className={styles.prefix}>
      <span className={styles.prefixBox}>
        <VeskSvgIcon.main icon={type === VeskTextFieldType.email ? SvgIconName.email : SvgIconName.lock} />
      </span>
    </span>
  );
}

/**
 * The design system's form input: an outlined, filled field with a floating label, its validator's
 * error under it and, for passwords, an eye that shows the hidden text.
 */
export function VeskTextFieldBase(props: VeskTextFieldProps) {
  const {
    controller,
    focusNode,
    labelText,
    hintText,
    validator,
    type,
    autofocus = false,
    readOnly = false,
    minLines,
    maxLines,
    maxLength,
    textInputAction,
    keyboardType,
    textCapitalization,
    suffixIcon,
    isError = false,
    onFieldSubmitted,
    onChanged,
    onTap,
  } = props;
  const { veskColors: c, veskTexts } = useTheme();
  const { t } = useTranslation();
  // The snapshot is a plain string, so React compares it by value and re-renders only when the
  // text differs.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [hasError, setHasError] = useState(isError);
  const [isTextVisible, setTextVisible] = useState(type !== VeskTextFieldType.password);
  // Set by validation alone. It outlives the reset below, which is why the border and
  // `aria-invalid` look at it separately from `hasError`.
  const [errorText, setErrorText] = useState<string>();
  const [focused, setFocused] = useState(false);

  // A new configuration from the owner (its re-render) resets the look and hides a password again;
  // the field's own re-renders keep the same props object.
  const [configuration, setConfiguration] = useState(props);
  // Setting state while rendering makes React run this component again at once, before anything
  // reaches the screen. Storing the new props is what ends the loop: the second pass finds both
  // objects equal.
  if (configuration !== props) {
    setConfiguration(props);
    setHasError(isError);
    setTextVisible(type !== VeskTextFieldType.password);
  }

  useFormField(
    validator &&
      (() => {
        // Reads the controller when the form asks, not the text captured by the last render, so a
        // change that has not rendered yet is still validated.
        const error = validator(controller.text);
        // A forced error keeps its look even when the text passes. The returned result ignores
        // `isError`, so that look alone does not make the form invalid.
        setHasError(error !== undefined || isError);
        setErrorText(error);
        return error === undefined;
      }),
  );

  // An absent `maxLines` gives false here, so a field becomes a textarea unless exactly one line
  // is requested.
  const singleLine = maxLines === 1;
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    // A multi-line field grows with its text from its minimum line count (its rows) up to its maximum.
    const element = inputRef.current;
    if (singleLine || !element) return;
    // `scrollHeight` is never smaller than the element's present height, so without this reset the
    // field could grow but not shrink after text is deleted.
    element.style.height = "auto";
    const style = getComputedStyle(element);
    const line = Number.parseFloat(style.lineHeight);
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
    // With 3 lines of 20px and 12px padding above and below, the maximum is 3 * 20 + 24 = 84px.
    // Text needing 104px then gets 84px and a scrollbar; text needing 64px gets 64px and none. A
    // `normal` line height parses to NaN, which counts as no maximum.
    const maximum = maxLines === undefined || !line ? Infinity : maxLines * line + padding;
    element.style.height = `${Math.min(maximum, element.scrollHeight)}px`;
    element.style.overflowY = element.scrollHeight > maximum ? "auto" : "hidden";
  }, [singleLine, maxLines, text]);

  const id = useId();
  const errorId = `${id}-error`;
  // A paste longer than the limit is cut by the browser: the line tells why the text stops there.
  const limitReached = maxLength !== undefined && text.length >= maxLength && !readOnly;
  // At most one line appears under the field: a validator's error takes precedence over the limit
  // notice, both on screen and in `aria-describedby`.
  const limitId = `${id}-limit`;
  const floating = focused || text !== "";
  const hasSuffix = type === VeskTextFieldType.password || suffixIcon !== undefined;
  const hasPrefix = type !== VeskTextFieldType.other;
  const textStyle = veskTexts.manrope14Regular;
  // Custom properties for the stylesheet, which the cast is needed for because `CSSProperties`
  // does not know their names. An error colour beats the read-only one, and focus darkens the
  // border only if the field is editable.
  const colors = {
    "--field-fill": hasError ? c.peach1 : c.white1,
    "--field-label": hasError ? c.vermilion1 : c.ink1,
    "--field-text": hasError ? c.vermilion1 : readOnly ? c.slate1 : c.ink1,
    "--field-caret": c.ink1,
    "--field-hint": c.slate1,
    "--field-border": errorText !== undefined ? c.blush1 : focused && !readOnly ? c.ink1 : c.silver1,
    "--label-left": hasPrefix ? "48px" : "16px",
  } as CSSProperties;

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Browsers do not turn these keys into a click on a text field, so a read-only field that
    // opens something would otherwise be out of the keyboard's reach.
    if (readOnly && onTap && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      onTap();
      return;
    }
    // The Enter that confirms an input method's composition must not submit half-written text.
    // Shift+Enter keeps its default, a line break in a textarea.
    if (event.key !== "Enter" || event.nativeEvent.isComposing || event.shiftKey) return;
    if (textInputAction === TextInputAction.newline) return;
    event.preventDefault();
    // Focus moves before the owner is told, so an owner that requests focus in `onFieldSubmitted`
    // has the last word. With `none` the focus stays put and the text is still submitted.
    if (textInputAction === TextInputAction.next) moveFocusToNextField(event.currentTarget);
    else if (textInputAction === TextInputAction.done) event.currentTarget.blur();
    onFieldSubmitted?.(controller.text);
  };

  const inputProps = {
    id,
    // This function is new on each render, so React calls the old one with null and then the new
    // one with the element. Both happen before the layout effect above measures the height. After
    // unmounting, the focus node holds null and its requests do nothing.
    ref: (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      inputRef.current = element;
      focusNode?.attach(element);
    },
    className: styles.input,
    style: textStyleCss(textStyle, undefined),
    value: text,
    placeholder: hintText,
    readOnly,
    autoFocus: autofocus,
    maxLength,
    "aria-label": labelText === undefined ? hintText : undefined,
    "aria-invalid": hasError || errorText !== undefined,
    "aria-describedby": errorText !== undefined ? errorId : limitReached ? limitId : undefined,
    ...keyboardAttributes(keyboardType, textInputAction, textCapitalization),
    ...(readOnly ? { inputMode: "none" as const } : {}),
    onChange: (event: { currentTarget: { value: string } }) => {
      // The controller is updated first, so an owner that reads it inside `onChanged` already
      // finds the new text.
      controller.text = event.currentTarget.value;
      onChanged?.(controller.text);
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: onTap,
    onKeyDown,
  };

  // The label text occurs twice: in the real label, tied to the input by id, and in the outline's
  // legend at three quarters of the size. The outline is hidden from assistive technology, so the
  // copy is not announced.
  return (
    <div className={styles.field}>
      <div
        className={styles.box}
        style={colors}
        data-floating={floating}
        data-prefix={hasPrefix}
        data-suffix={hasSuffix}
        data-read-only={readOnly}
        data-hint-hidden={labelText !== undefined && !floating}
      >
        <PrefixIcon type={type} />
        {singleLine ? (
          <input {...inputProps} type={isTextVisible ? "text" : "password"} />
        ) : (
          <textarea {...inputProps} rows={minLines ?? 1} />
        )}
        {hasSuffix && (
          <span className={styles.suffix}>
            <span className={styles.suffixBox}>
              {type === VeskTextFieldType.password ? (
                <PasswordEye
                  visible={isTextVisible}
                  hasError={hasError}
                  onToggle={() => setTextVisible((v) => !v)}
                />
              ) : (
                suffixIcon
              )}
            </span>
          </span>
        )}
        {labelText !== undefined && (
          <label htmlFor={id} className={styles.label} style={textStyleCss(textStyle, undefined)}>
            {labelText}
          </label>
        )}
        <fieldset aria-hidden="true" className={styles.outline}>
          <legend
            className={styles.legend}
            style={{ fontFamily: textStyle.fontFamily, fontSize: `calc(0.75 * ${textStyle.fontSize})` }}
          >
            {/* A zero-width space keeps the outline's position when there is no label. */}
            <span>{labelText ?? "\u200b"}</span>
          </legend>
        </fieldset>
      </div>
      {errorText !== undefined && (
        <div className={styles.error} id={errorId}>
          <VeskText
            text={errorText}
            style="manrope12SemiBold"
            color={c.vermilion1}
            maxLines={3}
            overflow="ellipsis"
          />
        </div>
      )}
      {errorText === undefined && limitReached && (
        <div className={styles.error} id={limitId}>
          <VeskText
            text={t("common_text_field_limit_reached", { count: maxLength })}
            style="manrope12SemiBold"
            color={c.slate1}
          />
        </div>
      )}
    </div>
  );
}
