import { useTheme } from "../theme/vesk-theme-provider";
import { namedSizes } from "./named-sizes";

/** Heights of the band the line is centred in. */
export const dividerBandHeights = { thin: 1, main: 24, important: 48 } as const;

function Divider({ size }: { readonly size: number }) {
  const { veskColors } = useTheme();
  return (
    <div
      aria-hidden="true"
      style={{
        height: size,
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <div style={{ height: 1, background: veskColors.silver1 }} />
    </div>
  );
}

/** A 1-pixel line centred in a band of the given height. */
export const BasicHorizontalDivider = namedSizes(dividerBandHeights, Divider, "BasicHorizontalDivider");
