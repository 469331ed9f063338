/*
 * Plays a push service through public fields that tests set beforehand and read afterwards.
 * Listeners sit in two separate sets, one for foreground messages and one for opened
 * notifications, and the emit methods call them synchronously.
 */
import type {
  PushAuthorization,
  PushFacility,
  PushMessage,
  PushMessageListener,
  PushOptions,
} from '../push-facility';

/** Scriptable push service: tests set the permission answers and emit messages. */
export class FakePushFacility implements PushFacility {
  initializedWith: PushOptions | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  status: PushAuthorization = 'notDetermined';
  /** What the next permission request turns the status into. */
  answerToRequest: PushAuthorization = 'authorized';
  permissionRequests = 0;
  token: string | null = 'fake-push-token';
  /**
   * While this is set, getToken rejects with it, whatever `token` holds.
   */
  tokenError: Error | null = null;
  initialMessage: PushMessage | null = null;
  initialMessageRequests = 0;
  /**
   * As a Set, it keeps a function registered twice only once, and either returned unsubscriber
   * removes it.
   */
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  initialize(options: PushOptions): Promise<void> {
    this.initializedWith = options;
    return Promise.resolve();
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests += 1;
    // Overwrites any earlier status: with 'denied' scripted, even 'authorized' becomes 'denied',
    // and later status reads return that.
    this.status = this.answerToRequest;
    return Promise.resolve(this.status);
  }
  getAuthorizationStatus(): Promise<PushAuthorization> {
    return Promise.resolve(this.status);
  }
  getToken(): Promise<string | null> {
    return this.tokenError ? Promise.reject(this.tokenError) : Promise.resolve(this.token);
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
    this.initialMessageRequests += 1;
    const message = this.initialMessage;
    // Cleared on reading, so a second call gives null while the request counter still rises to 2.
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  get listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }
  emitForeground(message: PushMessage): void {
    // Loops over a copy, so listeners added or removed during delivery do not change who receives
    // this message.
    for (const listener of [...this.foreground]) listener(message);
  }
  emitOpenedApp(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
