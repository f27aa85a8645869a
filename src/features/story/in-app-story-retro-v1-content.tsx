/*
 * Draws the story as fixed layers, a sun with the figures and the progress dots, plus a horizontal
 * pager that carries only the titles. Scrolling the pager makes the controller notify its
 * subscribers, and the page value read from it is stored as state. From that one fractional number
 * each render derives the sun's scale, the cross-fade of the figures, the titles' opacity and
 * offset, and the number of active dots. The layers therefore move in step without an animation
 * loop of their own.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import type { StoryViewInformationEntity } from "../../domain/story/story-view-information-entity";
import { MaxWidthContainer } from "../../ui/components/containers/max-width-container";
import { VeskInAppSun } from "../../ui/components/loaders/vesk-in-app-sun";
import { DotsProgressIndicator } from "../../ui/components/marks/dots-progress-indicator";
import type { PageController } from "../../ui/components/page-views/page-controller";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useElementWidth } from "../../ui/layout/use-element-width";
import styles from "./in-app-story.module.css";
import { InAppStoryFigureView } from "./in-app-story-figure-view";
import { pagerPosition, storyTitleKey, sunStackLayout, titleLayout } from "./story-pager-layout";
import { StoryTapHandler } from "./story-tap-handler";

export interface InAppStoryRetroV1ContentProps {
  /** At least one. */
  readonly figures: readonly StoryViewInformationEntity[];
  /**
   * Owned by the caller: this component attaches its pager element and detaches it again, but does
   * not dispose the controller.
   */
  readonly controller: PageController;
}

const activeDot = "#00402D";
const inactiveDot = "#E6E8EB";

/** The retro's pages: the sun with the figure cross-fading as the pager moves, the titles, dots and taps. */
export function InAppStoryRetroV1Content({ figures, controller }: InAppStoryRetroV1ContentProps) {
  const { t } = useTranslation();
  const scroller = useRef<HTMLDivElement>(null);
  const width = useElementWidth(scroller);
  // The page as a fraction: 0.5 is halfway between the first and the second. The dots round it, so
  // 1.4 gives 1 + 1 = 2 active dots and 1.5 gives 2 + 1 = 3.
  const [p, setP] = useState(0);

  // The effect returns what subscribe returns, which React calls as the cleanup when the component
  // unmounts or the controller changes.
  useEffect(
    () =>
      controller.subscribe(() => {
        const page = controller.page;
        // With no page to report, the last position stays on screen instead of jumping to the
        // first page.
        if (page !== undefined) setP(page);
      }),
    [controller],
  );

  // A layout effect runs before the ordinary effect above, although it stands below it, so the
  // pager element is attached by the time the subscription is made.
  useLayoutEffect(() => {
    const element = scroller.current ?? undefined;
    controller.attach(element);
    const onScroll = () => controller.notify();
    element?.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      // Removal works only with the same function object, which is why the handler is held in a
      // constant.
      element?.removeEventListener("scroll", onScroll);
      // Detaching keeps the controller, which outlives this component, from holding on to a
      // removed element.
      controller.attach(undefined);
    };
  }, [controller]);

  const position = pagerPosition(p);
  const { current, next, scale } = sunStackLayout(position);
  // When both layers name the same figure, one is enough; drawing both would stack the figure on
  // itself and give two children the same key.
  const layers = current.index === next.index ? [current] : [current, next];

  return (
    <div className={styles.retro}>
      <div className={styles.sunLayer}>
        <MaxWidthContainer.main>
          <div
            className={styles.stack}
            style={{ transform: `scale(${scale})` }}
            data-testid="story-sun-stack"
          >
            <VeskInAppSun />
            {layers.map((layer) => {
              // An index outside the list gives undefined here and draws nothing, so the layout
              // need not know how many figures there are.
              const figure = figures[layer.index];
              return figure === undefined ? null : (
                <div
                  key={layer.index}
                  style={{ opacity: layer.opacity, transform: `rotate(${layer.rotation}rad)` }}
                  data-testid="story-figure-layer"
                >
                  <InAppStoryFigureView figure={figure} />
                </div>
              );
            })}
          </div>
        </MaxWidthContainer.main>
      </div>
      <div className={styles.dotsLayer}>
        <DotsProgressIndicator
          activeCount={Math.round(p) + 1}
          count={figures.length}
          activeColor={activeDot}
          inactiveColor={inactiveDot}
        />
      </div>
      <StoryTapHandler controller={controller} count={figures.length}>
        <div ref={scroller} className={styles.pager} data-testid="story-pager">
          {figures.map((figure, i) => {
            // Takes p itself, while the sun uses the position derived from it; the measured width
            // lets the offset be given in pixels.
            const { opacity, offset } = titleLayout(i, p, width);
            // A unit without a title still gets its page, left blank, so that page numbers and
            // figure indexes stay the same. The page is keyed by unit, so a unit may occur only
            // once in the list.
            const key = storyTitleKey(figure.unit, false);
            return (
              <div key={figure.unit} className={styles.pagerPage}>
                <div style={{ opacity, transform: `translateX(${offset}px)` }} data-testid="story-title">
                  <MaxWidthContainer.main>
                    {key !== undefined && (
                      <VeskText text={t(key)} style="gazpacho28ExtraBold" textAlign="center" />
                    )}
                  </MaxWidthContainer.main>
                </div>
              </div>
            );
          })}
        </div>
      </StoryTapHandler>
    </div>
  );
}
