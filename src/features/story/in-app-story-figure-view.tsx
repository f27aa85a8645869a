import { useTranslation } from "react-i18next";
import type { StoryViewInformationEntity } from "../../domain/story/story-view-information-entity";
import styles from "./in-app-story.module.css";
import { storyFigureLines } from "./story-figure-lines";

/** One figure over the sun, white and centred; empty for a unit without a view. */
export function InAppStoryFigureView({ figure }: { readonly figure: StoryViewInformationEntity }) {
  const { t } = useTranslation();
  return (
    <div className={styles.figure} data-testid={`story-figure-${figure.unit}`}>
      {storyFigureLines(figure, t, false).map((line) => (
        <span
          key={line.text}
          style={{ fontSize: line.size, fontWeight: line.weight, marginTop: line.gapBefore }}
        >
          {line.text}
        </span>
      ))}
    </div>
  );
}
