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
}
