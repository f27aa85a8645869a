import styles from "./legacy-texts.module.css";

interface LegacyTextProps {
  readonly text: string;
  readonly className?: string;
}

/** The older, smaller title of the developer toolbox header. */
export function VeskTitle3({ text, className }: LegacyTextProps) {
  return <span className={`${styles.base} ${styles.title3} ${className ?? ""}`}>{text}</span>;
}

/** The older body text. */
export function VeskBody4({ text, className }: LegacyTextProps) {
  return <span className={`${styles.base} ${styles.body4} ${className ?? ""}`}>{text}</span>;
}
