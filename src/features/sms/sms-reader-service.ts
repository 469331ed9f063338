import type { SmsMessage, SmsPlugin } from '@/core/platform/sms/definitions';
import { realDelay, type Delay, type SmsMap } from './sms-map';
import { SmsPatternMatcher } from './sms-pattern-matcher';
import type { SmsQueueProcessor } from './sms-queue-processor';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('SMS');

const CHUNK_SIZE = 200;
const CHUNK_PAUSE_MS = 100;
const MAX_RESULTS = 500;
const LOOK_BACK_MS = 48 * 60 * 60 * 1000;

function recognise(message: SmsMessage, date: Date): SmsMap | null {
  const sender = message.address ?? '';
  if (!SmsPatternMatcher.isBankSms(sender)) return null;
  const details = SmsPatternMatcher.extractPaymentDetails(message.body ?? '');
  if (!details) return null;
  return { sender, date, utr: details.utr, amount: details.amount, rawSms: details.rawSms };
}

/** Brings bank payment SMS in: the inbox of the last 48 hours, and SMS that arrive while the app runs. */
export class SmsReaderService {
  constructor(
    private readonly sms: SmsPlugin,
    private readonly delay: Delay = realDelay,
  ) {}

  /**
   * The bank payment SMS of the last 48 hours, newest first. The inbox is examined in chunks
   * of 200 with a 100 ms pause between them, so the UI thread stays responsive; the scan
   * stops at the first older message (the inbox comes newest first) and takes no further
   * chunk once 500 SMS are collected. `onProgress` gets (examined so far, inbox size) after
   * every chunk. An unreadable inbox gives an empty list.
   */
  async readRecentBankSms(onProgress: (done: number, total: number) => void): Promise<SmsMap[]> {
    const cutOff = Date.now() - LOOK_BACK_MS;
    const result: SmsMap[] = [];
    let messages: SmsMessage[];
    try {
      ({ messages } = await this.sms.getInboxMessages({
        columns: ['address', 'body', 'date'],
        since: cutOff,
      }));
    } catch (error) {
      log.debug('SMS inbox could not be read (chunked mode)', error);
      return result;
    }
    const total = messages.length;
    const chunks = Math.ceil(total / CHUNK_SIZE);
    let stopped = false;
    for (let i = 0; i < chunks && !stopped; i++) {
      if (result.length >= MAX_RESULTS) break;
      const end = Math.min((i + 1) * CHUNK_SIZE, total);
      for (let k = i * CHUNK_SIZE; k < end; k++) {
        const message = messages[k];
        if (!message) continue;
        const date = message.date ?? 0;
        if (date < cutOff) {
          stopped = true;
          break;
        }
        const sms = recognise(message, new Date(date));
        if (sms) result.push(sms);
      }
      onProgress(end, total);
      if (i < chunks - 1 && !stopped) await this.delay(CHUNK_PAUSE_MS);
    }
    log.debug(`SMS inbox pass (chunked mode): ${result.length} bank SMS of ${total}`);
    return result;
  }

  /**
   * Registers the incoming-SMS handler once the permission is granted (only SMS that arrive
   * while the app is in the foreground are delivered). Each bank payment SMS goes to the
   * queue and then, without waiting, to `onSms`. When `stopped` turns true while the permission
   * is being asked for, nothing is registered.
   */
  async startLiveSmsListener(
    onSms: (sms: SmsMap) => void | Promise<void>,
    queue: SmsQueueProcessor,
    stopped: () => boolean = () => false,
  ): Promise<void> {
    try {
      const { sms: permission } = await this.sms.requestPermissions();
      if (permission !== 'granted') {
        log.debug(`Live SMS listener not started: permission ${permission}`);
        return;
      }
      if (stopped()) return;
      await this.sms.addListener('smsReceived', (message) => {
        const sms = recognise(message, new Date());
        if (!sms) return;
        queue.enqueue(sms);
        Promise.resolve(onSms(sms)).catch((error: unknown) => {
          log.debug('Live SMS callback failed', error);
        });
      });
      await this.sms.startIncomingSmsListener({ listenInBackground: false });
    } catch (error) {
      log.debug('Live SMS listener could not be started', error);
    }
  }
}
