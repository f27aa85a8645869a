/*
 * Renders the given sections in the order received, below a table of contents that links to each.
 * A section's title is its React key and the source of its element ids, so titles must be
 * distinct.
 */
import styles from "./gallery.module.css";
import type { GallerySection } from "./gallery-section";

/**
 * "App bars and action buttons" becomes "app-bars-and-action-buttons". Links and section ids both
 * come from here and so stay in step; titles differing only in punctuation would share an id.
 */
const anchor = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, "-");

/** The development-only page that shows the design tokens and components side by side. */
export function GalleryPage({ sections }: { readonly sections: readonly GallerySection[] }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.pageTitle}>Design gallery</h1>
      <nav className={styles.toc}>
        {sections.map(({ title }) => (
          <a key={title} href={`#${anchor(title)}`}>
            {title}
          </a>
        ))}
      </nav>
      {sections.map(({ title, Component }) => (
        <section
          key={title}
          id={anchor(title)}
          aria-labelledby={`${anchor(title)}-title`}
          className={styles.section}
        >
          <h2 id={`${anchor(title)}-title`} className={styles.sectionTitle}>
            {title}
          </h2>
          <Component />
        </section>
      ))}
    </main>
  );
}
