import type { KeyValueStore } from '@/core/platform/key-value-store';
import { SmsConfirmation } from './sms-confirmation-model';
import type { SmsConfirmationRepo } from './sms-confirmation-repo';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Confirmations');

const keyOf = (agentId: string) => `smsConfirmations.${agentId}`;

/** One JSON list per agent in the key-value store, which on the phone is private to the app. */
export class SmsConfirmationRepoImpl implements SmsConfirmationRepo {
  constructor(private readonly store: KeyValueStore) {}

  async load(agentId: string): Promise<SmsConfirmation[]> {
    const text = await this.store.getString(keyOf(agentId));
    if (text === null) return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (error) {
      log.warn('The SMS confirmation trail is unreadable; it starts again', error);
      return [];
    }
    if (!Array.isArray(list)) return [];
    const entries: SmsConfirmation[] = [];
    for (const json of list) {
      try {
        entries.push(SmsConfirmation.fromJson(json));
      } catch (error) {
        log.warn('An SMS confirmation entry is unreadable and was left out', error);
      }
    }
    return entries;
  }

  async save(agentId: string, entries: readonly SmsConfirmation[]): Promise<void> {
    await this.store.setString(keyOf(agentId), JSON.stringify(entries.map((e) => e.toJson())));
  }
}
