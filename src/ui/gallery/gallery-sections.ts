import type { GallerySection } from "./gallery-section";

const files = import.meta.glob<GallerySection>("./sections/*.tsx", { import: "section", eager: true });

/** Every section file of `sections/`, in page order. */
export const gallerySections: readonly GallerySection[] = Object.values(files).sort(
  (a, b) => a.order - b.order || a.title.localeCompare(b.title),
);
