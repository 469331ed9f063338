export type StatusTone = 'orange' | 'green' | 'red' | 'blue';

export interface StatusWord {
  readonly label: string;
  readonly tone: StatusTone;
}

const pending: StatusWord = { label: 'Pending', tone: 'orange' };

/** A deposit on its list and in its dialog: 0 pending, 1 completed, anything else failed. */
export function depositStatusWord(status: unknown): StatusWord {
  if (status === 0) return pending;
  if (status === 1) return { label: 'Completed', tone: 'green' };
  return { label: 'Failed', tone: 'red' };
}

/**
 * A withdrawal on its list: 0 pending, 1 approved, 2 rejected; anything else (3, initiated, but also
 * a status sent as text) reads "Initiate".
 */
export function withdrawalListStatus(status: unknown): StatusWord {
  if (status === 0) return pending;
  if (status === 1) return { label: 'Approved', tone: 'green' };
  if (status === 2) return { label: 'Rejected', tone: 'red' };
  return { label: 'Initiate', tone: 'blue' };
}

/** A withdrawal's badge in its dialog: 0 pending, 1 approved, anything else rejected. */
export function withdrawalBadge(status: unknown): StatusWord {
  if (status === 0) return pending;
  if (status === 1) return { label: 'Approved', tone: 'green' };
  return { label: 'Rejected', tone: 'red' };
}
