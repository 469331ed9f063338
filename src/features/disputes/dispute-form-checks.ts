import type { DisputeTarget } from '@/domain/dispute-target-model';

export interface DisputeFormErrors {
  readonly reason: string | null;
  readonly description: string | null;
}

/** The messages under the reason and description fields on submit; a description of spaces only is empty. */
export function disputeFormErrors(reason: string | null, description: string): DisputeFormErrors {
  return {
    reason: reason === null ? 'Please select a reason' : null,
    description: description.trim() === '' ? 'Please provide a description' : null,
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
