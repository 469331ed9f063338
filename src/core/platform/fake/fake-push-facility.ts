import type {
  PushAuthorization,
  PushFacility,
  PushMessage,
  PushMessageListener,
  PushOptions,
} from '../push-facility';
import { BroadcastStream } from '@/core/state/broadcast-stream';

/** Scriptable push service: tests set the permission answers and emit messages. */
export class FakePushFacility implements PushFacility {
  initializedWith: PushOptions | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  status: PushAuthorization = 'notDetermined';
  /** What the next permission request turns the status into. */
  answerToRequest: PushAuthorization = 'authorized';
  permissionRequests = 0;
  token: string | null = 'fake-push-token';
  tokenError: Error | null = null;
  initialMessage: PushMessage | null = null;
  initialMessageRequests = 0;
  private readonly foreground = new BroadcastStream<PushMessage>({ sync: true });
  private readonly opened = new BroadcastStream<PushMessage>({ sync: true });

  initialize(options: PushOptions): Promise<void> {
    this.initializedWith = options;
    return Promise.resolve();
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests += 1;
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
    return this.foreground.listen(listener);
  }
  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.opened.listen(listener);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    this.initialMessageRequests += 1;
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  get listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.listenerCount, opened: this.opened.listenerCount };
  }
  emitForeground(message: PushMessage): void {
    this.foreground.add(message);
  }
  emitOpenedApp(message: PushMessage): void {
    this.opened.add(message);
  }
}
