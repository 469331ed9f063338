import { exitOutline } from 'ionicons/icons';
import type { AppFacility } from '@/core/platform/device-facilities';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('UI');

let current: Promise<boolean> | null = null;

/**
 * The exit confirmation that the login and home screens show on back. "Exit" ends the app; "Cancel"
 * or back closes the dialog; a tap on the dimmed area does not. Resolves with true when the user
 * chose to exit. While one dialog is open, further calls return the same answer instead of
 * stacking a second dialog. The dialog's code loads on the first back, not with the login screen.
 */
export function showExitDialog(app: AppFacility): Promise<boolean> {
  if (current) return current;
  current = import('./app-dialog')
    .then(({ AppDialog }) =>
      AppDialog.confirm({
        title: 'Exit App',
        message: 'Are you sure you want to close the app?',
        icon: exitOutline,
        tone: 'danger',
        confirmText: 'Exit',
      }),
    )
    .catch((error: unknown) => {
      // The app stays open, and the next back asks again.
      log.warn('Exit dialog not loaded:', error);
      return false;
    })
    .then((exit) => {
      current = null;
      if (exit) {
        app.exitApp().catch((error: unknown) => {
          log.warn('Exit failed:', error);
        });
      }
      return exit;
    });
  return current;
}
