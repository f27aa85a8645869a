import type { HTMLAttributes, InputHTMLAttributes } from "react";

/** What the keyboard's action key does. */
export const TextInputAction = { done: "done", next: "next", newline: "newline", none: "none" } as const;
export type TextInputAction = (typeof TextInputAction)[keyof typeof TextInputAction];

/** The kind of keyboard a field asks for. */
export const TextInputType = {
  emailAddress: "emailAddress",
  visiblePassword: "visiblePassword",
  name: "name",
  /** Signed whole numbers. */
  number: "number",
  text: "text",
  streetAddress: "streetAddress",
  multiline: "multiline",
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

export const TextCapitalization = {
  none: "none",
  words: "words",
  sentences: "sentences",
  characters: "characters",
} as const;
export type TextCapitalization = (typeof TextCapitalization)[keyof typeof TextCapitalization];

type KeyboardAttributes = Partial<Pick<InputHTMLAttributes<HTMLInputElement>, "inputMode" | "autoComplete">>;

// The closest the browser offers: phones pick their keyboard from these.
const keyboards = {
  emailAddress: { inputMode: "email", autoComplete: "email" },
  visiblePassword: { inputMode: "text" },
  name: { inputMode: "text" },
  number: { inputMode: "numeric" },
  text: { inputMode: "text" },
  streetAddress: { inputMode: "text", autoComplete: "street-address" },
  multiline: { inputMode: "text" },
} as const satisfies Record<TextInputType, KeyboardAttributes>;

const enterKeyHints = {
  done: "done",
  next: "next",
  newline: "enter",
  none: undefined,
} as const satisfies Record<TextInputAction, HTMLAttributes<HTMLElement>["enterKeyHint"]>;

/** The input attributes that ask the phone for this keyboard and action key. */
export function keyboardAttributes(
  keyboardType: TextInputType,
  action: TextInputAction,
  capitalization: TextCapitalization,
): KeyboardAttributes & HTMLAttributes<HTMLElement> {
  return {
    ...keyboards[keyboardType],
    enterKeyHint: enterKeyHints[action],
    autoCapitalize: capitalization,
    autoCorrect: "off",
    spellCheck: false,
  };
}
