/*
 * Sends confirmed deposit matches to the server and fetches the bank sender ids, both through the
 * injected API client. Each method awaits the client and wraps its result in an `ApiResponse`;
 * nothing here catches a rejection, so it reaches the caller as raised.
 */
import { z } from '@/core/network/schema';
import { apiUrl } from '@/core/config/app-config';
import { ApiResponse } from '@/core/network/api-response';
import type { BaseApiServices } from '@/core/network/base-api-services';
import type { DepositStatusBody, SmsUpdateRepo } from './sms-update-repo';

const senderListSchema = z.object({ bankSenderIds: z.nullish(z.array(z.unknown())) });

function readSenderIds(data: unknown): string[] {
  const result = senderListSchema.safeParse(data);
  if (!result.success) throw new TypeError('smsList: "data" is not an object with a "bankSenderIds" list');
  // A null or absent list becomes []. Elements may have any type, so 12 turns into "12" and
  // "kotakb" into "KOTAKB".
  return (result.data.bankSenderIds ?? []).map((id) => String(id).toUpperCase());
}

export class SmsUpdateRepoImpl implements SmsUpdateRepo {
  constructor(
    private readonly api: BaseApiServices,
    private readonly url: (endpoint: string) => string = apiUrl,
  ) {}

  async updateDepositStatus(body: DepositStatusBody): Promise<ApiResponse> {
    const result = await this.api.getPostApiResponse(this.url('updateDepositeStatusArray'), {
      transaction: body.transaction.map(({ id, status }) => ({ id, status })),
    });
    return ApiResponse.fromResult(result);
  }

  async bankIdList(): Promise<ApiResponse<string[]>> {
    const result = await this.api.getGetApiResponse(this.url('smsList'));
    return ApiResponse.fromResult(result, { parser: readSenderIds });
  }
}
