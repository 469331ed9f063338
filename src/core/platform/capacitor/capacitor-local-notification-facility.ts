/*
 * Shows local notifications on Android channels and reports taps on them. A payload given to show
 * travels in the notification's extra object and comes back through onTap when the user acts on
 * it. Taps are reported only after initialize has run, and a channel has to exist before a
 * notification names it, since Android does not show one posted to an unknown channel.
 */
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import type {
  LocalNotificationChannel,
  LocalNotificationFacility,
  LocalNotificationRequest,
} from '../local-notification-facility';

const IMPORTANCE: Record<LocalNotificationChannel['importance'], Importance> = {
  max: 5,
  high: 4,
  default: 3,
  low: 2,
  min: 1,
};

/** "@drawable/ic_stat_vantrel" → "ic_stat_vantrel": the plugin takes a bare resource name. */
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
}

/**
 * The extra value comes back untyped, so anything but an object with a string payload becomes
 * null: { payload: 'a' } gives 'a', { payload: 5 } gives null.
 */
function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : null;
}

export class CapacitorLocalNotificationFacility implements LocalNotificationFacility {
  private listening = false;

  async initialize(settings: {
    readonly defaultIcon: string;
    readonly onTap: (payload: string | null) => void;
  }): Promise<void> {
    if (this.listening) return;
    // Set before the await so that a second call made meanwhile cannot add another listener, which
    // would report each tap twice. The first call's onTap stays in use.
    this.listening = true;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      settings.onTap(payloadOf(action.notification.extra));
    });
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    // The plugin has no badge setting: Android shows badges for a channel unless told otherwise.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      visibility: 1,
      lights: channel.enableLights,
      vibration: channel.enableVibration,
    });
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channelId,
          smallIcon: resourceName(notification.smallIcon),
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
