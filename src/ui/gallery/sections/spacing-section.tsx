/*
 * Draws the spacing scales at real size, so that a step's number can be compared with the box it
 * produces. Scale walks the keys of a size table and renders the gap component of the same name
 * inside a ruler. Dividers and the bottom action padding are drawn in outlined boxes instead,
 * which make their empty space visible.
 */
import type { ComponentType, CSSProperties } from "react";
import { BasicHorizontalDivider, dividerBandHeights } from "../../layout/basic-horizontal-divider";
import { BottomPageActionPadding } from "../../layout/bottom-page-action-padding";
import { HorizontalGap, horizontalGapWidths } from "../../layout/horizontal-gap";
import { VerticalGap, verticalGapHeights } from "../../layout/vertical-gap";
import type { GallerySection } from "../gallery-section";
import styles from "./sections.module.css";

/** Each step of a scale, its gap drawn on a ruler. */
function Scale<N extends string>(props: {
  readonly title: string;
  readonly scale: Readonly<Record<N, number>>;
  /**
   * NoInfer leaves the step names to be inferred from scale alone. A step without a component is
   * then a type error, while the extra custom member of VerticalGap and HorizontalGap is accepted.
   */
  readonly gaps: Readonly<Record<NoInfer<N>, ComponentType>>;
  /**
   * Supplies the dimension the gap itself lacks: a vertical gap sets only its height and needs a
   * width of 48, a horizontal one sets only its width and is stretched to 16 high by the flex row.
   */
  readonly ruler: CSSProperties;
}) {
  return (
    <>
      <h3 className={styles.label}>{props.title}</h3>
      {(Object.keys(props.scale) as N[]).map((name) => {
        // JSX takes a tag for a component only when it starts with a capital, hence the local
        // name.
        const Gap: ComponentType = props.gaps[name];
        return (
          <div key={name} className={styles.row} style={{ alignItems: "center" }}>
            <span className={styles.label}>
              {name} {props.scale[name]}
            </span>
            <div className={styles.ruler} style={props.ruler}>
              <Gap />
            </div>
          </div>
        );
      })}
    </>
  );
}

function Spacing() {
  return (
    <div className={styles.rows}>
      <Scale title="VerticalGap" scale={verticalGapHeights} gaps={VerticalGap} ruler={{ width: 48 }} />
      <Scale
        title="HorizontalGap"
        scale={horizontalGapWidths}
        gaps={HorizontalGap}
        ruler={{ display: "flex", height: 16 }}
      />
      <h3 className={styles.label}>BasicHorizontalDivider</h3>
      {(Object.keys(dividerBandHeights) as (keyof typeof dividerBandHeights)[]).map((name) => {
        // The keys come from dividerBandHeights, the same table the components are built from, so
        // a band added there appears here too.
        const Divider = BasicHorizontalDivider[name];
        return (
          <div key={name} className={styles.outlined} data-testid={`divider-${name}`}>
            <Divider />
          </div>
        );
      })}
      <h3 className={styles.label}>BottomPageActionPadding</h3>
      <div className={styles.outlined} data-testid="bottom-page-action-padding">
        <BottomPageActionPadding>
          <div className={styles.ruler} style={{ height: 40 }} />
        </BottomPageActionPadding>
      </div>
    </div>
  );
}

export const section: GallerySection = { title: "Spacing", order: 50, Component: Spacing };
