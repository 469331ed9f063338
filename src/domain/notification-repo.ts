import type { ApiResponse } from '@/core/network/api-response';
import type { DailyReportModel } from '@/domain/daily-report-model';
import type { SecurityDepositHistoryModel } from '@/domain/security-deposit-history-model';
import type { SecurityDepositQrModel } from '@/domain/security-deposit-qr-model';
import type { NotificationModel } from './notification-model';

export interface SecurityDepositHistoryQuery {
  readonly page: number;
  /** The search text; sent trimmed, and sent even when empty. */
  readonly utr: string;
  /** "upi", "bank" or "crypto"; left out when empty. */
  readonly type?: string;
  /** "0", "1" or "2"; left out when empty. */
  readonly status?: string;
}

/**
 * The REST calls of the security deposit, the reports and the notices. Every call returns the
 * envelope whatever the status and throws only what the REST client or a record reader throws.
 */
export interface NotificationRepo {
  /** Initiates a top-up; every value is text ("3", "crypto", "252.5"). */
  securityDepositQrApi(args: {
    readonly channel: string;
    readonly type: string;
    readonly amount: string;
  }): Promise<ApiResponse<SecurityDepositQrModel>>;
  /** Fresh payee details for a top-up already initiated. */
  refreshQrApi(args: {
    readonly channel: string;
    readonly type: string;
    readonly transactionId: string;
  }): Promise<ApiResponse<SecurityDepositQrModel>>;
  /** The payment's reference (UTR or hash) and the amount the agent entered. */
  submitSecurityDeposit(args: {
    readonly transactionId: string;
    readonly utr: string;
    readonly crypto: string;
  }): Promise<ApiResponse>;
  /** A page of 10 past top-ups, newest first as the server orders them. */
  securityDepositHistoryApi(
    query: SecurityDepositHistoryQuery,
  ): Promise<ApiResponse<SecurityDepositHistoryModel>>;
  /** The agent's summary from `start_date` to `end_date`, both "yyyy-MM-dd"; data is the report. */
  dailyReportApi(body: {
    readonly start_date: string;
    readonly end_date: string;
  }): Promise<ApiResponse<DailyReportModel>>;
  /** Page `page` (from 1) of the agent's notices, ten at a time. */
  getNotificationApi(page: number): Promise<ApiResponse<NotificationModel>>;
}
