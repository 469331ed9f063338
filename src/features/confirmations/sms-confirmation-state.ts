import { parseWholeNumber } from '@/core/input/json-values';
import type { SmsConfirmation } from './sms-confirmation-model';

/** The signed-in agent's confirmation trail; replaced whole on every change. */
export class SmsConfirmationState {
  static readonly initial = new SmsConfirmationState([]);

  /** The entry of each deposit id. */
  readonly byDepositId: ReadonlyMap<number, SmsConfirmation>;

  constructor(
    /** Newest first. */
    readonly entries: readonly SmsConfirmation[],
  ) {
    this.byDepositId = new Map(entries.map((e) => [e.depositId, e]));
  }

  /** The entry of a deposit whose id is as the server sent it (a number or its text). */
  forDeposit(id: unknown): SmsConfirmation | undefined {
    const n = parseWholeNumber(id);
    return n === null ? undefined : this.byDepositId.get(n);
  }
}
