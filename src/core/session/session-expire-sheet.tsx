import { IonIcon, IonModal } from '@ionic/react';
import { lockClosed, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { BackPriority, onHardwareBack } from '@/core/ui/hardware-back';
import { AppRoutes } from '@/core/navigation/app-routes';
import { navigatorKey } from '@/core/navigation/navigator';
import './session-expire-sheet.css';

let open = false;
const listeners = new Set<() => void>();

function setOpen(next: boolean): void {
  open = next;
  for (const listener of [...listeners]) listener();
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
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => open,
  );
  // Only "Sign In Again" may close the sheet: not the backdrop, a drag, or back.
  const leaving = useRef(false);
  useSwallowBack(isOpen);

  const signInAgain = () => {
    leaving.current = true;
    setOpen(false);
    if (navigatorKey.isAttached) void navigatorKey.pushNamedAndRemoveAll(AppRoutes.login);
  };

  return (
    <IonModal
      isOpen={isOpen}
      className="app-bottom-sheet session-expire-sheet"
      backdropDismiss={false}
      canDismiss={() => Promise.resolve(leaving.current)}
      onDidDismiss={() => {
        leaving.current = false;
      }}
      aria-label="Session Expired"
    >
      <_SessionExpireContent onSignInAgain={signInAgain} />
    </IonModal>
  );
}

// Ionic registers no back handler for an overlay that the backdrop cannot dismiss, so back would
// reach the navigator and pop the page under the sheet. This handler outranks the navigator's.
function useSwallowBack(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    return onHardwareBack(BackPriority.blockingSheet, () => undefined);
  }, [active]);
}

function _SessionExpireContent({ onSignInAgain }: { onSignInAgain: () => void }) {
  return (
    <div className="session-expire">
      <div className="sheet-handle" aria-hidden="true" />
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
