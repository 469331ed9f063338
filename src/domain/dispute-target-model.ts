import { anyValueText } from '@/core/input/json-values';
import type { Timestamp } from '@/core/input/timestamp';
import type { DepositeRequest } from '@/domain/deposit-request-model';
import type { WithdrawalRequest } from '@/domain/withdrawal-request-model';

/** The request a dispute is raised about, as texts ("" when the record has no value). */
export interface DisputeTarget {
  readonly transactionId: string;
  readonly orderId: string;
  readonly amount: string;
  /** The request's UTR. */
  readonly reference: string;
  /** The account the money went from or to (the payer's for a deposit, the beneficiary's for a payout). */
  readonly account: string;
  /** The creation time as "2025-05-03 13:30:00.000Z" (Z only for a zoned time), or "". */
  readonly createdAt: string;
  readonly isWithdrawal: boolean;
  /** The bank SMS that confirmed the request on this phone, offered to start the description. */
  readonly evidenceText?: string;
}

function longForm(time: Timestamp | null): string {
  return time ? time.toIsoString().replace('T', ' ') : '';
}

/**
 * Opens the raise dispute screen for a request. The request popups take it from whoever shows them
 * (the dashboard, or the route table for the request lists), so the request screens never import it.
 */
export type RaiseDispute = (target: DisputeTarget) => void;

export function disputeTargetOfDeposit(d: DepositeRequest, evidenceText?: string): DisputeTarget {
  return {
    ...(evidenceText === undefined ? {} : { evidenceText }),
    transactionId: anyValueText(d.id) ?? '',
    orderId: d.orderId ?? '',
    amount: anyValueText(d.amount) ?? '',
    reference: d.utr ?? '',
    account: anyValueText(d.account) ?? '',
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
    account: w.account ?? '',
    createdAt: longForm(w.createdAt),
    isWithdrawal: true,
  };
}
