import { useEffect, useRef } from "react";

/** Whether the component is still on screen, for actions that finish after an await. */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
