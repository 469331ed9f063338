import { anyValueText } from '@/core/input/json-values';
import type { Timestamp } from '@/core/input/timestamp';
import type { DepositeRequest } from '@/features/requests/deposit-request-model';
import type { WithdrawalRequest } from '@/features/requests/withdrawal-request-model';

/** The request a dispute is raised about, as texts ("" when the record has no value). */
export interface DisputeTarget {
  readonly transactionId: string;
  readonly orderId: string;
  readonly amount: string;
  /** The request's UTR, sent as the dispute's "account". */
  readonly reference: string;
  /** The creation time as "2025-05-03 13:30:00.000Z" (Z only for a zoned time), or "". */
  readonly createdAt: string;
  readonly isWithdrawal: boolean;
}

function longForm(time: Timestamp | null): string {
  return time ? time.toIsoString().replace('T', ' ') : '';
}

export function disputeTargetOfDeposit(d: DepositeRequest): DisputeTarget {
  return {
    transactionId: anyValueText(d.id) ?? '',
    orderId: d.orderId ?? '',
    amount: anyValueText(d.amount) ?? '',
    reference: d.utr ?? '',
    createdAt: longForm(d.createdAt),
    isWithdrawal: false,
  };
}

export function disputeTargetOfWithdrawal(w: WithdrawalRequest): DisputeTarget {
  return {
    transactionId: anyValueText(w.id) ?? '',
    orderId: w.orderId ?? '',
    amount: anyValueText(w.amount) ?? '',
    reference: w.utr ?? '',
    createdAt: longForm(w.createdAt),
    isWithdrawal: true,
  };
}

export interface DisputeFormErrors {
  readonly reason: string | null;
  readonly description: string | null;
}

/** The messages under the reason and description fields on submit; a description of spaces counts as filled in. */
export function disputeFormErrors(reason: string | null, description: string): DisputeFormErrors {
  return {
    reason: reason === null ? 'Please select a reason' : null,
    description: description === '' ? 'Please provide a description' : null,
  };
}

/**
 * After the form passed: the toast that stops the submission, or null. A reason can be the empty
 * text (the server's list may hold one), and a request without id, order id or amount cannot be disputed.
 */
export function disputeSubmissionError(target: DisputeTarget, reason: string): string | null {
  if (reason === '') return 'Please select a reason';
  if (target.transactionId === '' || target.orderId === '' || target.amount === '')
    return 'Invalid transaction data';
  return null;
}
