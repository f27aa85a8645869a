import {
  memo,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { HeatmapData, type HeatmapSubdivision, type Size } from "./heatmap-data";
import {
  computeTransform,
  findSubdivisionsFromOffset,
  type MapTransform,
  type Point,
  productionAlpha,
} from "./map-geometry";

export const HeatmapFillMode = { fill: "fill", circle: "circle" } as const;
export type HeatmapFillMode = (typeof HeatmapFillMode)[keyof typeof HeatmapFillMode];

export const heatmapEmptyColor = 0xffffeaa8;
export const heatmapFilledColor = 0xffe59500;

/** What a map's owner may ask of it once laid out. */
export interface HeatmapHandle {
  findSubdivisionsFromOffset(point: Point): readonly HeatmapSubdivision[];
}

export interface HeatmapProps {
  readonly heatmapData: HeatmapData;
  readonly emptyColor: number;
  readonly filledColor: number;
  readonly fillMode?: HeatmapFillMode;
  readonly onLayout?: (size: Size, transform: MapTransform) => void;
  readonly handle?: Ref<HeatmapHandle>;
}

const rgb = (argb: number) => `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
const cssColor = (argb: number, alpha = (argb >>> 24) & 0xff) => `rgba(${rgb(argb)}, ${alpha / 255})`;

function filledColorOf(area: HeatmapSubdivision, emptyColor: number, filledColor: number): string {
  const { numberOfVeskBoxes, liveProductionInWatts } = area.subdivision;
  if (numberOfVeskBoxes === 0) return cssColor(emptyColor);
  return cssColor(filledColor, productionAlpha(liveProductionInWatts, numberOfVeskBoxes));
}

/** Keeps the previous data while new data is equal by value, so nothing is laid out or drawn again. */
function useDataByValue(data: HeatmapData): HeatmapData {
  const kept = useRef(data);
  if (kept.current !== data && !HeatmapData.equals(kept.current, data)) kept.current = data;
  return kept.current;
}

/**
 * The box's layout size. A scale animation around the map (the switcher's grow) leaves it alone, where
 * the drawn box would measure 0 by 0 at the animation's start.
 */
function useMeasuredSize(): readonly [Ref<HTMLDivElement>, Size | undefined] {
  const element = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const update = () => {
      const width = box.offsetWidth;
      const height = box.offsetHeight;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return [element, size] as const;
}

/** The areas in map coordinates: drawn again only for new data, colours or mode. */
const HeatmapAreas = memo(function HeatmapAreas({
  data,
  emptyColor,
  filledColor,
  fillMode,
}: {
  readonly data: HeatmapData;
  readonly emptyColor: number;
  readonly filledColor: number;
  readonly fillMode: HeatmapFillMode;
}) {
  return data.subdivisions.map((area, i) => {
    const hasBoxes = area.subdivision.numberOfVeskBoxes >= 1;
    const fill =
      hasBoxes && fillMode === HeatmapFillMode.fill
        ? filledColorOf(area, emptyColor, filledColor)
        : cssColor(emptyColor);
    const { left, top, right, bottom } = area.path.bounds;
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: areas keep their map order
      <g key={i} data-code={area.subdivision.subDivisionCode || undefined}>
        <path d={area.path.d} fill={fill} stroke="#ffffff" strokeWidth={0.25} />
        {hasBoxes && fillMode === HeatmapFillMode.circle && (
          <circle
            cx={(left + right) / 2}
            cy={(top + bottom) / 2}
            r={Math.min(right - left, bottom - top) / 6}
            fill={filledColorOf(area, emptyColor, filledColor)}
          />
        )}
      </g>
    );
  });
});

/** The community's boxes on a map: areas coloured by their power per box, or dotted in circle mode. */
export const Heatmap = memo(function Heatmap({
  heatmapData,
  emptyColor,
  filledColor,
  fillMode = HeatmapFillMode.fill,
  onLayout,
  handle,
}: HeatmapProps) {
  const data = useDataByValue(heatmapData);
  const [box, size] = useMeasuredSize();
  const transform = useMemo(() => (size ? computeTransform(data.svgSize, size) : undefined), [data, size]);
  const layoutCallback = useRef(onLayout);
  const laidOut = useRef(transform);
  laidOut.current = transform;

  useImperativeHandle(
    handle,
    () => ({
      findSubdivisionsFromOffset: (point) =>
        transform ? findSubdivisionsFromOffset(data.subdivisions, transform, point) : [],
    }),
    [data, transform],
  );

  // Reported after the frame of each layout whose size changed, never during it.
  useEffect(() => {
    const report = layoutCallback.current;
    const reported = laidOut.current;
    if (!size || !report || !reported) return;
    const frame = requestAnimationFrame(() => report(size, reported));
    return () => cancelAnimationFrame(frame);
  }, [size]);

  return (
    <div ref={box} style={{ width: "100%", height: "100%" }} data-testid="heatmap">
      {size && transform && transform.scale > 0 && (
        // Never the browser's hit test: its owner finds areas by their geometry, and a press would
        // otherwise be tested against every outline of the map.
        <svg
          width={size.width}
          height={size.height}
          role="img"
          aria-hidden="true"
          style={{ pointerEvents: "none" }}
        >
          <g transform={`matrix(${transform.scale} 0 0 ${transform.scale} ${transform.dx} ${transform.dy})`}>
            <HeatmapAreas data={data} emptyColor={emptyColor} filledColor={filledColor} fillMode={fillMode} />
          </g>
        </svg>
      )}
    </div>
  );
});
