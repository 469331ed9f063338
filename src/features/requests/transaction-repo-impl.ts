import { apiUrl } from '@/core/config/app-config';
import { ApiResponse } from '@/core/network/api-response';
import { AppFormData, type FormFieldValue } from '@/core/network/app-form-data';
import type { BaseApiServices } from '@/core/network/base-api-services';
import { withQuery } from '@/core/network/with-query';
import type { FileFacility } from '@/core/platform/file-facility';
import { listPageSize } from '@/core/state/paged-list';
import { DepositRequestModel } from '@/domain/deposit-request-model';
import { DisputeHistoryModel } from '@/domain/dispute-history-model';
import { ReasonListModel } from '@/domain/reason-list-model';
import type { CreateDisputeArgs, TransactionRepo, UpdateWithdrawalOptions } from './transaction-repo';
import { WithdrawalRequestModel } from '@/domain/withdrawal-request-model';

export class TransactionRepoImpl implements TransactionRepo {
  constructor(
    private readonly api: BaseApiServices,
    private readonly files: FileFacility,
  ) {}

  async getDepositRequests(page: number, status: string): Promise<ApiResponse<DepositRequestModel>> {
    const result = await this.api.getGetApiResponse(
      apiUrl(withQuery('depositeRequest', { status, page, limit: listPageSize })),
    );
    return ApiResponse.fromResult(result, { parser: (data) => DepositRequestModel.fromJson(data) });
  }

  async getWithdrawalRequests(page: number, status: string): Promise<ApiResponse<WithdrawalRequestModel>> {
    const result = await this.api.getGetApiResponse(
      apiUrl(withQuery('withdrawalRequest', { status, page, limit: listPageSize })),
    );
    return ApiResponse.fromResult(result, { parser: (data) => WithdrawalRequestModel.fromJson(data) });
  }

  async getDisputeHistory(page: number): Promise<ApiResponse<DisputeHistoryModel>> {
    const result = await this.api.getGetApiResponse(
      apiUrl(withQuery('disputeRequest', { status: '', page, limit: listPageSize })),
    );
    return ApiResponse.fromResult(result, { parser: (data) => DisputeHistoryModel.fromJson(data) });
  }

  async reasonRejectDisputeListApi(): Promise<ApiResponse<ReasonListModel>> {
    const result = await this.api.getGetApiResponse(apiUrl('getList'));
    return ApiResponse.fromResult(result, { parser: (data) => ReasonListModel.fromJson(data) });
  }

  async updateDepositStatus(id: number, status: number): Promise<ApiResponse> {
    // The id and status go out as numbers here, while updateWithdrawalStatus sends both as text.
    const result = await this.api.getPostApiResponse(apiUrl('updateDepositeStatus'), { id, status });
    return ApiResponse.fromResult(result);
  }

  async updateWithdrawalStatus(
    id: number,
    status: number,
    { proofPath, reasonReject, utr }: UpdateWithdrawalOptions = {},
  ): Promise<ApiResponse> {
    // Text values let one body serve both the plain post and the multipart form: id 15 with status
    // 3 becomes "15" and "3".
    const body: Record<string, string> = { id: String(id), status: String(status) };
    // Null, undefined and "" all leave the key out, so the server never receives an empty utr; the
    // reason below follows the same rule.
    if (utr) body.utr = utr;
    if (reasonReject) body.reason = reasonReject;
    const url = apiUrl('updateWithdrawalStatus');
    // The form is built before the request starts, so if withFile rejects, nothing has been sent.
    const result = proofPath
      ? await this.api.getFormDataApiResponse(url, await AppFormData.withFile(body, proofPath, this.files))
      : await this.api.getPostApiResponse(url, body);
    return ApiResponse.fromResult(result);
  }

  async createDispute(args: CreateDisputeArgs): Promise<ApiResponse> {
    // Unlike the withdrawal update, a missing reason is still sent, as "".
    const fields: Record<string, FormFieldValue> = {
      id: args.id,
      order_id: args.orderId,
      amount: args.amount,
      account: args.account,
      reason: args.reason ?? '',
      description: args.description,
      type: args.type,
    };
    // A dispute goes out as a form with or without a proof image; only the way the form is built
    // differs.
    const form = args.proofPath
      ? await AppFormData.withFile(fields, args.proofPath, this.files)
      : AppFormData.fromMap(fields);
    const result = await this.api.getFormDataApiResponse(apiUrl('disputeCreate'), form);
    return ApiResponse.fromResult(result);
  }
}
