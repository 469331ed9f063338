import { z } from '@/core/network/schema';
import { apiUrl } from '@/core/config/app-config';
import { ApiResponse } from '@/core/network/api-response';
import type { BaseApiServices } from '@/core/network/base-api-services';
import { readRecord, textField } from '@/core/network/record-fields';
import { BankDetailsModel } from './bank-details-model';
import type { BankRepo, IfscDetails } from './bank-repo';

// The lookup answers more keys (branch, address, codes); only "BANK" is read, and it must be text.
const ifscDetailsSchema = z.looseObject({ BANK: textField });

export class BankRepoImpl implements BankRepo {
  constructor(private readonly api: BaseApiServices) {}

  async getBankDetailsApi(): Promise<ApiResponse<readonly BankDetailsModel[]>> {
    const result = await this.api.getGetApiResponse(apiUrl('getBankDetails'));
    return ApiResponse.fromResult(result, { parser: (data) => BankDetailsModel.listFromJson(data) });
  }

  async addEditBankApi(body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    const result = await this.api.getPostApiResponse(apiUrl('addBankDetails'), { ...body });
    return ApiResponse.fromResult(result);
  }

  async searchIfsc(code: string): Promise<ApiResponse<IfscDetails>> {
    // The field only lets letters and digits through; encoding keeps any other text inside one segment.
    const result = await this.api.getGetApiResponse(apiUrl(`bank-details/${encodeURIComponent(code)}`));
    return ApiResponse.fromResult(result, {
      parser: (data) => readRecord('IfscDetails', ifscDetailsSchema, data),
    });
  }
}
