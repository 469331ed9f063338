import { isJsonObject } from '@/core/input/json-values';
import type { PhoneEventStream } from './phone-event-stream';
import type { PushAuthorization, PushFacility, PushMessage, PushMessageListener } from '../push-facility';
import { createLogger } from '@/core/logging/logger';
import { BroadcastStream } from '@/core/state/broadcast-stream';

const log = createLogger('Push');

function asRecord(value: unknown): Record<string, unknown> | null {
  return isJsonObject(value) ? value : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Reads one event of the simulated phone's stream, {"type":"push","data":{"notification":{...},"data":{...}}};
 * anything else (other event types, malformed events) gives null.
 */
export function pushMessageFromPhoneEvent(payload: string, fallbackId: string): PushMessage | null {
  let event: unknown;
  try {
    event = JSON.parse(payload);
  } catch {
    return null;
  }
  const root = asRecord(event);
  if (root?.type !== 'push') return null;
  const body = asRecord(root.data);
  if (!body) return null;
  const part = asRecord(body.notification);
  return {
    messageId: textOrNull(body.messageId) ?? fallbackId,
    notification: part ? { title: textOrNull(part.title), body: textOrNull(part.body) } : null,
    data: asRecord(body.data) ?? {},
  };
}

function browserPermission(): PushAuthorization {
  if (typeof Notification === 'undefined') return 'denied';
  switch (Notification.permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * The browser stands in for the phone: pushes come from the sandbox's simulated phone stream, and
 * there is no push token. While the page is hidden and the browser may show notifications, a push
 * goes to the background handler and the browser's own notification (the system tray's part).
 */
export class WebPushFacility implements PushFacility {
  private readonly foreground = new BroadcastStream<PushMessage>({ sync: true });
  private readonly opened = new BroadcastStream<PushMessage>({ sync: true });
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private received = 0;
  private unsubscribe: (() => void) | null = null;
  private stopped = false;

  /** `events`: the web build's one phone stream, shared with the SMS facility. */
  constructor(private readonly events: PhoneEventStream) {}

  initialize(): Promise<void> {
    if (!this.unsubscribe && !this.stopped) {
      this.unsubscribe = this.events.subscribe((payload) => {
        this.onPayload(payload);
      }).unsubscribe;
    }
    return Promise.resolve();
  }

  /** Stops listening for good (tests; the app keeps it for the whole run). */
  stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<PushAuthorization> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return browserPermission();
    try {
      await Notification.requestPermission();
    } catch (error) {
      log.warn('Notification permission request failed', error);
    }
    return browserPermission();
  }

  getAuthorizationStatus(): Promise<PushAuthorization> {
    return Promise.resolve(browserPermission());
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.foreground.listen(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.opened.listen(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    // A page is never launched by a notification tap.
    return Promise.resolve(null);
  }

  private onPayload(payload: string): void {
    this.received += 1;
    const message = pushMessageFromPhoneEvent(payload, `web-${Date.now()}-${this.received}`);
    if (message) this.deliver(message);
  }

  private deliver(message: PushMessage): void {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden && browserPermission() === 'authorized') {
      void this.backgroundHandler?.(message);
      if (message.notification) this.showSystemNotification(message);
      return;
    }
    this.foreground.add(message);
  }

  private showSystemNotification(message: PushMessage): void {
    const notification = new Notification(message.notification?.title ?? '', {
      body: message.notification?.body ?? '',
    });
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.opened.add(message);
    };
  }
}
