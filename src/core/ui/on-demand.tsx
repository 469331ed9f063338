import { useEffect, useState, type ComponentType } from 'react';
import { createLogger } from '@/core/logging/logger';
import { LoadOnce } from '@/core/state/load-once';

const log = createLogger('UI');

/**
 * A component whose code loads when it is first drawn, for parts of the app frame that start-up does
 * not show and that only a server's answer opens (the session-expired sheet), so the connection is there
 * to fetch them. It draws nothing until the code is there. A failed load is logged, never thrown into
 * the app frame, and tried again when the part is next placed.
 */
export function onDemand<P extends object>(
  what: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const part = new LoadOnce(load);

  return function OnDemand(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | null>(() => part.value);
    useEffect(() => {
      if (Part) return;
      let placed = true;
      part.get().then(
        (loaded) => {
          if (placed) setPart(() => loaded);
        },
        (error: unknown) => {
          log.warn(`${what} not loaded:`, error);
        },
      );
      return () => {
        placed = false;
      };
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  };
}
