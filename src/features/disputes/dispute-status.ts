export interface DisputeStatusWord {
  readonly label: string;
  readonly tone: 'green' | 'red' | 'orange';
}

/** 1 resolved, 2 rejected, 0 pending; anything else (a status sent as text included) pending in red. */
export function disputeStatusWord(status: unknown): DisputeStatusWord {
  if (status === 1) return { label: 'Resolved', tone: 'green' };
  if (status === 2) return { label: 'Rejected', tone: 'red' };
  if (status === 0) return { label: 'Pending', tone: 'orange' };
  return { label: 'Pending', tone: 'red' };
}
