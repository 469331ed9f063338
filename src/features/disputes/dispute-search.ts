import type { DisputeHistory } from '@/domain/dispute-history-model';

/**
 * The loaded disputes whose order id, UTR, account or reason contains the search text, ignoring
 * case; spaces count as typed. An empty text keeps every dispute. Nothing is asked of the server.
 */
export function filterDisputes(
  disputes: readonly DisputeHistory[],
  search: string,
): readonly DisputeHistory[] {
  const needle = search.toLowerCase();
  if (needle === '') return disputes;
  return disputes.filter((d) =>
    [d.orderId, d.utr, d.account, d.reason].some((value) => (value ?? '').toLowerCase().includes(needle)),
  );
}
