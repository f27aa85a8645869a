import type { ReactNode } from "react";
import type { TransitionKind } from "./route-def";

export interface ModalOptions {
  /** A "menu" has a clear barrier and places its content itself (over the control that opened it). */
  readonly presentation: "dialog" | "bottomSheet" | "menu";
  /** Closes itself with `useRouter().pop(value)`; the value is what `showModal` resolves to. */
  readonly content: ReactNode;
  /** A tap outside closes it (default true). */
  readonly barrierDismissible?: boolean;
  /** The back key closes it (default true); when false, back does nothing while it is on top. */
  readonly backDismissible?: boolean;
  /** Its name for route observers and pop predicates; "" when none. */
  readonly name?: string;
}

export interface RawPageOptions {
  readonly transition?: TransitionKind;
  /** Its name for route observers and pop predicates; "" when none. */
  readonly name?: string;
}
