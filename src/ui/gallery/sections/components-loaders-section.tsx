import { IconLoadingIndicator, LoadingIndicator } from "../../components/loaders/loading-indicator";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

function Loaders() {
  return (
    <Samples>
      <Sample name="LoadingIndicator, small" testId="loading-indicator" layout="row">
        <LoadingIndicator />
        <LoadingIndicator small />
      </Sample>
      <Sample name="IconLoadingIndicator size 40" layout="row">
        <IconLoadingIndicator size={40} />
      </Sample>
    </Samples>
  );
}

export const section: GallerySection = {
  title: "Progress, loaders and suns",
  order: 200,
  Component: Loaders,
};
