import { exitOutline } from 'ionicons/icons';
import type { AppFacility } from '@/core/platform/device-facilities';
import { AppDialog } from './app-dialog';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('UI');

let current: Promise<boolean> | null = null;

/**
 * The exit confirmation that the login and home screens show on back. "Exit" ends the app; "Cancel"
 * or back closes the dialog; a tap on the dimmed area does not. Resolves with true when the user
 * chose to exit. While one dialog is open, further calls return the same answer instead of
 * stacking a second dialog.
 */
export function showExitDialog(app: AppFacility): Promise<boolean> {
  if (current) return current;
  current = AppDialog.confirm({
    title: 'Exit App',
    message: 'Are you sure you want to close the app?',
    icon: exitOutline,
    tone: 'danger',
    confirmText: 'Exit',
  }).then((exit) => {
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
