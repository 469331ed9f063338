import type { PluginListenerHandle } from '@capacitor/core';
import type {
  IncomingSmsOptions,
  SmsInboxQuery,
  SmsMessage,
  SmsPermissionState,
  SmsPermissionStatus,
  SmsPlugin,
} from '../sms/definitions';
import { BroadcastStream } from '@/core/state/broadcast-stream';

/**
 * A scripted phone: the inbox is returned in the order given (script it newest first),
 * `permission` is the current status and `permissionOnRequest` what a request turns a
 * plain denial into. `deliver` plays an incoming SMS to the registered listeners.
 */
export class FakeSmsPlugin implements SmsPlugin {
  inbox: SmsMessage[] = [];
  inboxError: Error | null = null;
  permission: SmsPermissionState = 'granted';
  permissionOnRequest: SmsPermissionState = 'granted';
  readonly inboxQueries: SmsInboxQuery[] = [];
  permissionChecks = 0;
  permissionRequests = 0;
  settingsOpened = 0;
  listenerOptions: IncomingSmsOptions | null = null;
  private incoming = new BroadcastStream<SmsMessage>({ sync: true });

  getInboxMessages(query: SmsInboxQuery): Promise<{ messages: SmsMessage[] }> {
    this.inboxQueries.push(query);
    if (this.inboxError) return Promise.reject(this.inboxError);
    return Promise.resolve({ messages: [...this.inbox] });
  }

  checkPermissions(): Promise<SmsPermissionStatus> {
    this.permissionChecks += 1;
    return Promise.resolve({ sms: this.permission });
  }

  requestPermissions(): Promise<SmsPermissionStatus> {
    this.permissionRequests += 1;
    if (this.permission === 'denied') this.permission = this.permissionOnRequest;
    return Promise.resolve({ sms: this.permission });
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  startIncomingSmsListener(options: IncomingSmsOptions): Promise<void> {
    this.listenerOptions = options;
    return Promise.resolve();
  }

  addListener(
    _eventName: 'smsReceived',
    listenerFunc: (sms: SmsMessage) => void,
  ): Promise<PluginListenerHandle> {
    const stop = this.incoming.listen(listenerFunc);
    return Promise.resolve({
      remove: () => {
        stop();
        return Promise.resolve();
      },
    });
  }

  removeAllListeners(): Promise<void> {
    this.incoming.close();
    this.incoming = new BroadcastStream<SmsMessage>({ sync: true });
    this.listenerOptions = null;
    return Promise.resolve();
  }

  get listenerCount(): number {
    return this.incoming.listenerCount;
  }

  /** Delivers an SMS as the phone would, if the incoming-SMS listener was started. */
  deliver(sms: SmsMessage): void {
    if (!this.listenerOptions) return;
    this.incoming.add(sms);
  }
}
