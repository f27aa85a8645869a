import { type ReactNode, useRef, useState } from "react";
import { useFormField } from "../components/form/vesk-form";
import { VeskText } from "../components/text/vesk-text";
import { VerticalGap } from "../layout/vertical-gap";
import { useTheme } from "../theme/vesk-theme-provider";
import styles from "./equipment.module.css";

export interface SelectorFormField<T> {
  /** The error the last validation found, none when it passed. */
  readonly errorText?: string;
  /** The field takes a new value; its error stays until the form validates again. */
  readonly didChange: (value: T | undefined) => void;
}

/** A form field holding one chosen value, checked by `validator` when the enclosing form validates. */
export function useSelectorFormField<T>(
  initialValue: T | undefined,
  validator?: (value: T | undefined) => string | undefined,
): SelectorFormField<T> {
  const value = useRef(initialValue);
  const [errorText, setErrorText] = useState<string>();
  useFormField(
    validator &&
      (() => {
        const error = validator(value.current);
        setErrorText(error);
        return error === undefined;
      }),
  );
  return {
    errorText,
    didChange: (next) => {
      value.current = next;
    },
  };
}

/** A selector's column: its dropdown and whatever follows it, then the field's error. */
export function SelectorColumn({
  errorText,
  children,
}: {
  readonly errorText?: string;
  readonly children: ReactNode;
}) {
  const { veskColors: c } = useTheme();
  return (
    <div className={styles.column}>
      {children}
      {errorText !== undefined && (
        <>
          <VerticalGap.custom height={4} />
          <VeskText text={errorText} style="manrope12Medium" color={c.vermilion1} />
        </>
      )}
    </div>
  );
}

/** The caption above an installation selector's dropdown. */
export function SelectorCaption({ text }: { readonly text: string }) {
  return (
    <>
      <VeskText text={text} style="manrope14Regular" />
      <VerticalGap.custom height={4} />
    </>
  );
}
