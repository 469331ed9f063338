/*
 * Checks the label that each of the three status functions gives for the same raw status, so their
 * differing fallbacks stand side by side.
 */
import { describe, expect, it } from 'vitest';
import { depositStatusWord, withdrawalBadge, withdrawalListStatus } from './request-status';

describe('status words', () => {
  // Text '1' and null take the fallbacks because the functions compare strictly with numbers: '1'
  // reads Failed, Initiate and Rejected, not Completed or Approved.
  it.each([
    { status: 0, deposit: 'Pending', list: 'Pending', badge: 'Pending' },
    { status: 1, deposit: 'Completed', list: 'Approved', badge: 'Approved' },
    { status: 2, deposit: 'Failed', list: 'Rejected', badge: 'Rejected' },
    { status: 3, deposit: 'Failed', list: 'Initiate', badge: 'Rejected' },
    { status: '1', deposit: 'Failed', list: 'Initiate', badge: 'Rejected' },
    { status: null, deposit: 'Failed', list: 'Initiate', badge: 'Rejected' },
  ])('status $status reads $deposit / $list / $badge', ({ status, deposit, list, badge }) => {
    expect(depositStatusWord(status).label).toBe(deposit);
    expect(withdrawalListStatus(status).label).toBe(list);
    expect(withdrawalBadge(status).label).toBe(badge);
  });
});
