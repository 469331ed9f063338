import { WebPlugin } from '@capacitor/core';
import { z } from 'zod';
import { appConfig } from '@/core/config/app-config';
import type {
  IncomingSmsOptions,
  SmsInboxQuery,
  SmsMessage,
  SmsPermissionStatus,
  SmsPlugin,
} from './definitions';

const messageSchema = z.object({
  address: z.string().nullish(),
  body: z.string().nullish(),
  date: z.number().nullish(),
});
const inboxSchema = z.object({ data: z.array(messageSchema) });
const stateSchema = z.object({ smsPermission: z.enum(['granted', 'denied', 'permanentlyDenied']) });
const eventSchema = z.object({ type: z.string(), data: z.unknown() });

export interface SmsWebOptions {
  /** Where the sandbox's simulated phone lives: the app's own server. */
  readonly baseUrl?: string;
  /** Pause before the event stream is opened again after it broke off. */
  readonly reconnectDelayMs?: number;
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
  private readonly reconnectDelayMs: number;
  private stream: AbortController | null = null;
  private listenInBackground = false;

  constructor(options: SmsWebOptions = {}) {
    super();
    this.baseUrl = (options.baseUrl ?? appConfig.apiBaseUrl).replace(/\/+$/, '');
    this.reconnectDelayMs = options.reconnectDelayMs ?? 3000;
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
    const { data } = inboxSchema.parse(await this.call('GET', 'sms'));
    const sign = query.sortByDate === 'desc' ? -1 : 1;
    const sorted = [...data].sort((a, b) => sign * ((a.date ?? 0) - (b.date ?? 0)));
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
    if (this.stream) return;
    const controller = new AbortController();
    this.stream = controller;
    await new Promise<void>((opened) => {
      void this.runStream(controller.signal, opened);
    });
  }

  override async removeAllListeners(): Promise<void> {
    this.stream?.abort();
    this.stream = null;
    await super.removeAllListeners();
  }

  private async runStream(signal: AbortSignal, opened: () => void): Promise<void> {
    // Read through a function: the flag changes while this loop waits.
    const stopped = () => signal.aborted;
    while (!stopped()) {
      try {
        const response = await fetch(`${this.baseUrl}/sandbox/phone/events`, {
          headers: { Accept: 'text/event-stream' },
          signal,
        });
        opened();
        if (response.ok && response.body) await this.readEvents(response.body, stopped);
      } catch (error) {
        opened();
        if (!stopped()) console.debug('Simulated phone event stream failed', error);
      }
      if (stopped()) return;
      await new Promise((resume) => setTimeout(resume, this.reconnectDelayMs));
    }
  }

  private async readEvents(body: ReadableStream<Uint8Array>, stopped: () => boolean): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || stopped()) return;
        buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          this.dispatch(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
          end = buffer.indexOf('\n\n');
        }
      }
    } finally {
      reader.releaseLock();
    }
  }

  private dispatch(frame: string): void {
    const data = frame
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''))
      .join('\n');
    if (data === '') return;
    // Like the phone with background delivery off, a hidden page does not see new SMS.
    if (!this.listenInBackground && typeof document !== 'undefined' && document.visibilityState === 'hidden')
      return;
    try {
      const event = eventSchema.parse(JSON.parse(data));
      if (event.type !== 'sms') return;
      const sms = messageSchema.parse(event.data);
      this.notifyListeners('smsReceived', toMessage(sms, ['address', 'body', 'date']));
    } catch (error) {
      console.debug('Ignored a malformed simulated phone event', error);
    }
  }
}
