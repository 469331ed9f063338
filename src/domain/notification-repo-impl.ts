import { apiUrl } from '@/core/config/app-config';
import { ApiResponse } from '@/core/network/api-response';
import type { BaseApiServices } from '@/core/network/base-api-services';
import { withQuery, type QueryValue } from '@/core/network/with-query';
import { listPageSize } from '@/core/state/paged-list';
import { DailyReportModel } from '@/domain/daily-report-model';
import { SecurityDepositHistoryModel } from '@/domain/security-deposit-history-model';
import { SecurityDepositQrModel } from '@/domain/security-deposit-qr-model';
import { NotificationModel } from './notification-model';
import type { NotificationRepo, SecurityDepositHistoryQuery } from './notification-repo';

export class NotificationRepoImpl implements NotificationRepo {
  constructor(private readonly api: BaseApiServices) {}

  async securityDepositQrApi(args: {
    readonly channel: string;
    readonly type: string;
    readonly amount: string;
  }): Promise<ApiResponse<SecurityDepositQrModel>> {
    const result = await this.api.getPostApiResponse(apiUrl('securityDepositeInitiate'), {
      channel: args.channel,
      type: args.type,
      amount: args.amount,
    });
    return ApiResponse.fromResult(result, { parser: (data) => SecurityDepositQrModel.fromJson(data) });
  }

  async refreshQrApi(args: {
    readonly channel: string;
    readonly type: string;
    readonly transactionId: string;
  }): Promise<ApiResponse<SecurityDepositQrModel>> {
    const result = await this.api.getPostApiResponse(apiUrl('securityDepositeRefresh'), {
      channel: args.channel,
      type: args.type,
      transaction_id: args.transactionId,
    });
    return ApiResponse.fromResult(result, { parser: (data) => SecurityDepositQrModel.fromJson(data) });
  }

  async submitSecurityDeposit(args: {
    readonly transactionId: string;
    readonly utr: string;
    readonly crypto: string;
  }): Promise<ApiResponse> {
    const result = await this.api.getPostApiResponse(apiUrl('securityDepositeSubmitUtr'), {
      transaction_id: args.transactionId,
      utr: args.utr,
      crypto: args.crypto,
    });
    return ApiResponse.fromResult(result);
  }

  async securityDepositHistoryApi(
    query: SecurityDepositHistoryQuery,
  ): Promise<ApiResponse<SecurityDepositHistoryModel>> {
    const params: Record<string, QueryValue> = {
      page: query.page,
      limit: listPageSize,
      utr: query.utr.trim(),
    };
    if (query.type) params.type = query.type;
    if (query.status) params.status = query.status;
    const result = await this.api.getGetApiResponse(apiUrl(withQuery('securityDepositeHistory', params)));
    return ApiResponse.fromResult(result, { parser: (data) => SecurityDepositHistoryModel.fromJson(data) });
  }

  async dailyReportApi(body: {
    readonly start_date: string;
    readonly end_date: string;
  }): Promise<ApiResponse<DailyReportModel>> {
    const result = await this.api.getPostApiResponse(apiUrl('agentSummary'), {
      start_date: body.start_date,
      end_date: body.end_date,
    });
    return ApiResponse.fromResult(result, { parser: (data) => DailyReportModel.fromJson(data) });
  }

  async getNotificationApi(page: number): Promise<ApiResponse<NotificationModel>> {
    const result = await this.api.getGetApiResponse(
      apiUrl(withQuery('notificationList', { page, limit: listPageSize })),
    );
    return ApiResponse.fromResult(result, { parser: (data) => NotificationModel.fromJson(data) });
  }
}
