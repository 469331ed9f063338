import type { ApiResponse } from '@/core/network/api-response';
import type { DepositRequestModel } from '@/domain/deposit-request-model';
import type { DisputeHistoryModel } from '@/domain/dispute-history-model';
import type { ReasonListModel } from '@/domain/reason-list-model';
import type { WithdrawalRequestModel } from '@/domain/withdrawal-request-model';

export interface UpdateWithdrawalOptions {
  /** A picked receipt image; when given (not empty) the update goes as multipart with the part "proof". */
  readonly proofPath?: string | null;
  readonly reasonReject?: string | null;
  readonly utr?: string | null;
}

export interface CreateDisputeArgs {
  readonly account: string;
  readonly amount: string;
  readonly description: string;
  readonly id: string | number;
  readonly orderId: string;
  readonly proofPath?: string | null;
  readonly reason?: string | null;
  /** 1 for a withdrawal dispute, 0 for a deposit dispute. */
  readonly type: number;
}

/**
 * The REST calls about requests, disputes and the server's lists. Every call returns the envelope
 * whatever the status and throws only what the REST client or a record reader throws.
 */
export interface TransactionRepo {
  /** A page of 10 deposits; status "0", "1", "2", or "" for all. */
  getDepositRequests(page: number, status: string): Promise<ApiResponse<DepositRequestModel>>;
  /** A page of 10 withdrawals; status "0" to "3", or "" for all. */
  getWithdrawalRequests(page: number, status: string): Promise<ApiResponse<WithdrawalRequestModel>>;
  getDisputeHistory(page: number): Promise<ApiResponse<DisputeHistoryModel>>;
  reasonRejectDisputeListApi(): Promise<ApiResponse<ReasonListModel>>;
  updateDepositStatus(id: number, status: number): Promise<ApiResponse>;
  updateWithdrawalStatus(id: number, status: number, options?: UpdateWithdrawalOptions): Promise<ApiResponse>;
  createDispute(args: CreateDisputeArgs): Promise<ApiResponse>;
}
