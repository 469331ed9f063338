import { AppRoutes, type RouteName } from '@/core/navigation/app-routes';
import type {
  LocalNotificationChannel,
  LocalNotificationFacility,
  LocalNotificationRequest,
} from '@/core/platform/local-notification-facility';
import type { PushFacility, PushMessage } from '@/core/platform/push-facility';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Notifications');

/** What a notification tap needs of the app's navigator. */
export interface NotificationNavigator {
  readonly isAttached: boolean;
  /** The route names of the pages on the stack, bottom first. */
  readonly pageNames: readonly string[];
  pushNamedAndRemoveAll(name: RouteName): Promise<void>;
}

// The status bar draws a small icon from its alpha channel only: the full-colour launcher icon would
// show as a blank square, so notifications use the monochrome drawable of the Android project.
export const DEFAULT_ICON = '@drawable/ic_stat_vantrel';

export const highImportanceChannel: LocalNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Important notifications',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** A positive 31-bit FNV-1a hash: Android notification ids are 32-bit signed integers. */
function hash31(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h & 0x7fffffff;
}

/**
 * The app's one entry point to push messages and local notifications: permission, the channel,
 * the device token, foreground pushes shown as local notifications, and taps opening the home
 * screen (the login screen while signed out) with nothing below it.
 */
export class NotificationService {
  private _initialized = false;
  private _sequence = 0;

  constructor(
    private readonly push: PushFacility,
    private readonly local: LocalNotificationFacility,
    private readonly navigator: NotificationNavigator,
    /** Whether an agent is signed in now: a tap then opens home, otherwise the login screen. */
    private readonly isSignedIn: () => boolean,
  ) {}

  get initialized(): boolean {
    return this._initialized;
  }

  /**
   * Sets everything up once; later and overlapping calls do nothing. Never throws. Resolves once the
   * permission is answered (twice, when it was not granted) and the listeners are in place, without
   * waiting for the device token.
   */
  async init(): Promise<void> {
    if (this._initialized) return;
    // Set before the first wait, so that a second call made meanwhile returns at once.
    this._initialized = true;
    const steps: readonly [string, () => Promise<void>][] = [
      ['permission request', () => this._requestPermission()],
      ['local notifications', () => this._initLocal()],
      [
        'device token',
        async () => {
          // A permission asked again here is answered before the start-up flow goes on. The token
          // itself is discarded (sign-in fetches it again) and on a phone can take seconds (15 at
          // most, offline), so nothing waits for it.
          await this._askAgainUnlessAuthorized();
          this.push.getToken().catch((error: unknown) => {
            log.warn('Notification set-up step failed (device token):', error);
          });
        },
      ],
      [
        'foreground messages',
        () => {
          this._listenForeground();
          return Promise.resolve();
        },
      ],
      ['notification taps', () => this._listenNotificationClick()],
    ];
    // One failing step (a plugin that is missing on this phone) must not keep the rest from running
    // or stop the start-up flow that waits for this.
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        log.warn(`Notification set-up step failed (${name}):`, error);
      }
    }
  }

  /** The device's push token, or null. Asks for the permission again when it is not granted. */
  async getDeviceToken(): Promise<string | null> {
    await this._askAgainUnlessAuthorized();
    return this.push.getToken();
  }

  private async _askAgainUnlessAuthorized(): Promise<void> {
    const status = await this.push.getAuthorizationStatus();
    if (status !== 'authorized') await this._requestPermission();
  }

  private async _requestPermission(): Promise<void> {
    const status = await this.push.requestPermission();
    switch (status) {
      case 'authorized':
        log.debug('Notification permission granted');
        break;
      case 'provisional':
        log.debug('Notification permission granted provisionally');
        break;
      default:
        log.debug('Notification permission declined or not determined');
    }
  }

  private async _initLocal(): Promise<void> {
    await this.local.initialize({
      defaultIcon: DEFAULT_ICON,
      onTap: (payload) => {
        if (payload !== null) this._handlePayload(payload);
      },
    });
    await this.local.createChannel(highImportanceChannel);
  }

  private _listenForeground(): void {
    this.push.onMessage((message) => {
      this._showLocal(message).catch((error: unknown) => {
        log.warn('Local notification not shown:', error);
      });
    });
  }

  private async _showLocal(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    const notification: LocalNotificationRequest = {
      id: this._notificationId(message),
      title: part.title,
      body: part.body,
      channelId: highImportanceChannel.id,
      channelName: highImportanceChannel.name,
      smallIcon: DEFAULT_ICON,
      importance: 'max',
      priority: 'high',
      playSound: true,
      enableVibration: true,
      visibility: 'public',
      payload: JSON.stringify(message.data),
    };
    await this.local.show(notification);
  }

  private _notificationId(message: PushMessage): number {
    this._sequence += 1;
    // The service's message id keeps ids apart across runs; the sequence keeps them apart within one.
    return hash31(`${message.messageId ?? 'message'}#${this._sequence}`);
  }

  private async _listenNotificationClick(): Promise<void> {
    this.push.onMessageOpenedApp((message) => {
      this._handlePayload(JSON.stringify(message.data));
    });
    const initial = await this.push.getInitialMessage();
    if (initial) this._handlePayload(JSON.stringify(initial.data));
  }

  private _handlePayload(payload: string): void {
    try {
      JSON.parse(payload);
    } catch (error) {
      log.debug('❌ Payload error:', error);
      return;
    }
    if (!this.navigator.isAttached) return;
    if (this.isSignedIn()) {
      void this.navigator.pushNamedAndRemoveAll(AppRoutes.home);
      return;
    }
    // Signed out, home would only collect refusals; signing in leads home anyway. A login screen
    // already alone on the stack keeps what the agent has typed.
    const names = this.navigator.pageNames;
    if (names.length === 1 && names[0] === AppRoutes.login) return;
    void this.navigator.pushNamedAndRemoveAll(AppRoutes.login);
  }
}
