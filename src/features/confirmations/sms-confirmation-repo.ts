import type { SmsConfirmation } from './sms-confirmation-model';

/** The confirmation trail of one agent, in the phone's app-private storage. */
export interface SmsConfirmationRepo {
  /** The agent's kept confirmations, newest first; an unreadable entry is left out. */
  load(agentId: string): Promise<SmsConfirmation[]>;
  /** Replaces the agent's kept confirmations; rejects when the store refuses the write. */
  save(agentId: string, entries: readonly SmsConfirmation[]): Promise<void>;
}
