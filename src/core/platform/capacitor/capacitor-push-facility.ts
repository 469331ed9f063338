import type { PermissionState } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type {
  PushAuthorization,
  PushFacility,
  PushMessage,
  PushMessageListener,
  PushOptions,
} from '../push-facility';
import { createLogger } from '@/core/logging/logger';
import { BroadcastStream } from '@/core/state/broadcast-stream';

const log = createLogger('Push');

const TOKEN_WAIT_MS = 15000;

function authorization(state: PermissionState): PushAuthorization {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    // Capacitor's two prompt states land here: the user has not decided for good and can still be
    // asked.
    default:
      return 'notDetermined';
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function toMessage(schema: PushNotificationSchema): PushMessage {
  const title = textOrNull(schema.title);
  const body = textOrNull(schema.body);
  const data: unknown = schema.data;
  return {
    messageId: textOrNull(schema.id),
    // The plugin reports title and body only for messages that carry a notification part.
    notification: title !== null || body !== null ? { title, body } : null,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/**
 * The native push service. Its project options come from the Android project's
 * google-services.json at build time, so `initialize` only checks that the build was given them.
 */
export class CapacitorPushFacility implements PushFacility {
  private readonly foreground = new BroadcastStream<PushMessage>({ sync: true });
  private readonly opened = new BroadcastStream<PushMessage>({ sync: true });
  private initial: PushMessage | null = null;
  private token: string | null = null;
  private tokenWaiters: ((token: string | null) => void)[] = [];
  private listening = false;

  async initialize(options: PushOptions): Promise<void> {
    if (!options.projectId || !options.appId) {
      log.warn('Push project options are missing from the build; push may not work');
    }
    if (this.listening) return;
    this.listening = true;
    await PushNotifications.addListener('registration', (token) => {
      this.token = token.value;
      this.settleTokenWaiters(token.value);
    });
    await PushNotifications.addListener('registrationError', (error) => {
      log.warn('Push registration failed', error.error);
      this.settleTokenWaiters(null);
    });
    await PushNotifications.addListener('pushNotificationReceived', (schema) => {
      const message = toMessage(schema);
      this.foreground.add(message);
    });
    // The plugin keeps the tap that launched the app until a listener exists, so it arrives here
    // before anyone subscribed to opened messages: that one is the initial message.
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = toMessage(action.notification);
      if (this.opened.listenerCount === 0) {
        this.initial ??= message;
        return;
      }
      this.opened.add(message);
    });
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // Android shows a background message's notification part itself; no JavaScript runs for it.
  }

  async requestPermission(): Promise<PushAuthorization> {
    const status = await PushNotifications.requestPermissions();
    return authorization(status.receive);
  }

  async getAuthorizationStatus(): Promise<PushAuthorization> {
    const status = await PushNotifications.checkPermissions();
    return authorization(status.receive);
  }

  async getToken(): Promise<string | null> {
    if (this.token !== null) return this.token;
    // The waiter is queued before register() is called, so a registration event that fires during
    // that call still finds it.
    const waiting = new Promise<string | null>((resolve) => {
      this.tokenWaiters.push(resolve);
    });
    // If neither registration event arrives within 15000 ms, waiting callers get null instead of
    // hanging.
    const timer = setTimeout(() => {
      this.settleTokenWaiters(null);
    }, TOKEN_WAIT_MS);
    try {
      await PushNotifications.register();
      return await waiting;
    } finally {
      clearTimeout(timer);
    }
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.foreground.listen(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.opened.listen(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    // The message is handed over once: a second call resolves to null, so the launch tap is not
    // handled again.
    const message = this.initial;
    this.initial = null;
    return Promise.resolve(message);
  }

  private settleTokenWaiters(token: string | null): void {
    // The queue is emptied before resolving, so each waiter is settled once and later ones wait
    // for the next result.
    const waiters = this.tokenWaiters;
    this.tokenWaiters = [];
    for (const resolve of waiters) resolve(token);
  }
}
