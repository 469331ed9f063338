import { WebPlugin } from '@capacitor/core';
import { z } from '@/core/network/schema';
import { appConfig } from '@/core/config/app-config';
import { PhoneEventStream } from '../web/phone-event-stream';
import type {
  IncomingSmsOptions,
  SmsInboxQuery,
  SmsMessage,
  SmsPermissionStatus,
  SmsPlugin,
} from './definitions';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('SimulatedPhone');

const messageSchema = z.object({
  address: z.nullish(z.string()),
  body: z.nullish(z.string()),
  date: z.nullish(z.number()),
});
const inboxSchema = z.object({ data: z.array(messageSchema) });
const stateSchema = z.object({ smsPermission: z.enum(['granted', 'denied', 'permanentlyDenied']) });
const eventSchema = z.object({ type: z.string(), data: z.unknown() });

export interface SmsWebOptions {
  /** Where the sandbox's simulated phone lives: the app's own server. */
  readonly baseUrl?: string;
  /** Pause before the event stream is opened again after it broke off (when it opens its own). */
  readonly reconnectDelayMs?: number;
  /** The web build's one phone stream, shared with push; without it the plugin reads its own. */
  readonly events?: PhoneEventStream;
}

function toMessage(raw: z.infer<typeof messageSchema>, columns: readonly string[]): SmsMessage {
  return {
    ...(columns.includes('address') && raw.address != null ? { address: raw.address } : {}),
    ...(columns.includes('body') && raw.body != null ? { body: raw.body } : {}),
    ...(columns.includes('date') && raw.date != null ? { date: raw.date } : {}),
  };
}

/**
 * The browser build's SMS facility: the sandbox's simulated phone. The inbox and the
 * permission come from its REST endpoints, incoming SMS from its event stream.
 */
export class SmsWeb extends WebPlugin implements SmsPlugin {
  private readonly baseUrl: string;
  private readonly events: PhoneEventStream;
  private subscription: { readonly unsubscribe: () => void; readonly opened: Promise<void> } | null = null;
  private listenInBackground = false;

  constructor(options: SmsWebOptions = {}) {
    super();
    this.baseUrl = (options.baseUrl ?? appConfig.apiBaseUrl).replace(/\/+$/, '');
    this.events =
      options.events ??
      new PhoneEventStream(`${this.baseUrl}/sandbox/phone/events`, options.reconnectDelayMs ?? 3000);
  }

  private async call(method: 'GET' | 'POST', path: string): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}/sandbox/phone/${path}`, {
      method,
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Simulated phone answered ${response.status} to ${method} ${path}`);
    return response.json() as Promise<unknown>;
  }

  async getInboxMessages(query: SmsInboxQuery): Promise<{ messages: SmsMessage[] }> {
    const since = Math.floor(query.since);
    const { data } = inboxSchema.parse(await this.call('GET', `sms?since=${String(since)}`));
    // The phone's rule, whatever the simulator sends: nothing older than `since`, newest first.
    const recent = data.filter((raw) => raw.date != null && raw.date >= since);
    const sorted = recent.sort((a, b) => (b.date ?? 0) - (a.date ?? 0));
    return { messages: sorted.map((raw) => toMessage(raw, query.columns)) };
  }

  async checkPermissions(): Promise<SmsPermissionStatus> {
    return { sms: stateSchema.parse(await this.call('GET', 'state')).smsPermission };
  }

  async requestPermissions(): Promise<SmsPermissionStatus> {
    return { sms: stateSchema.parse(await this.call('POST', 'request-sms-permission')).smsPermission };
  }

  async openAppSettings(): Promise<void> {
    await this.call('POST', 'open-settings');
  }

  /** Resolves once the first connection attempt has ended or the stream is open. */
  async startIncomingSmsListener(options: IncomingSmsOptions): Promise<void> {
    this.listenInBackground = options.listenInBackground;
    if (this.subscription) return;
    this.subscription = this.events.subscribe((payload) => {
      this.dispatch(payload);
    });
    await this.subscription.opened;
  }

  override async removeAllListeners(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = null;
    await super.removeAllListeners();
  }

  private dispatch(data: string): void {
    // Like the phone with background delivery off, a hidden page does not see new SMS.
    if (!this.listenInBackground && typeof document !== 'undefined' && document.visibilityState === 'hidden')
      return;
    try {
      const event = eventSchema.parse(JSON.parse(data));
      if (event.type !== 'sms') return;
      const sms = messageSchema.parse(event.data);
      this.notifyListeners('smsReceived', toMessage(sms, ['address', 'body', 'date']));
    } catch (error) {
      log.debug('Ignored a malformed simulated phone event', error);
    }
  }
}
