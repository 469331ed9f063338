/*
 * Draws the session-expired notice and keeps no state: the host passes `isOpen`, and the button
 * only reports the tap, upon which the host closes the sheet and goes to sign-in. The host imports
 * this module lazily and picks the component by its export name, so both must change together.
 */
import { IonIcon } from '@ionic/react';
import { lockClosed, timeOutline } from 'ionicons/icons';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import './session-expire-sheet.css';

/** The session-expired sheet itself; only "Sign In Again" closes it: not the backdrop, a drag, or back. */
export function SessionExpireSheetView({
  isOpen,
  onSignInAgain,
}: {
  /**
   * Turns false while the component stays mounted, which lets the sheet slide out.
   */
  isOpen: boolean;
  onSignInAgain: () => void;
}) {
  return (
    <AppBottomSheet isOpen={isOpen} label="Session Expired" className="session-expire-sheet" blockBack>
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
    </AppBottomSheet>
  );
}
