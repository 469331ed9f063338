import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { AppRoutes } from '@/core/navigation/app-routes';
import { navigatorKey } from '@/core/navigation/navigator';
import { BroadcastStream } from '@/core/state/broadcast-stream';

// The sheet and its modal load on the first expiry, not with the start-up screens.
const SessionExpireSheetView = lazy(() =>
  import('./session-expire-sheet-view').then((m) => ({ default: m.SessionExpireSheetView })),
);

let open = false;
const changes = new BroadcastStream<void>({ sync: true });

function setOpen(next: boolean): void {
  open = next;
  changes.add();
}

export const SessionExpireSheet = {
  /** Opens the sheet over the current screen; without a mounted navigator nothing happens. */
  show(): void {
    if (!navigatorKey.isAttached) return;
    setOpen(true);
  },
  get isOpen(): boolean {
    return open;
  },
};

/** Mounted once by the app frame; shows the sheet while it is open. */
export function SessionExpireSheetHost() {
  const isOpen = useSyncExternalStore(
    (cb) => changes.listen(cb),
    () => open,
  );
  // The sheet's modal is placed on its first opening: kept out of the first frame, where it would
  // only cost start-up time, and kept afterwards so that it can slide out when closed.
  const [placed, setPlaced] = useState(isOpen);
  if (isOpen && !placed) setPlaced(true);
  const signInAgain = () => {
    setOpen(false);
    if (navigatorKey.isAttached) void navigatorKey.pushNamedAndRemoveAll(AppRoutes.login);
  };

  if (!placed) return null;
  return (
    <Suspense fallback={null}>
      <SessionExpireSheetView isOpen={isOpen} onSignInAgain={signInAgain} />
    </Suspense>
  );
}
