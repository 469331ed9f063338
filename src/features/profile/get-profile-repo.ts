import type { ApiResponse } from '@/core/network/api-response';
import type { GetProfileModel } from './get-profile-model';

export interface GetProfileRepo {
  /** GET /api/getProfile?userId=...; data is the profile. */
  getProfileApi(userId: string): Promise<ApiResponse<GetProfileModel>>;
  /** POST /api/chnagePassword with {"oldPassword", "newPassword"}. */
  changePasswordApi(oldPassword: string, newPassword: string): Promise<ApiResponse>;
}
