import { useEffect, useState } from "react";
import styles from "./bluetooth-explorer.module.css";

/** Which of the three app-wide messengers a snack bar goes to. */
export const ABC = { a: "a", b: "b", c: "c" } as const;
export type ABC = (typeof ABC)[keyof typeof ABC];

interface SnackBarContent {
  readonly text: string;
  readonly success: boolean;
  /** Tells a replacing bar from the one it replaces, so it shows anew. */
  readonly id: number;
}

type Messenger = (content: SnackBarContent) => void;

/** The messenger keys; each holds the messenger on screen, if any. */
const messengers: Record<ABC, Messenger | undefined> = { a: undefined, b: undefined, c: undefined };
export const snackBarKeyA = ABC.a;
export const snackBarKeyB = ABC.b;
export const snackBarKeyC = ABC.c;
let nextId = 0;

export const Snackbar = {
  /** Replaces the messenger's current snack bar; nothing happens while that messenger is not shown. */
  show(abc: ABC, text: string, { success }: { success: boolean }): void {
    messengers[abc]?.({ text, success, id: nextId++ });
  },
};

const shownMs = 4000;

/** The messenger of one key: a page puts it on screen to receive that key's snack bars. */
export function SnackbarMessenger({ messengerKey }: { readonly messengerKey: ABC }) {
  const [content, setContent] = useState<SnackBarContent | undefined>();

  useEffect(() => {
    const messenger: Messenger = setContent;
    messengers[messengerKey] = messenger;
    return () => {
      if (messengers[messengerKey] === messenger) messengers[messengerKey] = undefined;
    };
  }, [messengerKey]);

  useEffect(() => {
    if (!content) return;
    const timer = setTimeout(() => setContent(undefined), shownMs);
    return () => clearTimeout(timer);
  }, [content]);

  if (!content) return null;
  return (
    <div
      key={content.id}
      role="status"
      className={`${styles.snackBar} ${content.success ? styles.snackBarSuccess : styles.snackBarFailure}`}
    >
      {content.text}
    </div>
  );
}
