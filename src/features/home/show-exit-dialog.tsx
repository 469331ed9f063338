import { IonIcon } from '@ionic/react';
import { exitOutline } from 'ionicons/icons';
import { useEffect, useId } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppFacility } from '@/core/platform/device-facilities';
import { BackPriority, onHardwareBack } from '@/core/ui/hardware-back';
import './show-exit-dialog.css';

let current: Promise<boolean> | null = null;

function ExitDialog({ onCancel, onExit }: { onCancel: () => void; onExit: () => void }) {
  const titleId = useId();
  const textId = useId();

  // Back while the dialog is open closes only the dialog.
  useEffect(() => onHardwareBack(BackPriority.dialog, onCancel), [onCancel]);

  return (
    // A tap on the dimmed area does not close the dialog.
    <div className="exit-dialog__backdrop">
      <div
        className="exit-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
      >
        <h2 id={titleId} className="exit-dialog__title">
          <IonIcon icon={exitOutline} className="exit-dialog__icon" aria-hidden="true" />
          Exit App
        </h2>
        <p id={textId} className="exit-dialog__text">
          Are you sure you want to close the app?
        </p>
        <div className="exit-dialog__actions">
          <button
            type="button"
            className="exit-dialog__button exit-dialog__button--cancel"
            onClick={onCancel}
          >
            Cancel
          </button>
          <button type="button" className="exit-dialog__button exit-dialog__button--exit" onClick={onExit}>
            Exit
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The exit confirmation that the login and home screens show on back. "Exit" ends the app; "Cancel"
 * or back closes the dialog. Resolves with true when the user chose to exit. While one dialog is
 * open, further calls return the same answer instead of stacking a second dialog.
 */
export function showExitDialog(app: AppFacility): Promise<boolean> {
  if (current) return current;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  current = new Promise<boolean>((resolve) => {
    const close = (exit: boolean) => {
      root.unmount();
      host.remove();
      current = null;
      resolve(exit);
      if (exit) {
        app.exitApp().catch((error: unknown) => {
          console.warn('Exit failed:', error);
        });
      }
    };
    root.render(
      <ExitDialog
        onCancel={() => {
          close(false);
        }}
        onExit={() => {
          close(true);
        }}
      />,
    );
  });
  return current;
}
