/*
 * Turns the two profile calls into HTTP requests and wraps each raw result in an ApiResponse. It
 * catches nothing itself, so an error thrown by the API service reaches the caller.
 */
import { apiUrl } from '@/core/config/app-config';
import { ApiResponse } from '@/core/network/api-response';
import type { BaseApiServices } from '@/core/network/base-api-services';
import { withQuery } from '@/core/network/with-query';
import { GetProfileModel } from './get-profile-model';
import type { GetProfileRepo } from './get-profile-repo';

export class GetProfileRepoImpl implements GetProfileRepo {
  constructor(private readonly api: BaseApiServices) {}

  async getProfileApi(userId: string): Promise<ApiResponse<GetProfileModel>> {
    // withQuery encodes the id, so 7&x=1 is sent as 7%26x%3D1 and stays one parameter.
    const result = await this.api.getGetApiResponse(apiUrl(withQuery('getProfile', { userId })));
    return ApiResponse.fromResult(result, { parser: (data) => GetProfileModel.fromJson(data) });
  }

  async changePasswordApi(oldPassword: string, newPassword: string): Promise<ApiResponse> {
    const result = await this.api.getPostApiResponse(apiUrl('chnagePassword'), { oldPassword, newPassword });
    return ApiResponse.fromResult(result);
  }
}
