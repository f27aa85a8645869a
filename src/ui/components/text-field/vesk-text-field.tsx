/*
 * Builds the app's eight kinds of text field, each a stateless wrapper over VeskTextFieldBase. A
 * wrapper settles the field type, the keyboard and, except for plain text, the capitalisation; the
 * controller and the other props its interface names come from the caller and pass through the
 * spread. The order of the props carries the main rule: what stands before the spread is a default
 * the caller can replace, and what stands after it wins over the caller. The kinds are reached
 * through the one exported object.
 */
import type { ReactNode } from "react";
import type { FocusNode } from "./focus-node";
import { TextCapitalization, TextInputAction, TextInputType } from "./keyboard-settings";
import type { TextEditingController } from "./text-editing-controller";
import { TextLimit } from "./text-limits";
import { type Validator, VeskTextFieldBase } from "./vesk-text-field-base";
import { VeskTextFieldType } from "./vesk-text-field-type";

/**
 * Multiline does not extend this, so it takes no label, validator or limit from its caller.
 */
interface FieldProps {
  readonly controller: TextEditingController;
  readonly labelText?: string;
  readonly validator?: Validator;
  /** The kind's own limit when absent. */
  readonly maxLength?: number;
}

type OnText = (text: string) => void;

interface EmailProps extends FieldProps {
  readonly textInputAction: TextInputAction;
  readonly focusNode?: FocusNode;
  readonly onChanged?: OnText;
  readonly onFieldSubmitted?: OnText;
}

/**
 * The limit stands before the spread, so a caller's maxLength replaces it. The spread also copies
 * a key whose value is undefined, so to get the default a caller must leave maxLength out. The
 * action has no default, so each caller must choose one.
 */
function Email({ textInputAction, ...rest }: EmailProps) {
  return (
    <VeskTextFieldBase
      maxLength={TextLimit.email}
      {...rest}
      type={VeskTextFieldType.email}
      maxLines={1}
      textInputAction={textInputAction}
      keyboardType={TextInputType.emailAddress}
      textCapitalization={TextCapitalization.none}
    />
  );
}

/**
 * The one kind that takes isError, which reaches the base through the spread.
 */
interface PasswordProps extends FieldProps {
  readonly focusNode?: FocusNode;
  readonly isError?: boolean;
  readonly onFieldSubmitted?: OnText;
  readonly textInputAction?: TextInputAction;
}

/** Its text stays hidden until the eye is tapped. */
function Password({ textInputAction = TextInputAction.done, ...rest }: PasswordProps) {
  // The action's default sits in the parameter list, so it also replaces an explicit undefined,
  // which the limit's default before the spread does not.
  return (
    <VeskTextFieldBase
      maxLength={TextLimit.password}
      {...rest}
      type={VeskTextFieldType.password}
      maxLines={1}
      textInputAction={textInputAction}
      keyboardType={TextInputType.visiblePassword}
      textCapitalization={TextCapitalization.none}
    />
  );
}

interface NameProps extends FieldProps {
  readonly onChanged?: OnText;
  readonly onFieldSubmitted?: OnText;
}

/**
 * The action is fixed to next and is not among the props, so a caller cannot make a name field end
 * a form with done.
 */
function Name(props: NameProps) {
  return (
    <VeskTextFieldBase
      maxLength={TextLimit.name}
      {...props}
      type={VeskTextFieldType.other}
      maxLines={1}
      textInputAction={TextInputAction.next}
      keyboardType={TextInputType.name}
      textCapitalization={TextCapitalization.words}
    />
  );
}

interface NumberProps extends FieldProps {
  readonly onChanged?: OnText;
  readonly onFieldSubmitted?: OnText;
  readonly textInputAction?: TextInputAction;
}

/** Signed whole numbers. */
function NumberField({ textInputAction = TextInputAction.done, ...rest }: NumberProps) {
  return (
    <VeskTextFieldBase
      maxLength={TextLimit.number}
      {...rest}
      type={VeskTextFieldType.other}
      maxLines={1}
      textInputAction={textInputAction}
      keyboardType={TextInputType.number}
      textCapitalization={TextCapitalization.none}
    />
  );
}

interface TextProps extends FieldProps {
  readonly focusNode?: FocusNode;
  readonly onChanged?: OnText;
  readonly readOnly?: boolean;
  readonly suffixIcon?: ReactNode;
  readonly textCapitalization?: TextCapitalization;
  readonly textInputAction?: TextInputAction;
}

/**
 * The only kind whose capitalisation the caller can choose.
 */
function Text({
  readOnly = false,
  textCapitalization = TextCapitalization.sentences,
  textInputAction = TextInputAction.done,
  ...rest
}: TextProps) {
  return (
    <VeskTextFieldBase
      maxLength={TextLimit.text}
      {...rest}
      type={VeskTextFieldType.other}
      maxLines={1}
      readOnly={readOnly}
      textInputAction={textInputAction}
      keyboardType={TextInputType.text}
      textCapitalization={textCapitalization}
    />
  );
}

function Address(props: FieldProps & { readonly onChanged?: OnText }) {
  return (
    <VeskTextFieldBase
      maxLength={TextLimit.address}
      {...props}
      type={VeskTextFieldType.other}
      maxLines={1}
      textInputAction={TextInputAction.next}
      keyboardType={TextInputType.streetAddress}
      textCapitalization={TextCapitalization.sentences}
    />
  );
}

interface MultilineProps {
  readonly autofocus: boolean;
  readonly controller: TextEditingController;
  readonly hintText?: string;
  readonly onChanged?: OnText;
}

/** Starts six lines high and grows without limit. */
function Multiline(props: MultilineProps) {
  // Here the limit follows the spread, so it is fixed. No maxLines is passed, since a line count
  // would cap the growth beyond minLines.
  return (
    <VeskTextFieldBase
      {...props}
      type={VeskTextFieldType.other}
      minLines={6}
      maxLength={TextLimit.multiline}
      textInputAction={TextInputAction.newline}
      keyboardType={TextInputType.multiline}
      textCapitalization={TextCapitalization.sentences}
    />
  );
}

interface SelectorProps extends FieldProps {
  readonly onTap: () => void;
  readonly suffixIcon?: ReactNode;
}

/** A read-only field that opens a chooser when tapped. */
function Selector(props: SelectorProps) {
  // This kind adds no limit of its own: the base gets a maxLength only when the caller passes one.
  return (
    <VeskTextFieldBase
      {...props}
      type={VeskTextFieldType.other}
      maxLines={1}
      readOnly
      textInputAction={TextInputAction.none}
      keyboardType={TextInputType.text}
      textCapitalization={TextCapitalization.none}
    />
  );
}

/**
 * The keys can be lowercase because JSX treats a dotted tag such as VeskTextField.email as a
 * component; a plain lowercase tag would become an HTML element.
 */
export const VeskTextField = {
  email: Email,
  password: Password,
  name: Name,
  number: NumberField,
  text: Text,
  address: Address,
  multiline: Multiline,
  selector: Selector,
} as const;
