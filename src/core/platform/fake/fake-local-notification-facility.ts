/*
 * Keeps channels and notifications in call order, and holds the tap callback received at
 * initialisation so a test can play a tap afterwards. A tap before initialisation does nothing.
 */
import type {
  LocalNotificationChannel,
  LocalNotificationFacility,
  LocalNotificationRequest,
} from '../local-notification-facility';

/** Records what was shown; `tap` plays the user tapping a shown notification. */
export class FakeLocalNotificationFacility implements LocalNotificationFacility {
  initializeCalls = 0;
  defaultIcon: string | null = null;
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  private onTap: ((payload: string | null) => void) | null = null;

  initialize(settings: {
    readonly defaultIcon: string;
    readonly onTap: (payload: string | null) => void;
  }): Promise<void> {
    this.initializeCalls += 1;
    this.defaultIcon = settings.defaultIcon;
    // A second call replaces the callback, so taps reach the latest one alone.
    this.onTap = settings.onTap;
    return Promise.resolve();
  }
  createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }
  show(notification: LocalNotificationRequest): Promise<void> {
    // Appends even when an id repeats: two requests with id 7 leave two entries, with no
    // replacing.
    this.shown.push(notification);
    return Promise.resolve();
  }

  /** The user taps a notification carrying `payload`. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
