import { useCallback, useLayoutEffect, useState } from "react";

/** The width of an element, followed as it changes: the space a layout offers to a component. */
export function useMeasuredWidth<E extends HTMLElement>(): readonly [(element: E | null) => void, number] {
  const [element, setElement] = useState<E | null>(null);
  const [width, setWidth] = useState(0);
  const ref = useCallback((e: E | null) => setElement(e), []);
  useLayoutEffect(() => {
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [ref, width] as const;
}
