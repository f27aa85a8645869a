import { type ComponentType, useEffect, useState, useSyncExternalStore } from "react";
import type { RouteEntry } from "../route-data";
import type { StackRouter } from "../stack-router";
import styles from "./route-transitions.module.css";
import { classes, exitDurationMs, prefersReducedMotion, transitionClass } from "./transition-classes";

interface Leaving {
  readonly entries: readonly RouteEntry[];
  /** True when a new page comes in over them: they wait beneath it instead of playing their exit. */
  readonly beneath: boolean;
}

const nothingLeaving: Leaving = { entries: [], beneath: false };

/** A stack router's routes, bottom to top; popped routes stay a moment to play their exit. */
/** How one route is drawn; the outlet passes its own, which nests outlets for nested routers. */
export type EntryScope = ComponentType<{ entry: RouteEntry }>;

export function StackView({ router, Scope }: { router: StackRouter; Scope: EntryScope }) {
  const entries = useSyncExternalStore(router.subscribe, () => router.stack);
  const [leaving, setLeaving] = useState(nothingLeaving);
  const [seen, setSeen] = useState(entries);

  // Worked out while rendering, not in an effect: a render that dropped the leaving pages for a moment
  // would unmount them and mount them afresh for their exit, running their start-up effects twice.
  if (seen !== entries) {
    setSeen(entries);
    const removed = seen.filter((entry) => !entries.includes(entry));
    const incoming = entries.at(-1);
    setLeaving(
      removed.length === 0 || prefersReducedMotion()
        ? nothingLeaving
        : { entries: removed, beneath: incoming?.animateIn === true && !seen.includes(incoming) },
    );
  }

  useEffect(() => {
    if (leaving.entries.length === 0) return;
    const timer = setTimeout(() => setLeaving(nothingLeaving), exitDurationMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  const top = entries.at(-1);
  const drawn =
    leaving.beneath && top
      ? [...entries.slice(0, -1), ...leaving.entries, top]
      : [...entries, ...leaving.entries];
  // Everything under the topmost page is hidden; dialogs let the page under them show.
  const coverIndex = entries.findLastIndex((entry) => entry.kind !== "modal");

  return (
    <div className={styles.stack}>
      {drawn.map((entry) => {
        const isLeaving = leaving.entries.includes(entry);
        const motion = isLeaving
          ? leaving.beneath
            ? undefined
            : "exit"
          : entry.animateIn
            ? "enter"
            : undefined;
        const hidden = !isLeaving && entries.indexOf(entry) < coverIndex;
        return (
          <RouteFrame
            key={entry.key}
            entry={entry}
            router={router}
            motion={motion}
            hidden={hidden}
            leaving={isLeaving}
            interactive={entry === top && !isLeaving}
            Scope={Scope}
          />
        );
      })}
    </div>
  );
}

interface RouteFrameProps {
  readonly entry: RouteEntry;
  readonly router: StackRouter;
  readonly motion: "enter" | "exit" | undefined;
  readonly hidden: boolean;
  readonly leaving: boolean;
  readonly interactive: boolean;
  readonly Scope: EntryScope;
}

const presentationClasses = {
  dialog: styles.dialog,
  bottomSheet: styles.bottomSheet,
  menu: styles.menu,
} as const;

function RouteFrame({ entry, router, motion, hidden, leaving, interactive, Scope }: RouteFrameProps) {
  const { modal } = entry;
  const ariaHidden = hidden || leaving || undefined;
  if (!modal) {
    return (
      <section
        className={classes(
          styles.page,
          motion && transitionClass(entry.transition, motion),
          hidden && styles.below,
        )}
        inert={!interactive}
        aria-hidden={ariaHidden}
        data-route={entry.name || undefined}
      >
        <Scope entry={entry} />
      </section>
    );
  }
  const dismiss = () => {
    if (modal.barrierDismissible !== false) router.removeRoute(entry);
  };
  return (
    <div
      className={classes(styles.modalLayer, motion === "exit" && styles.modalExit, hidden && styles.below)}
      inert={!interactive}
      aria-hidden={ariaHidden}
    >
      <div
        className={classes(styles.barrier, modal.presentation === "menu" && styles.clearBarrier)}
        aria-hidden="true"
        onClick={dismiss}
      />
      <div role="dialog" aria-modal="true" className={presentationClasses[modal.presentation]}>
        <Scope entry={entry} />
      </div>
    </div>
  );
}
