import type { ComponentType } from "react";

/**
 * One block of the design gallery. Each file of `sections/` exports one as `section`; the page
 * lists them by `order`: design tokens below 100, components from 100.
 */
export interface GallerySection {
  readonly title: string;
  readonly order: number;
  readonly Component: ComponentType;
}
