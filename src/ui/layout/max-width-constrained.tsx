import type { ReactNode } from "react";

interface MaxWidthConstrainedProps {
  readonly maxWidth: number;
  readonly children: ReactNode;
}

const safeAreaPadding =
  "env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)";

/** A page body inside the safe area, centred and no wider than `maxWidth`. */
export function MaxWidthConstrained({ maxWidth, children }: MaxWidthConstrainedProps) {
  return (
    <div style={{ minHeight: "100%", padding: safeAreaPadding, display: "flex", justifyContent: "center" }}>
      <div style={{ width: "100%", maxWidth }}>{children}</div>
    </div>
  );
}

/** The developer toolbox page's body. */
export function SmallWidth({ children }: { readonly children: ReactNode }) {
  return <MaxWidthConstrained maxWidth={576}>{children}</MaxWidthConstrained>;
}

/** The in-app web view page's body. */
export function LargeWidth({ children }: { readonly children: ReactNode }) {
  return <MaxWidthConstrained maxWidth={992}>{children}</MaxWidthConstrained>;
}
