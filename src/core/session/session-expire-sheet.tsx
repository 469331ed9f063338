import { IonIcon } from '@ionic/react';
import { lockClosed, timeOutline } from 'ionicons/icons';
import { useState, useSyncExternalStore } from 'react';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { AppRoutes } from '@/core/navigation/app-routes';
import { navigatorKey } from '@/core/navigation/navigator';
import './session-expire-sheet.css';
import { BroadcastStream } from '@/core/state/broadcast-stream';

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
  // Only "Sign In Again" closes the sheet: not the backdrop, a drag, or back.
  const signInAgain = () => {
    setOpen(false);
    if (navigatorKey.isAttached) void navigatorKey.pushNamedAndRemoveAll(AppRoutes.login);
  };

  if (!placed) return null;
  return (
    <AppBottomSheet isOpen={isOpen} label="Session Expired" className="session-expire-sheet" blockBack>
      <_SessionExpireContent onSignInAgain={signInAgain} />
    </AppBottomSheet>
  );
}

function _SessionExpireContent({ onSignInAgain }: { onSignInAgain: () => void }) {
  return (
    <div className="session-expire">
      <div className="session-expire__badge" aria-hidden="true">
        <IonIcon icon={timeOutline} />
        <IonIcon icon={lockClosed} className="session-expire__lock" />
      </div>
      <h2 className="session-expire__title">Session Expired</h2>
      <p className="session-expire__text">
        Your session has expired due to inactivity.
        <br />
        Please sign in again to continue.
      </p>
      <hr className="session-expire__divider" />
      <AppBtn title="Sign In Again" color={AppColors.primary} onTap={onSignInAgain} />
    </div>
  );
}
