import type { ReactNode } from "react";

/** Room around a page's bottom action: 10 above, 16 below. */
export function BottomPageActionPadding({ children }: { readonly children: ReactNode }) {
  return <div style={{ paddingTop: 10, paddingBottom: 16 }}>{children}</div>;
}
