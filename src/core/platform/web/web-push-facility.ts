import { isJsonObject } from '@/core/input/json-values';
import { SseFramer } from '@/core/network/sse-framer';
import type { PushAuthorization, PushFacility, PushMessage, PushMessageListener } from '../push-facility';

const RECONNECT_DELAY_MS = 3000;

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
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private started = false;
  private stopped = false;
  private received = 0;
  private abort: AbortController | null = null;

  constructor(
    private readonly eventsUrl: string,
    private readonly reconnectDelayMs = RECONNECT_DELAY_MS,
  ) {}

  initialize(): Promise<void> {
    if (!this.started) {
      this.started = true;
      void this.connectLoop();
    }
    return Promise.resolve();
  }

  /** Ends the stream for good (tests; the app keeps it for the whole run). */
  stop(): void {
    this.stopped = true;
    this.abort?.abort();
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
      console.warn('Notification permission request failed', error);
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
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    // A page is never launched by a notification tap.
    return Promise.resolve(null);
  }

  private isStopped(): boolean {
    return this.stopped;
  }

  private async connectLoop(): Promise<void> {
    while (!this.isStopped()) {
      try {
        await this.readStream();
      } catch (error) {
        if (this.isStopped()) return;
        console.warn('Phone push stream failed', error);
      }
      if (this.isStopped()) return;
      await new Promise((resolve) => setTimeout(resolve, this.reconnectDelayMs));
    }
  }

  private async readStream(): Promise<void> {
    this.abort = new AbortController();
    const response = await fetch(this.eventsUrl, {
      headers: { Accept: 'text/event-stream' },
      signal: this.abort.signal,
    });
    if (!response.ok || !response.body) throw new Error(`Phone push stream answered ${response.status}`);
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    const framer = new SseFramer((payload) => {
      this.received += 1;
      const message = pushMessageFromPhoneEvent(payload, `web-${Date.now()}-${this.received}`);
      if (message) this.deliver(message);
    });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      framer.push(decoder.decode(value, { stream: true }));
    }
  }

  private deliver(message: PushMessage): void {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden && browserPermission() === 'authorized') {
      void this.backgroundHandler?.(message);
      if (message.notification) this.showSystemNotification(message);
      return;
    }
    for (const listener of [...this.foreground]) listener(message);
  }

  private showSystemNotification(message: PushMessage): void {
    const notification = new Notification(message.notification?.title ?? '', {
      body: message.notification?.body ?? '',
    });
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const listener of [...this.opened]) listener(message);
    };
  }
}
