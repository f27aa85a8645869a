/** Space taken by system bars and cut-outs on each side, in CSS pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The window the app is drawn in: its size and its safe-area insets, in CSS pixels. */
export interface DisplayView {
  readonly width: number;
  readonly height: number;
  readonly insets: SafeAreaInsets;
}

const logicalWidthSA = (view: DisplayView) => view.width - view.insets.left - view.insets.right;
const logicalHeightSA = (view: DisplayView) => view.height - view.insets.top - view.insets.bottom;

/** Whether the safe area, portrait or landscape, fits within `short` × `long` on either side. */
function fitsWithin(view: DisplayView, short: number, long: number): boolean {
  const w = logicalWidthSA(view);
  const h = logicalHeightSA(view);
  return w < h ? w <= short || h <= long : w <= long || h <= short;
}

/** Screen classes of a view, from its safe area. CSS pixels are already logical pixels. */
export const FlutterViewExtended = {
  logicalWidthSA,
  logicalHeightSA,
  isSmallSmartphone: (view: DisplayView) => fitsWithin(view, 360, 600),
  isRegularSmartphoneOrLess: (view: DisplayView) => fitsWithin(view, 480, 800),
} as const;
