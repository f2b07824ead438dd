import { useContext, useEffect, useRef, useState } from "react";
import type { PopInterceptor } from "../../config/routes/app_navigator";
import { RouteEntryScope } from "../../config/routes/navigator_scope";

/**
 * Marks an account request under way, from the press that raises the loader to the answer that
 * takes it down. Meanwhile the system back keeps the screen: leaving would leave the loader up with
 * nobody to take it down, and the answer with no screen to show it.
 */
export function useWaitingForAnswer(): { start(): void; end(): void } {
  const entry = useContext(RouteEntryScope)?.entry;
  const waiting = useRef(false);
  useEffect(() => {
    if (!entry) return;
    const holdBack: PopInterceptor = () => !waiting.current;
    entry.popInterceptors.add(holdBack);
    return () => {
      entry.popInterceptors.delete(holdBack);
    };
  }, [entry]);
  const [controls] = useState(() => ({
    start: () => {
      waiting.current = true;
    },
    end: () => {
      waiting.current = false;
    },
  }));
  return controls;
}
