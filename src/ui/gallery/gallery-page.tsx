import styles from "./gallery.module.css";
import { gallerySections } from "./gallery-sections";

const anchor = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, "-");

/** The development-only page that shows the design tokens and components side by side. */
export function GalleryPage() {
  return (
    <main className={styles.page}>
      <h1 className={styles.pageTitle}>Design gallery</h1>
      <nav className={styles.toc}>
        {gallerySections.map(({ title }) => (
          <a key={title} href={`#${anchor(title)}`}>
            {title}
          </a>
        ))}
      </nav>
      {gallerySections.map(({ title, Component }) => (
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
