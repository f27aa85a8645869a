/*
 * Prints the window's size, insets, safe area and screen classes as the layout code sees them,
 * with a sample of the mainAppBar style. The numbers come from useSafeArea, so they are redrawn
 * when a resize changes the view.
 */
import { FlutterViewExtended } from "../../layout/display-view";
import { useSafeArea } from "../../layout/use-safe-area";
import { useTheme } from "../../theme/vesk-theme-provider";
import type { GallerySection } from "../gallery-section";
import styles from "./sections.module.css";

/**
 * The booleans go through String because React renders a bare true or false as nothing.
 */
function ScreenClass() {
  const view = useSafeArea();
  const { veskTexts } = useTheme();
  const { top, right, bottom, left } = view.insets;
  return (
    <div className={styles.rows} data-testid="screen-class">
      <span>
        view {view.width} × {view.height}, insets {top} {right} {bottom} {left}, safe area{" "}
        {FlutterViewExtended.logicalWidthSA(view)} × {FlutterViewExtended.logicalHeightSA(view)}
      </span>
      <span>
        isSmallSmartphone {String(FlutterViewExtended.isSmallSmartphone(view))}, isRegularSmartphoneOrLess{" "}
        {String(FlutterViewExtended.isRegularSmartphoneOrLess(view))}
      </span>
      <span style={veskTexts.mainAppBar} data-testid="main-app-bar-sample">
        mainAppBar
      </span>
    </div>
  );
}

export const section: GallerySection = { title: "Screen class", order: 5, Component: ScreenClass };
