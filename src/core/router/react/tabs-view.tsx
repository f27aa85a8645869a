/*
 * Draws the built tabs of a tab router and keeps the inactive ones mounted, inert and hidden, so
 * their state survives switching. Changes arrive through the router's subscription, and a change
 * of active key then marks the tab that fades in.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { PageRouteInfo } from "../page-route-info";
import type { TabsRouter } from "../tabs-router";
import styles from "./route-transitions.module.css";
import type { EntryScope } from "./stack-view";
import { classes } from "./transition-classes";

/** The tabs built so far, side by side; the active one fades in when switched to. */
export function TabsView({
  router,
  routes,
  Scope,
}: {
  router: TabsRouter;
  routes: readonly PageRouteInfo[] | undefined;
  Scope: EntryScope;
}) {
  // Runs again whenever the array's identity changes, so a caller should pass the same array
  // between renders.
  useLayoutEffect(() => {
    if (routes) router.setRoutes(routes);
  }, [router, routes]);
  const { tabs, activeIndex } = useSyncExternalStore(router.subscribe, () => router.state);
  const active = tabs[activeIndex];
  const [fadingKey, setFadingKey] = useState<string>();
  const shownKey = useRef(active?.key);

  useLayoutEffect(() => {
    if (!active || active.key === shownKey.current) return;
    // The first tab ever shown appears without a fade; only a switch from an earlier tab sets the
    // key.
    if (shownKey.current !== undefined) setFadingKey(active.key);
    shownKey.current = active.key;
  }, [active]);

  return (
    <div className={styles.tabs}>
      {tabs
        .filter((tab) => tab.built)
        .map((tab) => {
          const isActive = tab === active;
          return (
            <section
              key={tab.key}
              className={classes(
                styles.tab,
                isActive && tab.key === fadingKey && styles.tabFadeIn,
                !isActive && styles.tabHidden,
              )}
              inert={!isActive}
              aria-hidden={!isActive || undefined}
              data-route={tab.name}
            >
              <Scope entry={tab} />
            </section>
          );
        })}
    </div>
  );
}
