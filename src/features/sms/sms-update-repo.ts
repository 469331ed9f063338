import type { ApiResponse } from '@/core/network/api-response';

/** One confirmed match: the deposit's id with status 1 (completed). */
export interface MatchingRecord {
  readonly id: number;
  readonly status: 1;
}

/** The body of the batch status update. */
export interface DepositStatusBody {
  readonly transaction: readonly MatchingRecord[];
}

export interface SmsUpdateRepo {
  /** POSTs the matches in one request; client errors reach the caller unchanged. */
  updateDepositStatus(body: DepositStatusBody): Promise<ApiResponse>;
  /** The server's bank sender ids, upper-cased; data is undefined when the answer has no "data". */
  bankIdList(): Promise<ApiResponse<string[]>>;
}
