import { describe, expect, it } from 'vitest';
import { DisputeHistory } from '@/domain/dispute-history-model';
import { filterDisputes } from './dispute-search';

/**
 * The third record has only a UTR, so a null order id identifies it in the results.
 */
const disputes = [
  { order_id: 'ORD-ABC-1', utr: 'UTR111', account: 'acc@upi', reason: 'Not received' },
  { order_id: 'ORD-2', utr: null, account: 'HDFC 00123', reason: 'Paid twice, abc' },
  { order_id: null, utr: 'XYZ 9', account: null, reason: null },
].map((j) => DisputeHistory.fromJson(j));

const orders = (list: readonly DisputeHistory[]) => list.map((d) => d.orderId);

describe('filterDisputes', () => {
  // Trailing spaces matter: 'xyz ' is found in "XYZ 9", but 'abc ' is not found, as "ABC" is
  // followed by a dash in one record and ends the reason in the other.
  it.each([
    { search: '', expected: ['ORD-ABC-1', 'ORD-2', null] },
    { search: 'abc', expected: ['ORD-ABC-1', 'ORD-2'] },
    { search: 'ABC', expected: ['ORD-ABC-1', 'ORD-2'] },
    { search: 'utr111', expected: ['ORD-ABC-1'] },
    { search: '00123', expected: ['ORD-2'] },
    { search: 'xyz ', expected: [null] },
    { search: 'abc ', expected: [] },
    { search: 'nothing', expected: [] },
  ])('"$search" keeps $expected', ({ search, expected }) => {
    expect(orders(filterDisputes(disputes, search))).toEqual(expected);
  });
});
