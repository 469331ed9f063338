import { describe, expect, it } from 'vitest';
import { DepositeRequest } from '@/domain/deposit-request-model';
import { WithdrawalRequest } from '@/domain/withdrawal-request-model';
import { disputeStatusWord } from './dispute-status';
import { disputeFormErrors, disputeSubmissionError } from './dispute-form-checks';
import {
  disputeTargetOfDeposit,
  disputeTargetOfWithdrawal,
  type DisputeTarget,
} from '@/domain/dispute-target-model';

describe('the request a dispute is raised about', () => {
  it("takes a deposit's values as texts, its creation time in the long form", () => {
    const deposit = DepositeRequest.fromJson({
      id: 41,
      order_id: 'ORD-41',
      amount: 500.5,
      utr: 'UTR41',
      account: 'payer@okaxis',
      created_at: '2025-05-03T13:30:00Z',
    });
    expect(disputeTargetOfDeposit(deposit)).toEqual({
      transactionId: '41',
      orderId: 'ORD-41',
      amount: '500.5',
      reference: 'UTR41',
      account: 'payer@okaxis',
      createdAt: '2025-05-03 13:30:00.000Z',
      isWithdrawal: false,
    });
  });

  it('gives empty texts for what a withdrawal lacks, and marks it as a withdrawal', () => {
    const withdrawal = WithdrawalRequest.fromJson({ id: 9, created_at: '2025-05-03 08:05:00' });
    expect(disputeTargetOfWithdrawal(withdrawal)).toEqual({
      transactionId: '9',
      orderId: '',
      amount: '',
      reference: '',
      account: '',
      createdAt: '2025-05-03 08:05:00.000',
      isWithdrawal: true,
    });
  });
});

describe('checks before a dispute is sent', () => {
  it.each([
    {
      reason: null,
      description: '',
      expected: { reason: 'Please select a reason', description: 'Please provide a description' },
    },
    {
      reason: 'Not received',
      description: ' \n ',
      expected: { reason: null, description: 'Please provide a description' },
    },
    { reason: 'Not received', description: ' x ', expected: { reason: null, description: null } },
    { reason: '', description: 'x', expected: { reason: null, description: null } },
  ])('form with $reason / "$description"', ({ reason, description, expected }) => {
    expect(disputeFormErrors(reason, description)).toEqual(expected);
  });

  const target: DisputeTarget = {
    transactionId: '4',
    orderId: 'ORD-4',
    amount: '500',
    reference: '',
    account: '',
    createdAt: '',
    isWithdrawal: false,
  };
  it.each([
    { change: {}, reason: 'Not received', expected: null },
    { change: {}, reason: '', expected: 'Please select a reason' },
    { change: { orderId: '' }, reason: 'Not received', expected: 'Invalid transaction data' },
    { change: { transactionId: '' }, reason: 'Not received', expected: 'Invalid transaction data' },
    { change: { amount: '' }, reason: 'Not received', expected: 'Invalid transaction data' },
  ])('submission with $change and "$reason" gives $expected', ({ change, reason, expected }) => {
    expect(disputeSubmissionError({ ...target, ...change }, reason)).toBe(expected);
  });
});

describe('disputeStatusWord', () => {
  // Only numbers are recognised: the text '1' is not Resolved but falls back to a red Pending,
  // while the number 0 gives an orange one.
  it.each([
    { status: 1, expected: { label: 'Resolved', tone: 'green' } },
    { status: 2, expected: { label: 'Rejected', tone: 'red' } },
    { status: 0, expected: { label: 'Pending', tone: 'orange' } },
    { status: '1', expected: { label: 'Pending', tone: 'red' } },
    { status: null, expected: { label: 'Pending', tone: 'red' } },
  ])('$status reads $expected.label', ({ status, expected }) => {
    expect(disputeStatusWord(status)).toEqual(expected);
  });
});
