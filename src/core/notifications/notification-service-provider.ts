/*
 * Builds the notification service from the platform's push and local notification facilities and
 * the navigator key.
 */
import { platformProvider } from '@/core/platform/platform';
import { provider } from '@/core/state/provider-container';
import { navigatorKey } from '@/core/navigation/navigator';
import { userProvider } from '@/core/session/user-notifier';
import { NotificationService } from './notification-service';

/** The single `NotificationService` of the run. */
export const notificationServiceProvider = provider('notificationServiceProvider', (c) => {
  const platform = c.read(platformProvider);
  const users = c.read(userProvider);
  return new NotificationService(
    platform.push,
    platform.localNotifications,
    navigatorKey,
    () => users.userToken !== null,
  );
});
