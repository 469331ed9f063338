import { useEffect, useState, type ComponentType } from 'react';
import { createLogger } from '@/core/logging/logger';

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
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  return function OnDemand(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Part) return;
      let placed = true;
      loading ??= load().then(
        (part) => {
          loaded = part;
          return part;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      loading.then(
        (part) => {
          if (placed) setPart(() => part);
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
