import { realDelay, type Delay, type SmsMap } from './sms-map';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('SMS');

interface SmsItem {
  readonly sms: SmsMap;
  attempts: number;
}

const CAPACITY = 5000;
const BATCH_SIZE = 50;
const MAX_ATTEMPTS = 3;
const BATCH_PAUSE_MS = 200;

/**
 * A bounded first-in-first-out queue worked off in batches of 50, the items of a batch
 * together and batches one after another, each item tried up to 3 times with back-off.
 */
export class SmsQueueProcessor {
  private readonly _queue: SmsItem[] = [];
  private _isProcessing = false;
  private _successCount = 0;
  private _failedCount = 0;

  /** `_processor` gives true for success; false or an error counts as a failed attempt. */
  constructor(
    private readonly _processor: (sms: SmsMap) => Promise<boolean>,
    private readonly delay: Delay = realDelay,
  ) {}

  get queueLength(): number {
    return this._queue.length;
  }
  get isProcessing(): boolean {
    return this._isProcessing;
  }
  /** Items that succeeded in the current (or last) processing run. */
  get successCount(): number {
    return this._successCount;
  }
  /** Items that failed for good in the current (or last) processing run. */
  get failedCount(): number {
    return this._failedCount;
  }

  /** Queues the SMS and returns at once; when 5000 items wait already, the SMS is dropped. */
  enqueue(sms: SmsMap): void {
    if (this._queue.length >= CAPACITY) {
      log.debug(`⚠️ Queue full! SMS dropped. Size: ${this._queue.length}`);
      return;
    }
    this._queue.push({ sms, attempts: 0 });
    this._startProcessingIfIdle();
  }

  private _startProcessingIfIdle(): void {
    if (this._isProcessing) return;
    this._isProcessing = true;
    this._successCount = 0;
    this._failedCount = 0;
    void this._runBatchLoop();
  }

  private async _runBatchLoop(): Promise<void> {
    try {
      while (this._queue.length > 0) {
        const batch = this._queue.splice(0, BATCH_SIZE);
        const results = await Promise.all(batch.map((item) => this._processSingle(item)));
        const ok = results.filter(Boolean).length;
        log.debug(`SMS batch done: ${ok} ok, ${results.length - ok} failed, ${this._queue.length} waiting`);
        if (this._queue.length > 0) await this.delay(BATCH_PAUSE_MS);
      }
    } finally {
      this._isProcessing = false;
    }
  }

  private async _processSingle(item: SmsItem): Promise<boolean> {
    while (item.attempts < MAX_ATTEMPTS) {
      try {
        if (await this._processor(item.sms)) {
          this._successCount += 1;
          return true;
        }
      } catch (error) {
        log.debug(`SMS processing attempt ${item.attempts + 1} failed`, error);
      }
      item.attempts += 1;
      if (item.attempts < MAX_ATTEMPTS) await this.delay(100 * 2 ** item.attempts);
    }
    this._failedCount += 1;
    log.debug(`💀 SMS permanently failed after ${MAX_ATTEMPTS} retries`, {
      sender: item.sms.sender,
      date: item.sms.date,
    });
    return false;
  }
}
